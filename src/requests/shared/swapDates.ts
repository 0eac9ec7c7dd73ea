import { parseDateTime } from '#/time/dates';

/**
 * "MMM D, YYYY" of a service date-time at the shift's own place: a 19:00 shift keeps its date on
 * a phone set to a zone further east. Empty when missing or unreadable.
 */
export function swapDateText(dateTime: string | undefined): string {
  const value = dateTime ? parseDateTime(dateTime) : undefined;
  return value?.isValid() ? value.format('MMM D, YYYY') : '';
}

/** The confirmation the calendar shows once a swap offer went out. */
export function swapSentText(offeredStart: string | undefined): string {
  return `Shift swap request sent for ${swapDateText(offeredStart)}.`;
}
