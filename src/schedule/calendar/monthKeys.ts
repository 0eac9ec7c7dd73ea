import { type DateInput, dayjs } from '#/time/dates';

/**
 * The months of the calendar list: the first instant (00:00 local) of each month from
 * startingDate's month to endingDate's, written as ISO 8601 texts in UTC. Stepping in local time
 * keeps every key at local midnight of its month's first day across summer-time changes.
 */
export function buildMonthKeys(startingDate: DateInput, endingDate: DateInput): string[] {
  const last = dayjs(endingDate).endOf('month');
  const keys: string[] = [];
  for (let month = dayjs(startingDate).startOf('month'); !month.isAfter(last);) {
    keys.push(month.toISOString());
    month = month.add(1, 'month');
  }
  return keys;
}
