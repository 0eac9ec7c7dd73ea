import type { DayEvent } from '#/state/views';

/** What a day cell shows under its date. */
export type DayMarkers =
  { kind: 'error' } | { kind: 'events'; events: DayEvent[]; hasMore: boolean };

const MAX_MARKERS = 2;

/**
 * A Kronos error hides the day's events behind one error marker; otherwise the first two events
 * show, and a third line stands for any further ones.
 */
export function getDayMarkers(events: readonly DayEvent[], error: string | undefined): DayMarkers {
  if (error) return { kind: 'error' };
  return {
    kind: 'events',
    events: events.slice(0, MAX_MARKERS),
    hasMore: events.length > MAX_MARKERS,
  };
}

/** "{count} event", with "s" unless the count is 1. */
export function formatEventCount(count: number): string {
  return `${count} event${count === 1 ? '' : 's'}`;
}
