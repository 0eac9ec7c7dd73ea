/*
 * Checks the calendar helpers against fixed dates, with the clock pinned before each test and
 * released after it. Parsing cases compare both the wall time shown and the instant behind it,
 * since keeping an offset must change only the display. The page cases tie two results together:
 * the list of days and the week count have to describe the same Sunday-to-Saturday grid.
 */
import {
  createDateRange,
  dayjs,
  formatMonth,
  getNumberOfMonthWeeks,
  page,
  parseDateTime,
  sameDay,
  sameMonth,
  sameYear,
} from '#/time/dates';

beforeEach(() => {
  // Month indexes start at 0, so 2 is March. `formatMonth` compares against the current year, so
  // its expected titles hold only while the clock reads 2026.
  jest.useFakeTimers({ now: new Date(2026, 2, 16, 10, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('parseDateTime', () => {
  it.each([
    ['2026-03-16T19:00:00-05:00', '2026-03-16 19:00', -300],
    ['2026-03-16T07:30:00+05:30', '2026-03-16 07:30', 330],
    ['2026-03-16T23:15:00+0900', '2026-03-16 23:15', 540],
    ['2026-03-16T06:00:00Z', '2026-03-16 06:00', 0],
  ])('shows %s in the offset it carries', (text, wallTime, offset) => {
    const value = parseDateTime(text);
    expect(value.format('YYYY-MM-DD HH:mm')).toBe(wallTime);
    expect(value.utcOffset()).toBe(offset);
    // The instant must survive the offset change. The replace affects only the `+0900` row,
    // turning it into `+09:00`, the form that `Date` is specified to read.
    expect(value.valueOf()).toBe(new Date(text.replace(/(\d{2})(\d{2})$/, '$1:$2')).valueOf());
  });

  it('reads a text without an offset as local time', () => {
    expect(parseDateTime('2026-03-16T08:00:00').format('HH:mm')).toBe('08:00');
    expect(parseDateTime('2026-03-16').format('YYYY-MM-DD HH:mm')).toBe('2026-03-16 00:00');
  });

  it('keeps the wall time across the change of day in UTC', () => {
    // 23:00 at -05:00 is already the next day in UTC.
    expect(parseDateTime('2026-03-16T23:00:00-05:00').format('dddd, MMMM Do')).toBe(
      'Monday, March 16th',
    );
  });
});

describe('same year, month and day', () => {
  // A matching month number is not enough: March 2025 and March 2026 differ. The last row mixes a
  // Dayjs value with a text, which `local` brings to the same form.
  it.each([
    [sameYear, '2026-01-01', '2026-12-31', true],
    [sameYear, '2025-12-31', '2026-01-01', false],
    [sameMonth, '2026-03-01', '2026-03-31', true],
    [sameMonth, '2025-03-10', '2026-03-10', false],
    [sameDay, '2026-03-16', '2026-03-16T23:59:00', true],
    [sameDay, '2026-03-16', '2026-03-17', false],
    [sameDay, dayjs('2026-03-16'), '2026-03-16', true],
  ])('%p(%s, %s) is %s', (compare, a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('createDateRange', () => {
  it('lists every day up to and including the end', () => {
    const days = createDateRange('2026-02-26', '2026-03-02');
    expect(days.map((d) => d.format('YYYY-MM-DD'))).toEqual([
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
  });

  it('is empty when the start lies after the end', () => {
    expect(createDateRange('2026-03-02', '2026-03-01')).toEqual([]);
  });
});

describe('page', () => {
  // For August, the 1st is a Saturday, so the page reaches back 6 days, and the 31st is a Monday,
  // so it runs on 5 more: 6 + 31 + 5 = 42 days, or 6 weeks.
  it.each([
    // February 2026 starts on a Sunday and has 28 days.
    ['2026-02-10', 28, 4, '2026-02-01', '2026-02-28'],
    // August 2026 starts on a Saturday and has 31 days.
    ['2026-08-31', 42, 6, '2026-07-26', '2026-09-05'],
    // March 2026 starts on a Sunday and has 31 days.
    ['2026-03-16', 35, 5, '2026-03-01', '2026-04-04'],
    ['2026-04-01', 35, 5, '2026-03-29', '2026-05-02'],
  ])('of %s has %i days in %i weeks from %s to %s', (month, length, weeks, first, last) => {
    const days = page(month);
    expect(days).toHaveLength(length);
    expect(getNumberOfMonthWeeks(month)).toBe(weeks);
    expect(days[0].format('YYYY-MM-DD')).toBe(first);
    expect(days[days.length - 1].format('YYYY-MM-DD')).toBe(last);
    expect(days[0].day()).toBe(0);
    expect(days[days.length - 1].day()).toBe(6);
    expect(days.every((d) => d.format('HH:mm') === '00:00')).toBe(true);
  });

  it('starts every page of a year on a Sunday with whole weeks', () => {
    for (let month = 0; month < 12; month += 1) {
      const days = page(new Date(2027, month, 15));
      expect(days[0].day()).toBe(0);
      expect(days.length % 7).toBe(0);
      expect(days.length / 7).toBe(getNumberOfMonthWeeks(new Date(2027, month, 15)));
    }
  });
});

describe('formatMonth', () => {
  // December 2026 is months ahead of the pinned clock yet has no year, because only the calendar
  // year is compared.
  it.each([
    ['2026-03-16', 'March'],
    ['2026-12-01', 'December'],
    ['2027-01-01', 'January 2027'],
    ['2025-02-01', 'February 2025'],
  ])('titles %s as %s', (date, title) => {
    expect(formatMonth(date)).toBe(title);
  });
});
