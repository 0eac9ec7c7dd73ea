/*
 * Checks when a shift can be swapped or picked up and how an event index is clamped, mostly at the
 * boundaries. The swap cases pass a fixed now, while the pickup cases freeze the system clock and
 * read it inside each test.
 */
import { makePto, makeShift } from '#/state/testing/fixtures';
import type { DayEvent, ShiftEvent } from '#/state/views';
import { dayjs } from '#/time/dates';

import { canPickUpShift, canSwapShift, clampEventIndex } from './shiftActions';

/**
 * Noon UTC is 07:00 at offset -05:00. So 06:59 has passed, 07:00 equals now and fails the strict
 * isAfter, and 08:00 is still ahead.
 */
const NOW = dayjs('2026-03-16T12:00:00Z');
const shiftAt = (start: string): ShiftEvent => ({
  ...makeShift('s', [[start, start]]),
  startDateTime: start,
});

describe('canSwapShift', () => {
  it.each<[string, DayEvent | undefined, string | undefined, boolean]>([
    ['a shift later today', shiftAt('2026-03-16T08:00:00-05:00'), undefined, true],
    ['a shift of today that has started', shiftAt('2026-03-16T06:59:00-05:00'), undefined, false],
    ['a shift starting now', shiftAt('2026-03-16T07:00:00-05:00'), undefined, false],
    ['a future shift on an error day', shiftAt('2026-03-20T07:00:00-05:00'), 'Kronos error', false],
    [
      'a future PTO entry',
      makePto('2026-03-20T08:00:00-05:00', '2026-03-20T16:00:00-05:00'),
      undefined,
      false,
    ],
    ['a shift without start', { shiftId: 's' }, undefined, false],
    ['no event', undefined, undefined, false],
  ])('%s: %p', (_, event, error, expected) => {
    expect(canSwapShift(event, error, NOW)).toBe(expected);
  });
});

describe('canPickUpShift', () => {
  // Local noon on March 16 (months count from 0), so the comparison by local day gives the same
  // result in any time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 16, 12) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, DayEvent[], boolean]>([
    ['today without events', '2026-03-16', [], true],
    ['a later day without events', '2026-04-02', [], true],
    ['yesterday', '2026-03-15', [], false],
    ['today with an event', '2026-03-16', [makePto('2026-03-16T08:00:00-05:00', '')], false],
  ])('%s: %p', (_, day, events, expected) => {
    expect(canPickUpShift(events, day, dayjs())).toBe(expected);
  });
});

// With no events, count - 1 is -1 and the lower bound lifts the result to 0.
it.each([
  [0, 2, 0],
  [1, 2, 1],
  [1, 1, 0],
  [3, 2, 1],
  [0, 0, 0],
])('keeps index %i within %i events at %i', (index, count, expected) => {
  expect(clampEventIndex(index, count)).toBe(expected);
});
