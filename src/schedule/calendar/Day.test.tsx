/*
 * Renders one calendar day inside a test navigation stack and checks its accessible name, its
 * markers, its open-shift bar and what a press does. The store is filled with a fixed schedule for
 * March 3 to 5, 2026, so a day outside it counts as empty. Time is faked at two levels: once while
 * the schedule window module loads, and again around each test. The open-shift group then moves
 * the clock back a day and adds a list of open shifts to the same state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import { makeDay, makePto, makeShift } from '#/state/testing/fixtures';

import { Day } from './Day';

// The app starts on the tests' day: the schedule window the shift check reads is fixed at start.
jest.mock('#/state/scheduleWindow', () => {
  // Months count from 0 in this constructor, so this is March 4 at 09:00. The fake clock has to
  // stand before requireActual, because the module's top-level code runs during that call.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 9) });
  // The real module is returned unchanged; only the time at which it was evaluated differs. Real
  // timers come back straight after, so later module loading does not run on a frozen clock.
  const loaded = jest.requireActual('#/state/scheduleWindow');
  jest.useRealTimers();
  return loaded;
});
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * March 3 holds three shifts and a PTO, more than a cell can show; March 4 has a shift as well as
 * an error; March 5 has only a PTO. March 6 is left out on purpose of the "0 events" case.
 */
const schedule = [
  makeDay('2026-03-03', {
    shifts: [
      makeShift('a', [['2026-03-03T07:00:00-05:00', '2026-03-03T19:00:00-05:00']]),
      makeShift('b', [['2026-03-03T19:00:00-05:00', '2026-03-04T07:00:00-05:00']]),
      makeShift('c', [['2026-03-03T20:00:00-05:00', '2026-03-04T08:00:00-05:00']]),
    ],
    scheduleEvents: [makePto('2026-03-03T08:00:00-05:00', '2026-03-03T16:00:00-05:00')],
  }),
  makeDay('2026-03-04', {
    error: 'Kronos could not load this day',
    shifts: [makeShift('d', [['2026-03-04T07:00:00-05:00', '2026-03-04T19:00:00-05:00']])],
  }),
  makeDay('2026-03-05', {
    scheduleEvents: [makePto('2026-03-05T08:00:00-05:00', '2026-03-05T16:00:00-05:00')],
  }),
];

/**
 * Shared by both render helpers, so a test can check that the very same functions reach the opened
 * route.
 */
const setPickupShiftRequestId = jest.fn();
const setSnackbarSuccessMessage = jest.fn();

/**
 * The result also carries the list of opened routes, which the press tests read.
 */
function renderDay(day: string, advancedScheduler: boolean) {
  return renderInScheduleStack(
    <Day
      day={day}
      empId="100"
      setPickupShiftRequestId={setPickupShiftRequestId}
      setSnackbarSuccessMessage={setSnackbarSuccessMessage}
    />,
    { state: { user: { schedule, advancedScheduler } } },
  );
}

// Runs before the nested group's own beforeEach, which relies on fake timers being installed
// already.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 4, 9) }));
afterEach(() => jest.useRealTimers());

describe('Day', () => {
  // March 3 gives 3 shifts + 1 PTO = 4 events, but two markers and the dots. March 4 still reads
  // "1 event", although its single marker is the error and not the shift.
  it.each([
    ['2026-03-03', 'March 3, 2026', '4 events', 2, true],
    ['2026-03-04', 'March 4, 2026', '1 event', 1, false],
    ['2026-03-05', 'March 5, 2026', '1 event', 1, false],
    ['2026-03-06', 'March 6, 2026', '0 events', 0, false],
  ])(
    '%s is a button "%s" worth "%s" with %i markers (more: %p)',
    (day, label, value, markers, more) => {
      renderDay(day, true);
      const cell = screen.getByTestId(`day-${day}`);
      expect(cell.props.accessibilityLabel).toBe(label);
      expect(cell.props.accessibilityValue).toEqual({ text: value });
      expect(cell.props.accessibilityRole).toBe('button');
      expect(screen.queryAllByTestId('calendar-event')).toHaveLength(markers);
      // The query gives null when nothing matches, so the comparison turns presence into the
      // boolean of the row.
      expect(screen.queryByTestId('calendar-more-events') !== null).toBe(more);
    },
  );

  it('shows one error marker and nothing else on an error day', () => {
    renderDay('2026-03-04', true);
    expect(screen.getByText('Error')).toBeTruthy();
    // The day's shift starts at 07:00, so that text would appear if the events were drawn beside
    // the error.
    expect(screen.queryByText('07:00')).toBeNull();
  });

  it('opens the day detail for an advanced scheduler, handing on both setters', () => {
    const { opened } = renderDay('2026-03-03', true);
    fireEvent.press(screen.getByTestId('day-2026-03-03'));
    expect(screen.getByTestId('route-DayDetail')).toBeTruthy();
    // Functions are compared by reference here, so wrapping either setter in a new function would
    // fail the test.
    expect(opened.at(-1)).toEqual({
      name: 'DayDetail',
      params: { data: { day: '2026-03-03' }, setPickupShiftRequestId, setSnackbarSuccessMessage },
    });
  });

  describe('open shifts', () => {
    // Her shift on Mar 3 ends at 19:00 (UTC−5): an open shift there overlaps it; Mar 6 is free.
    const open = (id: string, day: string, from: string, to: string) =>
      makeShift(id, [[`${day}T${from}:00-05:00`, `${day}T${to}:00-05:00`]]);
    // The first one lies inside the 07:00 to 19:00 shift of March 3. The one on March 7 must not
    // be added to March 6, whose name says 2 and not 3.
    const OPEN = [
      open('o-overlap', '2026-03-03', '08:00', '12:00'),
      open('o-free-1', '2026-03-06', '09:00', '13:00'),
      open('o-free-2', '2026-03-06', '10:00', '14:00'),
      open('o-next', '2026-03-07', '08:00', '12:00'),
    ];
    // Today in the facility at 09:00 of Mar 3; the list covers Mar 3 to Mar 16.
    const state = (periodStart: string) => ({
      user: { schedule, advancedScheduler: true },
      openShifts: { openShifts: OPEN, periodStart, periodEnd: '2026-03-16' },
    });
    // The default start equals the faked today, which makes the list current; another start makes
    // it a list from another day.
    const renderWithOpen = (day: string, periodStart = '2026-03-03') =>
      renderInScheduleStack(
        <Day
          day={day}
          empId="100"
          setPickupShiftRequestId={setPickupShiftRequestId}
          setSnackbarSuccessMessage={setSnackbarSuccessMessage}
        />,
        { state: state(periodStart) },
      );
    // 14:00 UTC less five hours is 09:00 on March 3 at the facility, a day earlier than the outer
    // clock.
    beforeEach(() => jest.setSystemTime(new Date('2026-03-03T14:00:00Z')));

    it.each([
      ['2026-03-03', 'March 3, 2026, 1 open shift', 'muted'],
      ['2026-03-06', 'March 6, 2026, 2 open shifts', 'fits'],
      ['2026-03-05', 'March 5, 2026', undefined],
    ])('%s is named "%s" and marked %s', (day, label, marker) => {
      renderWithOpen(day);
      expect(screen.getByTestId(`day-${day}`).props.accessibilityLabel).toBe(label);
      // The bar itself is hidden from assistive technology: the name tells it.
      const markers = screen
        .queryAllByTestId(/^open-shift-marker-/, { includeHiddenElements: true })
        .map((m) => m.props.testID);
      // Comparing the whole list proves both the colour variant and that there is no second bar.
      expect(markers).toEqual(marker ? [`open-shift-marker-${day}-${marker}`] : []);
    });

    it('puts the bar beside the "more" dots on a busy day, so the cell keeps its height', () => {
      renderWithOpen('2026-03-03');
      const row = screen.getByTestId('calendar-more-row');
      expect(within(row).getByTestId('calendar-more-events')).toBeTruthy();
      const bar = within(row).getByTestId('open-shift-marker-2026-03-03-muted', {
        includeHiddenElements: true,
      });
      // The inline style comes later in the array, so its 12 replaces the bar's usual width of 16.
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: 12 });
    });

    it('marks nothing from a list asked for on another day', () => {
      // The list starts on March 2 while today is March 3, so the two open shifts of March 6 show
      // neither in the name nor as a bar.
      renderWithOpen('2026-03-06', '2026-03-02');
      expect(screen.getByTestId('day-2026-03-06').props.accessibilityLabel).toBe('March 6, 2026');
      expect(
        screen.queryAllByTestId(/^open-shift-marker-/, { includeHiddenElements: true }),
      ).toEqual([]);
    });
  });

  it('stays shut for a basic scheduler, and is not a pressable area at all', () => {
    const { opened } = renderDay('2026-03-03', false);
    const cell = screen.getByTestId('day-2026-03-03');
    expect(cell.props.accessibilityState).toMatchObject({ disabled: true });
    expect(cell.props.accessibilityLabel).toBe('March 3, 2026');
    // No responder: a finger on it gives no pressed feedback (and the web shows no pointer).
    expect(cell.props.onResponderGrant).toBeUndefined();
    expect(cell.props.onClick).toBeUndefined();
    // The event looks for a handler on the cell and then on its ancestors, so this also shows that
    // no wrapper opens the day.
    fireEvent.press(cell);
    expect(screen.queryByTestId('route-DayDetail')).toBeNull();
    expect(opened).toEqual([]);
    // The markers still show.
    expect(screen.getAllByTestId('calendar-event')).toHaveLength(2);
  });
});
