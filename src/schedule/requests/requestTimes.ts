import { parseDateTime } from '#/time/dates';

/**
 * A request's date-time in `pattern`, in the offset its text carries; the empty text when the
 * time is absent or unreadable, so a request without a shift never shows today's date.
 */
export function formatRequestTime(text: string | undefined, pattern: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const time = parseDateTime(text);
  return time.isValid() ? time.format(pattern) : '';
}

/** "{start}-{end}" in "HH:mm"; empty when neither time is known. */
export function formatShiftTimeRange(start?: string, end?: string): string {
  const from = formatRequestTime(start, 'HH:mm');
  const to = formatRequestTime(end, 'HH:mm');
  return from || to ? `${from}-${to}` : '';
}

/** "{offered date} for {requested date}" in "ddd MMM D"; empty when neither date is known. */
export function formatSwapDates(offered?: string, requested?: string): string {
  const give = formatRequestTime(offered, 'ddd MMM D');
  const take = formatRequestTime(requested, 'ddd MMM D');
  return give || take ? `${give} for ${take}` : '';
}
