import { dayjs } from '#/time/dates';

/** The schedule's date window, two "YYYY-MM-DD" days. */
export interface ScheduleDateWindow {
  startScheduleDate: string;
  endScheduleDate: string;
}

/**
 * From the first day of the month before `today`'s to the last day of `today`'s month twelve
 * months on, the day of month kept or cut to the target month's last day (so a 28-day February
 * gives 28 February of the next year, leap year or not).
 */
export function getScheduleDateWindow(today: Date): ScheduleDateWindow {
  const now = dayjs(today);
  return {
    startScheduleDate: now.subtract(1, 'month').startOf('month').format('YYYY-MM-DD'),
    // dayjs keeps the day of month when adding months and cuts it to the target month's length.
    endScheduleDate: now.endOf('month').add(12, 'month').format('YYYY-MM-DD'),
  };
}

// Computed once at start: the window does not move while the app runs.
const windowAtStart = getScheduleDateWindow(new Date());

/** First day of the schedule window. */
export const startScheduleDate: string = windowAtStart.startScheduleDate;
/** Last day of the schedule window. */
export const endScheduleDate: string = windowAtStart.endScheduleDate;

export interface ScheduleTab {
  readonly name: string;
  readonly id: string;
}

/** The two tabs of the schedule screen, in order. */
export const scheduleTabs: readonly ScheduleTab[] = Object.freeze([
  Object.freeze({ name: 'Calendar', id: 'CALENDAR' }),
  Object.freeze({ name: 'Requests', id: 'REQUESTS' }),
]);
