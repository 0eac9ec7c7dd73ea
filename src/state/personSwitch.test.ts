/*
 * Plays the race between switching the impersonated person and answers still on their way for the
 * former one. Each race test starts a fetch, dispatches the switch while the answer is held back,
 * then releases it and reads the outcome through the views. An answer counts for the person it was
 * requested for, so a late one must change neither data, nor the error and loading flags, nor the
 * stored Kronos session. The HTTP mock and the recorded events are made anew before each test.
 */
import type MockAdapter from 'axios-mock-adapter';

import { keychainNames } from '#/config/config';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { getInternetCredentials } from '#/platform/secureStorage';
import type { ScheduleDay, ShiftRequest } from '#/session/records';
import { resetSecureStore } from '#/session/testing/secureStoreMock';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeDay, makeShift } from '#/state/testing/fixtures';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import { fetchSchedule, fetchShiftRequests, setImpersonatePersonNumber } from '#/state/userSlice';
import {
  getScheduleDays,
  getShiftRequests,
  hasFetchScheduleError,
  hasFetchShiftRequestsError,
  isScheduleLoading,
  isShiftRequestsLoading,
} from '#/state/views';

// Jest lifts these calls above the imports, so the factories load their mock with require instead
// of using an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const SCHEDULE_URL = `${API}api/scheduling/v3/schedule`;
const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;

/**
 * One day with one shift; the shift id tells later which answer reached the state.
 */
const dayOf = (id: string): ScheduleDay[] => [
  makeDay('2026-03-16', {
    shifts: [makeShift(id, [['2026-03-16T07:00:00-05:00', '2026-03-16T19:00:00-05:00']])],
  }),
];
/**
 * The cast allows incomplete records: these tests just compare list lengths, so an id and a type
 * are enough.
 */
const REQUESTS = [{ requestId: 'r1', requestType: 'SwapShift' }] as ShiftRequest[];

let http: MockAdapter;
let records: RecorderRecord[];

beforeEach(() => {
  resetSecureStore();
  ({ http, records } = mockService());
});

afterEach(() => http.restore());

/** Answers the schedule request for `employeeId` (none: the user) once `release` is called. */
function heldScheduleAnswer(
  employeeId: string | undefined,
  reply: [number, unknown, Record<string, string>?],
) {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so `release` is
  // already the real resolver when the next statement starts.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handler serves one request and is then used up, so a later fetch needs its own handler.
  http
    .onGet(SCHEDULE_URL, { params: expect.objectContaining({ employeeId }) })
    .replyOnce(async () => {
      await released;
      return reply;
    });
  // Releasing merely resolves the promise. The answer arrives in later microtasks, so callers
  // still have to await the dispatched fetch.
  return () => release();
}

describe('switching the impersonated person', () => {
  // Null and "" both mean that nobody is impersonated, so going from one to the other keeps the
  // data, as does choosing the same number again.
  it.each([
    // from, to, emptied
    [null, '20110041', true],
    ['20110041', '20110058', true],
    ['20110041', null, true],
    ['20110041', '', true],
    [null, '', false],
    ['', null, false],
    ['20110041', '20110041', false],
  ])('from %p to %p empties schedule and requests: %p', (from, to, emptied) => {
    const store = createTestStore({
      user: { employeeNumber: from, schedule: dayOf('s1'), shiftRequests: REQUESTS },
    });
    store.dispatch(setImpersonatePersonNumber(to));
    // The value is stored as given: "" stays "" and is not turned into null.
    expect(store.getState().user.employeeNumber).toBe(to);
    expect(getScheduleDays(store.getState())).toHaveLength(emptied ? 0 : 1);
    expect(getShiftRequests(store.getState())).toHaveLength(emptied ? 0 : 1);
  });

  it("drops the former person's late schedule answer and keeps its Kronos session out", async () => {
    // The late answer differs from the new one in shift id, `advancedScheduler` and session
    // header, so a leak of any of the three shows up below.
    const releaseOld = heldScheduleAnswer(undefined, [
      200,
      { schedule: dayOf('mine'), advancedScheduler: true },
      { 'kronos-session-data': 'session-of-me' },
    ]);
    const store = createTestStore();
    const old = store.dispatch(fetchSchedule());
    await settle();

    store.dispatch(setImpersonatePersonNumber('20110041'));
    // Registered after the switch and bound to the new number, so it cannot answer the former
    // person's request.
    http
      .onGet(SCHEDULE_URL, { params: expect.objectContaining({ employeeId: '20110041' }) })
      .replyOnce(
        200,
        { schedule: dayOf('jordan'), advancedScheduler: false },
        { 'kronos-session-data': 'session-of-jordan' },
      );
    // The new answer has to land first. Releasing the old one earlier would let the new data
    // overwrite it and hide a leak.
    await store.dispatch(fetchSchedule());
    releaseOld();
    await old;
    await settle();

    const state = store.getState();
    expect(getScheduleDays(state)[0].shifts?.[0].shiftId).toBe('jordan');
    expect(state.user.advancedScheduler).toBe(false);
    expect(hasFetchScheduleError(state)).toBe(false);
    expect(isScheduleLoading(state)).toBe(false);
    // The session header is stored outside the Redux state, so dropping the old answer in the
    // reducer alone would not protect it.
    expect((await getInternetCredentials(keychainNames.tokenServer))?.password).toBe(
      'session-of-jordan',
    );
  });

  it("keeps a new person's fetch pending, without an error, when the former one's fails late", async () => {
    const releaseOld = heldScheduleAnswer(undefined, [503, {}]);
    const store = createTestStore();
    const old = store.dispatch(fetchSchedule());
    await settle();

    store.dispatch(setImpersonatePersonNumber('20110041'));
    // Held back as well, so that the state can be read while the new fetch is still pending.
    const releaseNew = heldScheduleAnswer('20110041', [
      200,
      { schedule: dayOf('jordan'), advancedScheduler: false },
    ]);
    const next = store.dispatch(fetchSchedule());
    releaseOld();
    await old;
    await settle();
    // The old failure must not end the loading that now belongs to the new fetch.
    expect(hasFetchScheduleError(store.getState())).toBe(false);
    expect(isScheduleLoading(store.getState())).toBe(true);
    // Not a failure of anybody's schedule: no failure event.
    expect(records.filter((r) => r.data.name === 'Fetch_Schedule_Failure')).toHaveLength(0);

    releaseNew();
    await next;
    expect(getScheduleDays(store.getState())[0].shifts?.[0].shiftId).toBe('jordan');
    expect(isScheduleLoading(store.getState())).toBe(false);
  });

  it('a failed switch shows the error with no shifts of the former person', async () => {
    http.onGet(SCHEDULE_URL).reply(404, {});
    const store = createTestStore({ user: { schedule: dayOf('mine') } });
    // The switch itself empties the schedule; the 404 that follows adds the error and brings
    // nothing back.
    store.dispatch(setImpersonatePersonNumber('99999999'));
    await store.dispatch(fetchSchedule());
    expect(hasFetchScheduleError(store.getState())).toBe(true);
    expect(getScheduleDays(store.getState())).toEqual([]);
  });

  it("drops the former person's late requests answer", async () => {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    http.onGet(SHIFTS_URL).replyOnce(async () => {
      await released;
      return [200, { shiftRequests: REQUESTS }];
    });
    const store = createTestStore();
    const old = store.dispatch(fetchShiftRequests());
    await settle();
    store.dispatch(setImpersonatePersonNumber('20110041'));
    release();
    await old;
    // No second fetch follows the switch here, so loading has to be over even though the answer
    // was dropped.
    expect(getShiftRequests(store.getState())).toEqual([]);
    expect(hasFetchShiftRequestsError(store.getState())).toBe(false);
    expect(isShiftRequestsLoading(store.getState())).toBe(false);
  });

  it('an answer for "" still counts for the user after a switch to none', async () => {
    http.onGet(SCHEDULE_URL).reply(200, { schedule: dayOf('mine'), advancedScheduler: false });
    const store = createTestStore({ user: { employeeNumber: '' } });
    const load = store.dispatch(fetchSchedule());
    // The request left under "" and is answered under null. Both stand for the user, so comparing
    // the raw values would wrongly drop this answer.
    store.dispatch(setImpersonatePersonNumber(null));
    await load;
    expect(getScheduleDays(store.getState())).toHaveLength(1);
  });
});
