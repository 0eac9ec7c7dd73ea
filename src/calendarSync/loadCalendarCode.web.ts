/**
 * The calendar code, on the web from a chunk of its own on first use (with the iCalendar writer),
 * so the schedule's bundle stays without it.
 */
export const loadAddShiftToCalendar = (): Promise<typeof import('./addShiftToCalendar')> =>
  import('./addShiftToCalendar');
