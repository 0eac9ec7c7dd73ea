/**
 * The calendar code, set up on first use rather than with the screens that offer it. Phone
 * bundles hold every module anyway, so it is simply required then.
 */
export const loadAddShiftToCalendar = async (): Promise<typeof import('./addShiftToCalendar')> =>
  require('./addShiftToCalendar');
