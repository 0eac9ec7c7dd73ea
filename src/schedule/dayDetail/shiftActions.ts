import type { DayEvent } from '#/state/views';
import { type Dayjs, dayjs, parseDateTime } from '#/time/dates';

/**
 * "Swap shift" is offered for a shift (not PTO) of a day without error that starts after now.
 */
export function canSwapShift(
  event: DayEvent | undefined,
  dayError: string | undefined,
  now: Dayjs = dayjs(),
): boolean {
  if (!event?.startDateTime || 'eventType' in event || dayError) return false;
  return parseDateTime(event.startDateTime).isAfter(now);
}

/** "Pick up shift" is offered on a day without events from today on, error or not. */
export function canPickUpShift(
  events: readonly DayEvent[],
  day: string,
  now: Dayjs = dayjs(),
): boolean {
  return events.length === 0 && dayjs(day).endOf('day').isAfter(now.startOf('day'));
}

/** The event index kept within the day's events, so a shrinking day shows its last event. */
export function clampEventIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
