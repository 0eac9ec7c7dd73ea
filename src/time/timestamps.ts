import { dayjs, parseDateTime } from '#/time/dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The service's date-time form; fractions of a second and an offset may follow.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * How long ago a service date-time was: "just now", "{n}m ago", "{n}h ago", then its date ("MMM D",
 * with ", YYYY" outside the current year) as written in the offset it carries. "error" when the
 * text is no date-time.
 */
export function formatTimestamp(text: string, now: Date = new Date()): string {
  if (typeof text !== 'string' || !DATE_TIME.test(text)) return 'error';
  const time = parseDateTime(text);
  if (!time.isValid()) return 'error';
  const elapsed = now.getTime() - time.valueOf();
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  return time.year() === now.getFullYear() ? time.format('MMM D') : time.format('MMM D, YYYY');
}

/**
 * "Today", "Yesterday" or "MMM D" for a calendar day "YYYY-MM-DD" (a date-time text is read by its
 * first ten characters, the date as written). Days are counted on the local calendar, so a day of
 * 23 or 25 hours (a change of summer time) still counts as one. "error" when it is no date.
 */
export function temporaryTimestamp(text: string, now: Date = new Date()): string {
  const date =
    typeof text === 'string' ? dayjs(text.slice(0, 10), 'YYYY-MM-DD', true) : dayjs(null);
  if (!date.isValid()) return 'error';
  const days =
    (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) -
      Date.UTC(date.year(), date.month(), date.date())) /
    DAY;
  if (days < 1) return 'Today';
  if (days === 1) return 'Yesterday';
  return date.format('MMM D');
}
