/*
 * Checks the picker's pure date and paging functions without rendering anything. The inputs are
 * fixed dates and offsets, so the results do not depend on the clock.
 */
import { dayjs } from '#/time/dates';

import { dayLabel, isPastDay, pickerMonths, visiblePageIndex } from './pickerMonths';

describe('pickerMonths', () => {
  // Both end months count: March 2026 to March 2027 makes 13, not 12.
  it('covers the current month and the twelve after it', () => {
    const today = dayjs('2026-03-16T10:00:00');
    const months = pickerMonths(today, today.add(1, 'year')).map((m) => m.format('YYYY-MM-DD'));
    expect(months).toHaveLength(13);
    expect(months[0]).toBe('2026-03-01');
    expect(months[12]).toBe('2027-03-01');
  });

  // The 31st is the risky start, since many months have no such day; stepping from the first of
  // the month avoids skipping or repeating one.
  it('counts 13 months also from the last day of a month', () => {
    const today = dayjs('2026-01-31T23:30:00');
    expect(pickerMonths(today, today.add(1, 'year'))).toHaveLength(13);
  });
});

describe('days of the picker', () => {
  const today = '2026-03-16';
  it.each([
    ['yesterday', '2026-03-15', true],
    ['today', '2026-03-16', false],
    ['tomorrow', '2026-03-17', false],
    ['a day of the thirteenth month past a year from today', '2027-03-31', false],
  ])('%s is past: %s', (_, day, past) => {
    expect(isPastDay(day, today)).toBe(past);
  });

  it('labels a day "Select MMMM DD YYYY"', () => {
    expect(dayLabel(dayjs('2026-03-05'))).toBe('Select March 05 2026');
  });
});

describe('visiblePageIndex', () => {
  it.each([
    [0, 0],
    [390, 1],
    [390 * 1.5, 1],
    [390 * 1.995, 2], // the earlier page shows less than 1 %
    [390 * 12, 12],
    [390 * 20, 12],
    [-10, 0],
  ])('offset %d shows page %d', (offset, index) => {
    // With 390-point pages, offset 585 is 1.5 pages and gives ceil(1.5 - 0.99) = 1. Offsets beyond
    // either end are held to pages 0 and 12.
    expect(visiblePageIndex(offset, 390, 13)).toBe(index);
  });
});
