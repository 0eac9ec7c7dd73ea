/**
 * Store and views under a dense schedule (the whole date window, three shifts and a PTO entry a
 * day) and 500 shift requests:
 * 1. time to compute all days with events and the pending swap entries;
 * 2. recomputations of the memoised views, and changed results of `getDayEvents` for a visible
 *    month, after a schedule answer equal in content and after an unrelated change of another
 *    slice (target: 0 for both);
 * 3. re-renders of a component subscribed to `getSubscribedChannels` on unrelated actions;
 * 4. restore time of a stored user slice of 1 MB against plain `JSON.parse` of the same text
 *    (target: at most 2 times);
 * 5. time of the shape check of the dense schedule answer and of the requests answer, against
 *    `JSON.parse` of the same schedule text.
 * Prints its figures; asserts nothing about time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { answerShapes, mendAnswer } from '#/session/answerShapes';
import { getHttpClient, initializeApiService } from '#/session/apiClient';
import type { ScheduleDay, ShiftRequest } from '#/session/records';
import { makeCredentials } from '#/session/testing/fixtures';
import { setChannel } from '#/state/channelsSlice';
import { useAppSelector } from '#/state/hooks';
import type { RootState } from '#/state/rootState';
import { endScheduleDate, startScheduleDate } from '#/state/scheduleWindow';
import { createAppStore } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel, makeEmployee } from '#/state/testing/fixtures';
import { restored } from '#/state/testing/restored';
import { clearFetchAllBookmarksError, fetchSchedule, userReducer } from '#/state/userSlice';
import * as views from '#/state/views';
import { dayjs, page } from '#/time/dates';

import { denseSchedule, manySwapRequests } from './scheduleFixture';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const ME = makeEmployee('100', 'Ada', 'Byrne');
const EMP_ID = ME.employeeNumber;

function manyRequests(schedule: ScheduleDay[]): ShiftRequest[] {
  return manySwapRequests(ME, {
    states: ['OFFERED', 'SUBMITTED', 'APPROVED', 'REFUSED'],
    ownShiftId: (i) => schedule[i % schedule.length].shifts![0].shiftId,
    requestType: (i) => (i % 10 === 9 ? 'PickupShift' : 'SwapShift'),
  });
}

/** Milliseconds from a high-resolution clock (the test preset's `performance.now` counts whole ms). */
const now = () => Number(process.hrtime.bigint()) / 1e6;

function timeIt(runs: number, work: () => void): { median: number; min: number } {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    work();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], min: times[0] };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Every memoised view, by name (the ones with `recomputations`). */
const memoised = (Object.entries(views) as [string, { recomputations?: () => number }][])
  .filter(([, view]) => typeof view.recomputations === 'function')
  .map(([name, view]) => [name, view.recomputations as () => number] as const);
const SORTED_CHANNEL_LISTS = ['getChannels', 'getMinistryChannels', 'getSubscribedChannels'];

function readAllViews(state: RootState, month: string[]) {
  views.getScheduleDaysWithEvents(state);
  views.getAllScheduleShifts(state);
  views.getPendingSwapShiftEntries(state, EMP_ID);
  views.getNumberOfOfferedSwapShiftRequests(state, EMP_ID);
  views.getGroupedSubscribedChannels(state);
  views.getSubscribedChannelIds(state);
  views.getSubscribedMinistryChannels(state);
  views.getMinistryChannels(state);
  views.isCommunicationChannelsActive(state);
  views.getIsScheduleActive(state);
  views.getFormattedRequestRecipient(state, 'r1', EMP_ID);
  views.getPendingSwapShiftRequestShifts(state, 'x', EMP_ID);
  views.getShift(state, 'x');
  views.getRequest(state, 'r1');
  views.getDayError(state, month[0]);
  views.getDayLocation(state, month[0]);
  return month.map((day) => views.getDayEvents(state, day));
}

function recomputations(): Record<string, number> {
  return Object.fromEntries(
    memoised
      .filter(([name]) => !SORTED_CHANNEL_LISTS.includes(name))
      .map(([name, count]) => [name, count()]),
  );
}

function difference(before: Record<string, number>, after: Record<string, number>) {
  const changed = Object.keys(after).filter((name) => after[name] !== before[name]);
  const total = changed.reduce((sum, name) => sum + after[name] - before[name], 0);
  return { total, changed };
}

const schedule = denseSchedule(3);
const shiftRequests = manyRequests(schedule);
const subscribedChannels = Array.from({ length: 30 }, (_, i) =>
  makeChannel({ id: `c${i}`, name: `Channel ${i % 7}`, orderNumber: i % 5, group: `G${i % 3}` }),
);

it('computes the schedule views of a dense schedule', () => {
  const shifts = schedule.reduce((n, day) => n + (day.shifts?.length ?? 0), 0);
  console.log(
    `dense schedule: ${schedule.length} days (${startScheduleDate} to ${endScheduleDate}), ` +
      `${shifts} shifts, ${schedule.length} PTO entries; ${shiftRequests.length} requests`,
  );
  const base = createTestStore({ user: { schedule, shiftRequests } }).getState();
  const withCopy = (fields: Partial<RootState['user']>): RootState => ({
    ...base,
    user: { ...base.user, ...fields },
  });
  // The views keep the result of every day equal to its former version, so each run gets new
  // day records whose unit differs from the run before: each run computes every day from scratch.
  const changedLists = Array.from({ length: 30 }, (_, i) =>
    schedule.map((day) => ({ ...day, kronosJobPath: { unit: `Unit ${i}` } })),
  );
  const daysTime = timeIt(30, () => {
    views.getScheduleDaysWithEvents(withCopy({ schedule: changedLists.pop()! }));
  });
  // A new list of days equal in content to the former ones (a restore, a reset): kept day by day.
  const copies = Array.from({ length: 30 }, () => structuredClone(schedule));
  const equalDaysTime = timeIt(30, () => {
    views.getScheduleDaysWithEvents(withCopy({ schedule: copies.pop()! }));
  });
  const pendingTime = timeIt(30, () => {
    views.getPendingSwapShiftEntries(withCopy({ shiftRequests: [...shiftRequests] }), EMP_ID);
  });
  const entries = views.getPendingSwapShiftEntries(base, EMP_ID).length;
  console.log(`all days with events:   median ${ms(daysTime.median)}, best ${ms(daysTime.min)}`);
  console.log(
    `same days in a new list: median ${ms(equalDaysTime.median)}, best ${ms(equalDaysTime.min)} ` +
      '(each day compared with its former version and kept)',
  );
  console.log(
    `pending swap entries:   median ${ms(pendingTime.median)}, best ${ms(pendingTime.min)} ` +
      `(${entries} entries)`,
  );
});

it('checks the shape of a dense schedule answer', () => {
  const body = { schedule, advancedScheduler: true };
  const text = JSON.stringify(body);
  const checkTime = timeIt(30, () => {
    mendAnswer(body, answerShapes.fetchUserSchedule);
  });
  const requestsTime = timeIt(30, () => {
    mendAnswer({ shiftRequests }, answerShapes.fetchShiftRequests);
  });
  const parseTime = timeIt(30, () => {
    JSON.parse(text);
  });
  console.log(
    `shape check of the schedule answer (${(text.length / 1e6).toFixed(2)} MB): ` +
      `median ${ms(checkTime.median)}; JSON.parse of it: median ${ms(parseTime.median)}; ` +
      `shape check of ${shiftRequests.length} requests: median ${ms(requestsTime.median)}`,
  );
});

it('recomputes nothing after an equal answer or an unrelated change', async () => {
  initializeApiService(makeCredentials(1), jest.fn(), jest.fn(), jest.fn());
  const http = new MockAdapter(getHttpClient());
  http
    .onGet(/schedule$/)
    .reply(() => [200, { schedule: structuredClone(schedule), advancedScheduler: true }]);

  const store = createTestStore({ user: { schedule, shiftRequests, subscribedChannels } });
  const month = page(dayjs()).map((day) => day.format('YYYY-MM-DD'));
  const firstRead = readAllViews(store.getState(), month);

  const beforeAnswer = recomputations();
  const answered = now();
  await store.dispatch(fetchSchedule());
  const answerTime = now() - answered;
  const afterAnswer = readAllViews(store.getState(), month);
  const answer = difference(beforeAnswer, recomputations());
  const changedDays = afterAnswer.filter((events, i) => events !== firstRead[i]).length;

  // The reducer alone: the deep comparison that keeps the stored list.
  const copy = structuredClone(schedule);
  const reducerTime = timeIt(10, () => {
    userReducer(
      store.getState().user,
      fetchSchedule.fulfilled({ schedule: copy, advancedScheduler: true }, 'r'),
    );
  });

  const beforeUnrelated = recomputations();
  store.dispatch(setChannel(makeChannel({ id: 'unrelated' })));
  const afterUnrelated = readAllViews(store.getState(), month);
  const unrelated = difference(beforeUnrelated, recomputations());
  const changedDaysUnrelated = afterUnrelated.filter((events, i) => events !== firstRead[i]).length;

  console.log(
    `memoised views watched: ${Object.keys(beforeAnswer).length} ` +
      `(all but ${SORTED_CHANNEL_LISTS.join(', ')})`,
  );
  console.log(
    `equal-content schedule answer (fetch, deep comparison, views): ${ms(answerTime)}; ` +
      `recomputations ${answer.total} (target 0)${answer.changed.length ? ` in ${answer.changed}` : ''}; ` +
      `getDayEvents results changed for ${changedDays} of ${month.length} visible days (target 0)`,
  );
  console.log(
    `deep comparison of an equal answer in the reducer: median ${ms(reducerTime.median)}`,
  );
  console.log(
    `unrelated change of the channels slice: recomputations ${unrelated.total} (target 0)` +
      `${unrelated.changed.length ? ` in ${unrelated.changed}` : ''}; ` +
      `getDayEvents results changed for ${changedDaysUnrelated} of ${month.length} (target 0)`,
  );
  http.restore();
});

it('counts re-renders of a component that reads the followed channels', () => {
  const UNRELATED_ACTIONS = 20;
  const sortOnEveryRead = (state: RootState) =>
    [...state.user.subscribedChannels].sort(views.byOrderNumberThenName);

  function countRenders(select: (state: RootState) => unknown): number {
    const store = createTestStore({ user: { subscribedChannels } });
    let renders = 0;
    function Probe() {
      useAppSelector(select);
      renders += 1;
      return null;
    }
    const originalError = console.error;
    const originalWarn = console.warn;
    // react-redux warns in development about a selector that returns a new list on every read;
    // that is the point of the comparison.
    console.error = () => undefined;
    console.warn = () => undefined;
    try {
      render(
        <Provider store={store}>
          <Probe />
        </Provider>,
      );
      const first = renders;
      for (let i = 0; i < UNRELATED_ACTIONS; i += 1) {
        act(() => {
          store.dispatch(clearFetchAllBookmarksError());
          store.dispatch(setChannel(makeChannel({ id: `other${i}` })));
        });
      }
      return renders - first;
    } finally {
      console.error = originalError;
      console.warn = originalWarn;
    }
  }

  const memo = countRenders(views.getSubscribedChannels);
  const everyRead = countRenders(sortOnEveryRead);
  console.log(
    `re-renders of a getSubscribedChannels reader over ${UNRELATED_ACTIONS * 2} unrelated actions: ` +
      `${memo} (memoised, as built); ${everyRead} if the list were sorted anew on every read`,
  );
});

it('restores a stored user slice of 1 MB', async () => {
  // Grow the schedule until the stored text reaches 1 MB.
  const days: ScheduleDay[] = [];
  let text = '';
  for (let i = 0; text.length < 1024 * 1024; i += 1) {
    days.push(schedule[i % schedule.length]);
    if (i % 20 === 0)
      text = JSON.stringify({ schedule: days, shiftRequests: [], advancedScheduler: true });
  }
  text = JSON.stringify({ schedule: days, shiftRequests: [], advancedScheduler: true });

  const parseTime = timeIt(15, () => {
    JSON.parse(text);
  });

  const restoreTimes: number[] = [];
  for (let run = 0; run < 15; run += 1) {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('persist:user', text);
    const start = now();
    const { persistor, store } = createAppStore();
    await restored(persistor);
    restoreTimes.push(now() - start);
    if (store.getState().user.schedule.length !== days.length) throw new Error('not restored');
  }
  restoreTimes.sort((a, b) => a - b);
  const restore = restoreTimes[Math.floor(restoreTimes.length / 2)];

  console.log(
    `restore of a ${(text.length / 1024 / 1024).toFixed(2)} MB user slice: median ${ms(restore)}; ` +
      `JSON.parse of the same text: median ${ms(parseTime.median)}; ` +
      `ratio ${(restore / parseTime.median).toFixed(2)} (target at most 2)`,
  );
});
