/*
 * Checks how a day's events and error text become markers, at most two of them plus a flag for the
 * rest, and how the event count is worded.
 */
import { makePto } from '#/state/testing/fixtures';
import type { DayEvent } from '#/state/views';

import { formatEventCount, getDayMarkers } from './dayMarkers';

/**
 * Hours are a zero followed by the index, so count must not exceed nine.
 */
const events = (count: number): DayEvent[] =>
  Array.from({ length: count }, (_, i) =>
    makePto(`2026-03-16T0${i}:00:00-05:00`, `2026-03-16T0${i + 1}:00:00-05:00`),
  );

describe('getDayMarkers', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
    [4, 2, true],
  ])('%i events show %i markers, more: %p', (count, shown, hasMore) => {
    const all = events(count);
    // Three events give the first two, in order, with hasMore true; exactly two leave it false.
    expect(getDayMarkers(all, undefined)).toEqual({
      kind: 'events',
      events: all.slice(0, shown),
      hasMore,
    });
  });

  it.each([[0], [3]])('an error day with %i events shows only the error marker', (count) => {
    expect(getDayMarkers(events(count), 'Kronos could not load this day')).toEqual({
      kind: 'error',
    });
  });

  it('takes an empty error text as no error', () => {
    expect(getDayMarkers(events(1), '')).toMatchObject({ kind: 'events' });
  });
});

it.each([
  [0, '0 events'],
  [1, '1 event'],
  [2, '2 events'],
])('counts %i as %s', (count, text) => {
  expect(formatEventCount(count)).toBe(text);
});
