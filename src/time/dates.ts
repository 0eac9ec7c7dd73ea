import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** dayjs with the plugins the app relies on (utc offsets, `Do`, custom parse patterns). */
export { dayjs };
export type { Dayjs };

/** A date-time of the date library, or a text it reads (ISO 8601 date-time, "YYYY-MM-DD"). */
export type DateInput = ConfigType;

const TRAILING_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Reads a service date-time text and keeps the UTC offset it carries, so that formatting shows
 * the wall time of the shift's place rather than the phone's. Texts without an offset read as
 * local time.
 */
export function parseDateTime(text: string): Dayjs {
  const parsed = dayjs(text);
  const match = TRAILING_OFFSET.exec(text);
  if (!match || !parsed.isValid()) return parsed;
  const offset = match[1];
  if (offset.toUpperCase() === 'Z') return parsed.utc();
  const digits = offset.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  // dayjs reads offsets of 16 or less as hours; pass such values in hours to keep them right.
  const signed = (digits[0] === '-' ? -1 : 1) * minutes;
  return parsed.utcOffset(Math.abs(signed) <= 16 ? signed / 60 : signed);
}

/** The value in the phone's local time, whatever form it came in. */
export function local(value: DateInput): Dayjs {
  return dayjs.isDayjs(value) ? value.local() : dayjs(value);
}

/** Both fall in the same calendar year (local time). */
export function sameYear(a: DateInput, b: DateInput): boolean {
  return local(a).isSame(local(b), 'year');
}

/** Both fall in the same month of the same year (local time). */
export function sameMonth(a: DateInput, b: DateInput): boolean {
  return local(a).isSame(local(b), 'month');
}

/** Both fall on the same calendar day (local time). */
export function sameDay(a: DateInput, b: DateInput): boolean {
  return local(a).isSame(local(b), 'day');
}

/** from, from + 1 day, from + 2 days … for as long as the value is not after to. */
export function createDateRange(from: DateInput, to: DateInput): Dayjs[] {
  const end = local(to);
  const days: Dayjs[] = [];
  for (let day = local(from); !day.isAfter(end); day = day.add(1, 'day')) {
    days.push(day);
  }
  return days;
}

/** First Sunday and last Saturday (at its last instant) around the month of `month`. */
function pageBounds(month: DateInput): { firstSunday: Dayjs; lastSaturday: Dayjs } {
  const first = local(month).startOf('month');
  const last = first.endOf('month');
  return {
    firstSunday: first.subtract(first.day(), 'day'),
    lastSaturday: last.add(6 - last.day(), 'day'),
  };
}

/** Every day, at 00:00, of the whole weeks (Sunday to Saturday) that cover month's month. */
export function page(month: DateInput): Dayjs[] {
  const { firstSunday, lastSaturday } = pageBounds(month);
  return createDateRange(firstSunday, lastSaturday);
}

/** Number of week rows (4, 5 or 6) of the calendar page of month's month. */
export function getNumberOfMonthWeeks(month: DateInput): number {
  const { firstSunday, lastSaturday } = pageBounds(month);
  return Math.ceil((lastSaturday.diff(firstSunday, 'day') + 1) / 7);
}

/** Month title: the full month name, followed by the year outside the current year. */
export function formatMonth(date: DateInput): string {
  const value = local(date);
  return value.format(sameYear(value, dayjs()) ? 'MMMM' : 'MMMM YYYY');
}
