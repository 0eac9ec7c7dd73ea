/*
 * Checks the window's month arithmetic for given days, that the exported window is taken once at
 * module load, and that the tab list is frozen.
 */
import { getScheduleDateWindow, scheduleTabs } from '#/state/scheduleWindow';

describe('getScheduleDateWindow', () => {
  // Months are zero-based here: 10 February 2023 goes to its month's end, 28 February, and twelve
  // months on gives 2024-02-28.
  it.each([
    [new Date(2025, 2, 15), '2025-02-01', '2026-03-31'],
    [new Date(2023, 1, 10), '2023-01-01', '2024-02-28'],
    // A leap-year February keeps its 29th day only where the target has one.
    [new Date(2024, 1, 29), '2024-01-01', '2025-02-28'],
    [new Date(2026, 0, 1), '2025-12-01', '2027-01-31'],
    [new Date(2026, 3, 30, 23, 59), '2026-03-01', '2027-04-30'],
  ])('started on %s runs from %s to %s', (today, start, end) => {
    expect(getScheduleDateWindow(today)).toEqual({
      startScheduleDate: start,
      endScheduleDate: end,
    });
  });
});

it('computes the window once, when the app starts', () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 9) });
  try {
    let fresh!: typeof import('#/state/scheduleWindow');
    // A fresh module copy takes its window at the fake March time; the later jump to June must not
    // move it.
    jest.isolateModules(() => {
      fresh = require('#/state/scheduleWindow');
    });
    jest.setSystemTime(new Date(2025, 5, 1));
    expect([fresh.startScheduleDate, fresh.endScheduleDate]).toEqual(['2025-02-01', '2026-03-31']);
  } finally {
    jest.useRealTimers();
  }
});

it('offers the calendar and requests tabs, in that order, unchangeable', () => {
  expect(scheduleTabs).toEqual([
    { name: 'Calendar', id: 'CALENDAR' },
    { name: 'Requests', id: 'REQUESTS' },
  ]);
  // Object.freeze is shallow, so the list and an entry are checked apart.
  expect(Object.isFrozen(scheduleTabs)).toBe(true);
  expect(Object.isFrozen(scheduleTabs[0])).toBe(true);
});
