/**
 * The swap date picker over a dense schedule (the whole fourteen-month window, a shift and a PTO
 * entry every day, so every day carries its dot):
 * 1. Day cells mockBuilt when the picker opens (target: at most two months);
 * 2. Day cells mockBuilt by each "next month" (target: at most two pages);
 * 3. Day cells mockBuilt again after a schedule answer equal in content (target: 0).
 * Prints its figures; asserts nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SwapDatePicker } from '#/requests/datePicker/SwapDatePicker';
import { makePto, makeShift } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { fetchSchedule } from '#/state/userSlice';
import { dayjs } from '#/time/dates';

import { everyWindowDay } from './scheduleFixture';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

// Count every build of a day cell, keeping its own comparison of inputs.
const mockBuilt = { cells: 0, days: new Set<string>() };
jest.mock('#/requests/datePicker/DayView', () => {
  const actual = jest.requireActual('#/requests/datePicker/DayView');
  const { memo } = jest.requireActual('react');
  const inner = actual.DayView.type;
  return {
    ...actual,
    DayView: memo(function CountedDayView(props: { day: string }) {
      mockBuilt.cells += 1;
      mockBuilt.days.add(props.day.slice(0, 7));
      return inner(props);
    }),
  };
});

const WIDTH = 390;

/** A shift and a PTO entry every day of the window. */
const denseSchedule = () =>
  everyWindowDay('-07:00', (date, at) => ({
    shifts: [makeShift(`${date}-d`, [[at(7), at(19)]])],
    scheduleEvents: [makePto(at(8), at(16))],
  }));

function take(): { cells: number; months: number } {
  const figures = { cells: mockBuilt.cells, months: mockBuilt.days.size };
  mockBuilt.cells = 0;
  mockBuilt.days.clear();
  return figures;
}

it('counts the day cells the picker builds', async () => {
  const schedule = denseSchedule();
  const now = dayjs();
  const { store } = renderWithStore(
    <SwapDatePicker startDate={now} endDate={now.add(1, 'year')} onDayPress={() => {}} />,
    { state: { user: { schedule } } },
  );
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
    });
  layout('swap-date-picker', 400);
  layout('picker-months', 264);
  fireEvent(screen.getByTestId('picker-months'), 'contentSizeChange', 13 * WIDTH, 264);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  const open = take();

  const steps: { cells: number; months: number }[] = [];
  for (let page = 1; page <= 12; page += 1) {
    fireEvent.press(screen.getByLabelText('Next month'));
    // The arrow's animated scroll ends on the next page; the pager reports it.
    fireEvent.scroll(screen.getByTestId('picker-months'), {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: 13 * WIDTH, height: 264 },
        layoutMeasurement: { width: WIDTH, height: 264 },
      },
      timeStamp: Date.now() + page * 1000,
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    steps.push(take());
  }

  act(() => {
    store.dispatch(
      fetchSchedule.fulfilled(
        { schedule: structuredClone(schedule), advancedScheduler: true },
        'r',
      ),
    );
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  const refetch = take();

  const perStep = steps.map((s) => s.cells);
  console.log(
    [
      `schedule days: ${schedule.length}`,
      `on open: ${open.cells} day cells built, ${open.months} months (target: at most two months)`,
      `per "next month": ${perStep.join(', ')} day cells built; at most ${Math.max(...steps.map((s) => s.months))} months a step (target: at most two pages)`,
      `after an equal schedule answer: ${refetch.cells} day cells built (target: 0)`,
      `month shown at the end: ${screen.getByTestId('picker-month-title').props.children}`,
    ].join('\n'),
  );
});
