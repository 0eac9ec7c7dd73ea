import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import { makeDay, makePto, makeShift } from '#/state/testing/fixtures';

import { Day } from './Day';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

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

const setPickupShiftRequestId = jest.fn();
const setSnackbarSuccessMessage = jest.fn();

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

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 4, 9) }));
afterEach(() => jest.useRealTimers());

describe('Day', () => {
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
      expect(screen.queryByTestId('calendar-more-events') !== null).toBe(more);
    },
  );

  it('shows one error marker and nothing else on an error day', () => {
    renderDay('2026-03-04', true);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('07:00')).toBeNull();
  });

  it('opens the day detail for an advanced scheduler, handing on both setters', () => {
    const { opened } = renderDay('2026-03-03', true);
    fireEvent.press(screen.getByTestId('day-2026-03-03'));
    expect(screen.getByTestId('route-DayDetail')).toBeTruthy();
    expect(opened.at(-1)).toEqual({
      name: 'DayDetail',
      params: { data: { day: '2026-03-03' }, setPickupShiftRequestId, setSnackbarSuccessMessage },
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
    fireEvent.press(cell);
    expect(screen.queryByTestId('route-DayDetail')).toBeNull();
    expect(opened).toEqual([]);
    // The markers still show.
    expect(screen.getAllByTestId('calendar-event')).toHaveLength(2);
  });
});
