/**
 * The calendar code, set up on first use rather than with the screens that offer it. On the web
 * the iCalendar writer it needs comes in a chunk of its own (see addShiftToCalendar.web).
 */
export const loadAddShiftToCalendar = async (): Promise<typeof import('./addShiftToCalendar')> =>
  require('./addShiftToCalendar');
