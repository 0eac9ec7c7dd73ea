/*
 * Checks the keys that stand for calendar months, the row geometry computed from them and the
 * titles formatted from them. The zone cases get their data through a probe given a zone name,
 * while the others call the functions directly in the test run's own zone. Layout cases feed built
 * keys straight into the layout function, so a wrong key list fails there too.
 */
import { formatMonth } from '#/time/dates';

import { buildMonthKeys } from './monthKeys';
import { getMonthLayouts } from './monthLayout';
import { type MonthProbe, probeInZone } from './testing/zoneProbe';

describe('buildMonthKeys', () => {
  it('gives each month its own first instant across both summer-time changes', () => {
    // New York changes to summer time in March and back in November.
    const months = probeInZone<MonthProbe[]>(
      'America/New_York',
      'months',
      '2025-10-01',
      '2026-04-30',
    );
    // Midnight is 04:00Z in summer time and 05:00Z in winter. Both changes fall after the 1st, so
    // November still has 04:00Z and March 05:00Z.
    expect(months.map(({ key }) => key)).toEqual([
      '2025-10-01T04:00:00.000Z',
      '2025-11-01T04:00:00.000Z',
      '2025-12-01T05:00:00.000Z',
      '2026-01-01T05:00:00.000Z',
      '2026-02-01T05:00:00.000Z',
      '2026-03-01T05:00:00.000Z',
      '2026-04-01T04:00:00.000Z',
    ]);
    // Each item pages its own month, from its 1st on the first row to its last day.
    expect(
      months.map(({ month, first, last, firstRowHasFirst }) => [
        month,
        first,
        last,
        firstRowHasFirst,
      ]),
    ).toEqual([
      ['2025-10', '2025-10-01', '2025-10-31', true],
      ['2025-11', '2025-11-01', '2025-11-30', true],
      ['2025-12', '2025-12-01', '2025-12-31', true],
      ['2026-01', '2026-01-01', '2026-01-31', true],
      ['2026-02', '2026-02-01', '2026-02-28', true],
      ['2026-03', '2026-03-01', '2026-03-31', true],
      ['2026-04', '2026-04-01', '2026-04-30', true],
    ]);
  });

  // Both end months count, even when partly covered: February 2026 to March 2027 is 11 + 3 = 14.
  it.each([
    ['2026-02-01', '2027-03-31', 14],
    ['2026-02-15', '2026-02-15', 1],
    ['2026-12-01', '2027-01-31', 2],
  ])('builds the months from %s to %s (%i)', (from, to, count) => {
    expect(buildMonthKeys(from, to)).toHaveLength(count);
  });
});

describe('getMonthLayouts', () => {
  it('stacks week rows of 97 and a separator of 52 after every month but the last', () => {
    // February 2026: 4 weeks; March 2026: 5 weeks; May 2026: 6 weeks.
    const layouts = getMonthLayouts(buildMonthKeys('2026-02-01', '2026-03-31'));
    // The second offset equals the first length, 388 + 52 = 440; March, being last, is 485 without
    // a separator.
    expect(layouts).toEqual([
      { index: 0, offset: 0, length: 4 * 97 + 52 },
      { index: 1, offset: 4 * 97 + 52, length: 5 * 97 },
    ]);
    expect(getMonthLayouts(buildMonthKeys('2026-05-01', '2026-05-31'))[0].length).toBe(6 * 97);
  });
});

describe('month titles in January', () => {
  // Titles depend on the current year, so the clock is held in January 2027.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 9) }));
  afterEach(() => jest.useRealTimers());

  // Month keys are local midnights of the 1st, whatever zone the tests run in.
  it.each([
    [2026, 11, 'December 2026'],
    [2027, 0, 'January'],
    [2027, 11, 'December'],
    [2028, 0, 'January 2028'],
  ])('titles the month %i-%i as %s', (year, month, title) => {
    // Months count from 0 here, so 11 is December.
    expect(formatMonth(new Date(year, month, 1).toISOString())).toBe(title);
  });
});
