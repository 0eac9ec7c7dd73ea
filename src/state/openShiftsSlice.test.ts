/*
 * Checks the open shifts from the request to the restored store: which person and days are asked
 * for, what a bad answer leaves behind, and what a switch of person or a logout removes. The load
 * tests use a test store with a given schedule, while the storage tests build the app's store
 * several times over the same AsyncStorage to act out restarts. The clock is frozen, since the
 * period asked for and the staleness of a stored list both depend on today's date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import { getCheckedOpenShifts } from '#/requests/openShifts/useCheckedOpenShifts';
import type { ScheduleDay, Shift } from '#/session/records';
import { resetSecureStore } from '#/session/testing/secureStoreMock';
import { fetchOpenShifts } from '#/state/openShiftsSlice';
import { getOpenShiftsPeriod } from '#/state/openShiftsWindow';
import { createAppStore, logout } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeDay, makeShift } from '#/state/testing/fixtures';
import { restored } from '#/state/testing/restored';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import { setImpersonatePersonNumber } from '#/state/userSlice';
import { getStoredOpenShifts, hasFetchOpenShiftsError, isOpenShiftsLoading } from '#/state/views';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;

// 10:00 in the facility (UTC−7, summer time) on Mar 16.
const NOW = new Date('2026-03-16T17:00:00Z');
/**
 * The offset in these shift times is what tells the period's calculation the facility's zone.
 */
const HER_DAYS: ScheduleDay[] = [
  makeDay('2026-03-16', {
    shifts: [makeShift('mine', [['2026-03-16T07:00:00-07:00', '2026-03-16T19:00:00-07:00']])],
  }),
];
/**
 * The later shift comes first on purpose, so that the order of the answer can be told from an
 * order by date.
 */
const OPEN: Shift[] = [
  makeShift('o2', [['2026-03-20T07:00:00-07:00', '2026-03-20T19:00:00-07:00']]),
  makeShift('o1', [['2026-03-18T07:00:00-07:00', '2026-03-18T19:00:00-07:00']]),
];

let http: MockAdapter;

beforeEach(async () => {
  // Freezes the date but leaves these three real: the tests wait on promises and on storage, and a
  // faked timer would not fire until a test moved it on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  resetSecureStore();
  ({ http } = mockService());
  // The stores write to the same storage, so an entry left by one test would be restored in the
  // next.
  await AsyncStorage.clear();
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * The query expected on March 16. Both ends count: 16 + 13 = 29, which makes 14 days.
 */
const openQuery = (employeeId?: string) =>
  expect.objectContaining({
    status: 'open',
    periodStart: '2026-03-16',
    periodEnd: '2026-03-29',
    employeeId,
  });

describe('fetchOpenShifts', () => {
  it('asks for today to today + 13 days for the impersonated person and keeps the answer', async () => {
    // The reply is tied to the query, so a request for another person or other days finds no
    // handler and fails.
    http.onGet(SHIFTS_URL, { params: openQuery('300') }).reply(200, { candidateShifts: OPEN });
    const store = createTestStore({ user: { schedule: HER_DAYS, employeeNumber: '300' } });
    const running = store.dispatch(fetchOpenShifts());
    // Read before any await: the pending action has been reduced by the time dispatch returns.
    expect(isOpenShiftsLoading(store.getState())).toBe(true);
    await running;
    expect(getStoredOpenShifts(store.getState())).toEqual(OPEN);
    expect(store.getState().openShifts).toMatchObject({
      periodStart: '2026-03-16',
      periodEnd: '2026-03-29',
      employeeNumber: '300',
    });
    expect(isOpenShiftsLoading(store.getState())).toBe(false);
  });

  it.each([
    ['a failure', [500, { message: 'down' }]],
    ['an answer of the wrong shape', [200, { candidateShifts: 'none' }]],
  ] as const)('keeps the former list and records an error after %s', async (_, reply) => {
    // One-time replies are used up in order: the first load fills the list and the second one
    // fails. In the second row the status is 200, and it is the check of the answer's shape that
    // makes the load fail.
    http.onGet(SHIFTS_URL).replyOnce(200, { candidateShifts: OPEN });
    http.onGet(SHIFTS_URL).replyOnce(...(reply as [number, unknown]));
    const store = createTestStore({ user: { schedule: HER_DAYS } });
    await store.dispatch(fetchOpenShifts());
    await store.dispatch(fetchOpenShifts());
    expect(getStoredOpenShifts(store.getState())).toEqual(OPEN);
    expect(hasFetchOpenShiftsError(store.getState())).toBe(true);
  });

  it('keeps the records of a list and leaves out what is no record', async () => {
    // Stray elements do not spoil the answer. Only a `candidateShifts` that is no list at all, as
    // in the test above, counts as a failure.
    http.onGet(SHIFTS_URL).reply(200, { candidateShifts: [1, OPEN[0], 'two'] });
    const store = createTestStore({ user: { schedule: HER_DAYS } });
    await store.dispatch(fetchOpenShifts());
    expect(getStoredOpenShifts(store.getState())).toEqual([OPEN[0]]);
    expect(hasFetchOpenShiftsError(store.getState())).toBe(false);
  });

  it('drops the list at a switch of person, and an answer that arrives for the former one', async () => {
    http.onGet(SHIFTS_URL).replyOnce(200, { candidateShifts: OPEN });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    http.onGet(SHIFTS_URL).replyOnce(async () => {
      await held;
      return [200, { candidateShifts: OPEN }];
    });
    const store = createTestStore({ user: { schedule: HER_DAYS } });
    await store.dispatch(fetchOpenShifts());
    // Not awaited, so the switch of person comes while this request is still held.
    const late = store.dispatch(fetchOpenShifts());
    store.dispatch(setImpersonatePersonNumber('300'));
    expect(getStoredOpenShifts(store.getState())).toEqual([]);
    // The switch resets the slice's `meta` as well, so loading reads false although the former
    // person's request is still open.
    expect(isOpenShiftsLoading(store.getState())).toBe(false);
    release();
    await late;
    expect(getStoredOpenShifts(store.getState())).toEqual([]);
    // The late answer makes the load throw a person-changed error, and the rejected case returns
    // early on it without recording a failure.
    expect(hasFetchOpenShiftsError(store.getState())).toBe(false);
  });
});

describe('stored open shifts', () => {
  it('come back on the next start, go at logout, and count only for the day they were asked on', async () => {
    http.onGet(SHIFTS_URL).reply(200, { candidateShifts: OPEN });
    const first = createAppStore();
    await restored(first.persistor);
    await first.store.dispatch(fetchOpenShifts());
    // Writes out what is still queued, so the next store finds the list in storage.
    await first.persistor.flush();

    const next = createAppStore();
    await restored(next.persistor);
    expect(getStoredOpenShifts(next.store.getState())).toEqual(OPEN);
    // The store keeps the answer's order, o2 before o1; the checked list gives o1 of March 18
    // ahead of o2 of March 20.
    expect(
      getCheckedOpenShifts(next.store.getState(), '100').shifts.map((s) => s.shift.shiftId),
    ).toEqual(['o1', 'o2']);

    // The next morning the stored list is of yesterday: stale, so none is shown.
    jest.setSystemTime(new Date('2026-03-17T17:00:00Z'));
    // It is 10:00 on March 17 at UTC−7, while the stored period starts on March 16. The list is
    // judged stale when it is read.
    const tomorrow = createAppStore();
    await restored(tomorrow.persistor);
    expect(getCheckedOpenShifts(tomorrow.store.getState(), '100')).toMatchObject({
      shifts: [],
      isCurrent: false,
    });

    tomorrow.store.dispatch(logout());
    await settle();
    expect(getStoredOpenShifts(tomorrow.store.getState())).toEqual([]);
    // Accepts both outcomes of the clean-up: no entry at all, or one written again without the
    // shifts.
    expect((await AsyncStorage.getItem('persist:openShifts')) ?? '').not.toContain('o1');
  });

  // The last column is what the store should hold. A damaged list becomes empty and elements that
  // are no records are left out, but a record with one bad field stays, with that field mended to
  // an empty list.
  it.each([
    ['a list that is no list', { openShifts: 'o1', periodStart: '2026-03-16' }, []],
    ['records that are not records', { openShifts: [null, 3], periodStart: '2026-03-16' }, []],
    [
      'segments that are no list',
      { openShifts: [{ shiftId: 'o1', shiftSegments: 'x' }] },
      [{ shiftId: 'o1', shiftSegments: [] }],
    ],
  ])('restore %s without a crash', async (_, entry, shifts) => {
    // Written before the store is created, because the restore reads the entry at its start.
    await AsyncStorage.setItem('persist:openShifts', JSON.stringify(entry));
    const app = createAppStore();
    await restored(app.persistor);
    expect(getStoredOpenShifts(app.store.getState())).toEqual(shifts);
    expect(() => getCheckedOpenShifts(app.store.getState(), '100')).not.toThrow();
  });
});

// Traced by hand: 05:30Z on the 17th less 7 hours is 22:30 on the 16th; 07:30Z on the 16th less 7
// is 00:30 the same day; 23:30Z on the 16th plus 2 is 01:30 on the 17th, so that period runs from
// the 17th to the 30th.
describe('getOpenShiftsPeriod', () => {
  it.each([
    // The facility's date decides, whatever the phone's zone.
    ['late evening in the facility', '2026-03-17T05:30:00Z', '-07:00', '2026-03-16', '2026-03-29'],
    ['early morning in the facility', '2026-03-16T07:30:00Z', '-07:00', '2026-03-16', '2026-03-29'],
    ['a facility east of UTC', '2026-03-16T23:30:00Z', '+02:00', '2026-03-17', '2026-03-30'],
  ])('%s', (_, now, offset, periodStart, periodEnd) => {
    // The same day and hours in each row; only the offset differs, so it alone carries the
    // facility's zone.
    const days = [
      makeDay('2026-03-16', {
        shifts: [
          makeShift('s', [[`2026-03-16T07:00:00${offset}`, `2026-03-16T19:00:00${offset}`]]),
        ],
      }),
    ];
    expect(getOpenShiftsPeriod(days, new Date(now))).toEqual({ periodStart, periodEnd });
  });
});
