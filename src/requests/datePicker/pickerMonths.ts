import { type DateInput, type Dayjs, dayjs } from '#/time/dates';

/** Height of one week row of the picker: the 40-point unit plus the 4-point unit. */
export const CELL_HEIGHT = 44;
/** Every month page is this many week rows high, however many weeks it has. */
export const PICKER_ROWS = 6;

/**
 * The month starts from startDate's month to endDate's month, both included (local time): from
 * today to one year on, the current month and the twelve after it.
 */
export function pickerMonths(startDate: DateInput, endDate: DateInput): Dayjs[] {
  const last = dayjs(endDate).endOf('month');
  const months: Dayjs[] = [];
  for (let month = dayjs(startDate).startOf('month'); !month.isAfter(last);) {
    months.push(month);
    month = month.add(1, 'month');
  }
  return months;
}

/**
 * The page shown: the first one of which at least 1 % is in view at that scroll offset, never
 * beyond the ends.
 */
export function visiblePageIndex(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  const index = Math.ceil(offset / pageWidth - 0.99);
  return Math.min(Math.max(index, 0), count - 1);
}

/** Whether a day (local "YYYY-MM-DD") lies before today: it cannot be chosen. */
export function isPastDay(day: string, today: string): boolean {
  return day < today;
}

/** The picker's label of a day: "Select MMMM DD YYYY". */
export function dayLabel(day: Dayjs): string {
  return `Select ${day.format('MMMM DD YYYY')}`;
}
