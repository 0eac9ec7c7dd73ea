/**
 * The calendar page under a dense schedule (the whole fourteen-month window, three shifts and a
 * PTO entry a day, so every cell shows two markers and the "more" icon) and 500 shift requests:
 * 1. Day cells mounted at the first draw (target: at most 84, two months of six weeks);
 * 2. Day and Event re-renders after a month-title change, a schedule answer equal in content, a
 *    request answer equal in content (target: 0 each), one request turning OFFERED (target:
 *    Event 1, Day 0) and one day changing (target: Day 1);
 * 3. on the whole schedule screen, Day and Event re-renders after switching to the Requests tab
 *    and back (target: 0 each).
 * Prints its figures; asserts nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CalendarView, useCalendarMessages } from '#/schedule/calendar/CalendarView';
import { buildMonthKeys } from '#/schedule/calendar/monthKeys';
import { Schedule } from '#/schedule/calendar/Schedule';
import { SCHEDULE_INTRO_ACKNOWLEDGED_KEY } from '#/schedule/intro/introDecision';
import { renderInScheduleStack } from '#/schedule/testing/renderInScheduleStack';
import type { ScheduleDay, ShiftRequest } from '#/session/records';
import { endScheduleDate, scheduleTabs, startScheduleDate } from '#/state/scheduleWindow';
import { makeEmployee } from '#/state/testing/fixtures';
import { fetchSchedule, fetchShiftRequests } from '#/state/userSlice';
import { dayjs } from '#/time/dates';

import { denseSchedule, manySwapRequests } from './scheduleFixture';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

// Count every render of the two cells, keeping their own comparison of inputs.
const renders = { Day: 0, Event: 0 };
jest.mock('#/schedule/calendar/Day', () => {
  const actual = jest.requireActual('#/schedule/calendar/Day');
  const { memo } = jest.requireActual('react');
  const inner = actual.Day.type;
  return {
    ...actual,
    Day: memo(function CountedDay(props: object) {
      renders.Day += 1;
      return inner(props);
    }),
  };
});
jest.mock('#/schedule/calendar/Event', () => {
  const actual = jest.requireActual('#/schedule/calendar/Event');
  const { memo } = jest.requireActual('react');
  const inner = actual.Event.type;
  return {
    ...actual,
    Event: memo(function CountedEvent(props: object) {
      renders.Event += 1;
      return inner(props);
    }),
  };
});

const ME = makeEmployee('100', 'Ada', 'Byrne');
const EMP_ID = ME.employeeNumber;
const TODAY = dayjs().format('YYYY-MM-DD');

/** Her requests, on the days' on-call shifts, which are the first marker of each cell. */
function manyRequests(schedule: ScheduleDay[]): ShiftRequest[] {
  return manySwapRequests(ME, {
    states: ['SUBMITTED', 'APPROVED', 'REFUSED', 'PENDING'],
    ownShiftId: (i) => schedule[(i * 7) % schedule.length].shifts![2].shiftId,
  });
}

function Page() {
  const messages = useCalendarMessages();
  return <CalendarView empId={EMP_ID} {...messages} />;
}

const reset = () => {
  renders.Day = 0;
  renders.Event = 0;
};
const figures = () => `Day ${renders.Day}, Event ${renders.Event}`;

beforeAll(() => jest.useFakeTimers({ doNotFake: ['hrtime'] }));
afterAll(() => jest.useRealTimers());

it('counts the cells drawn and redrawn', async () => {
  const schedule = denseSchedule(2);
  const shiftRequests = manyRequests(schedule);
  const months = buildMonthKeys(startScheduleDate, endScheduleDate);
  console.log(
    `dense schedule: ${schedule.length} days over ${months.length} months, ` +
      `${schedule.length * 4} events; ${shiftRequests.length} requests`,
  );

  const started = Number(process.hrtime.bigint()) / 1e6;
  const { store, unmount } = renderInScheduleStack(<Page />, {
    state: { user: { schedule, shiftRequests, advancedScheduler: true } },
  });
  // The months are built just after the screen's first drawing; their first draw follows.
  act(() => {
    jest.advanceTimersByTime(0);
  });
  const firstDraw = Number(process.hrtime.bigint()) / 1e6 - started;
  const mountedDays = renders.Day;
  console.log(
    `first draw: ${mountedDays} Day cells mounted (target at most 84), ` +
      `${renders.Event} Event markers, ${firstDraw.toFixed(0)} ms`,
  );
  // Let the list settle (later batches, the scroll to today) before counting redraws.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });

  const list = screen.UNSAFE_getByType(FlatList);
  reset();
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: [{ item: months[5], index: 5 }],
      changed: [],
    });
  });
  console.log(`month-title change: ${figures()} (target 0 each)`);

  reset();
  act(() => {
    store.dispatch(
      fetchSchedule.fulfilled(
        { schedule: structuredClone(schedule), advancedScheduler: true },
        'a',
      ),
    );
  });
  console.log(`equal schedule answer: ${figures()} (target 0 each)`);

  reset();
  act(() => {
    store.dispatch(
      fetchShiftRequests.fulfilled(
        { shiftRequests: structuredClone(shiftRequests), employeeNumber: null },
        'b',
      ),
    );
  });
  console.log(`equal-content request answer: ${figures()} (target 0 each)`);

  // One request on today's on-call shift turns OFFERED: that marker alone is outlined.
  reset();
  const offered = structuredClone(shiftRequests);
  const todayShift = schedule.find((day) => day.date === TODAY)!.shifts![2].shiftId;
  // A refused request that the user had offered: it now stands on today's shift alone.
  const turned = offered.find((request) => request.requestState === 'REFUSED')!;
  turned.requestState = 'OFFERED';
  turned.offeredShift = { ...turned.offeredShift!, shiftId: todayShift };
  act(() => {
    store.dispatch(
      fetchShiftRequests.fulfilled({ shiftRequests: offered, employeeNumber: null }, 'c'),
    );
  });
  console.log(`one request turning OFFERED: ${figures()} (target Day 0, Event 1)`);

  // One day changing: today's on-call shift, its first marker, becomes a day shift.
  reset();
  const changed = structuredClone(schedule);
  changed.find((day) => day.date === TODAY)!.shifts![2].shiftType = 'Day';
  act(() => {
    store.dispatch(fetchSchedule.fulfilled({ schedule: changed, advancedScheduler: true }, 'd'));
  });
  console.log(`one day changing: ${figures()} (target Day 1)`);
  unmount();
});

it('counts the cells redrawn by a switch of the schedule tabs', async () => {
  await AsyncStorage.setItem(SCHEDULE_INTRO_ACKNOWLEDGED_KEY, 'true');
  const schedule = denseSchedule(2);
  const shiftRequests = manyRequests(schedule);
  const { unmount } = renderInScheduleStack(<Schedule {...({} as ScheduleProps)} />, {
    state: { user: { schedule, shiftRequests, advancedScheduler: true } },
  });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  const pager = screen.getByTestId('schedule-pager');
  const show = (id: string) =>
    act(() => {
      pager.props.onViewableItemsChanged({
        viewableItems: [{ item: scheduleTabs.find((tab) => tab.id === id), index: 0, key: id }],
        changed: [],
      });
    });
  reset();
  show('REQUESTS');
  const toRequests = figures();
  show('CALENDAR');
  console.log(`tab switch: to Requests ${toRequests}; and back ${figures()} (target 0 each)`);
  unmount();
});

type ScheduleProps = Parameters<typeof Schedule>[0];
