/*
 * Feeds service answers through a mocked HTTP adapter and checks what reaches the store. A table
 * of operations is crossed with bodies of the wrong shape: each pair must leave the operation's
 * stored data as it was, set its error where it has one, and make exactly one crash report. A
 * second table holds answers with gaps, nulls and unknown values that still fit their shapes;
 * these must be stored and must be readable through the views. The HTTP mock and the recorded
 * reports are renewed before each test, and each test builds its own store.
 */
import type MockAdapter from 'axios-mock-adapter';

import { keychainNames } from '#/config/config';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { getInternetCredentials } from '#/platform/secureStorage';
import { resetSecureStore } from '#/session/testing/secureStoreMock';
import { fetchChannelById, fetchChannels } from '#/state/channelsSlice';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import type { RootState } from '#/state/rootState';
import type { AppDispatch } from '#/state/store';
import { createTestStore, type TestStorePreset } from '#/state/testing/createTestStore';
import { makeChannel, makeDay, makePost, makeShift } from '#/state/testing/fixtures';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import {
  addBookmark,
  deleteBookmark,
  deleteRecentSearch,
  fetchAllBookmarks,
  fetchRecentSearches,
  fetchSchedule,
  fetchShiftRequests,
  fetchSubscribedChannels,
  fetchUserInfo,
} from '#/state/userSlice';
import {
  getChannelPosts,
  getChannels,
  getDayEvents,
  getFeatureFlags,
  getGroupedSubscribedChannels,
  getIsScheduleActive,
  getPendingSwapShiftEntries,
  getScheduleDaysWithEvents,
  getShiftRequests,
} from '#/state/views';

// Jest hoists these calls above the imports, so the slices load with the mocks in place; that is
// why the factories use `require` rather than an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

/**
 * The id `kept` recurs in the URLs of `fetchChannel` and `deleteBookmark`, so those operations aim
 * at records the store already holds.
 */
const CHANNEL = makeChannel({ id: 'kept' });
const POST = makePost({ id: 'kept' });
const DAY = makeDay('2026-03-16', {
  shifts: [makeShift('s1', [['2026-03-16T07:00:00-05:00', '2026-03-16T19:00:00-05:00']])],
});
const REQUEST = { requestId: 'r1', requestType: 'PickupShift', requestState: 'PENDING' };

/** What every test store holds before the answer comes. */
const STORED: TestStorePreset = {
  channels: { channels: [CHANNEL] },
  featureFlags: { featureFlags: [{ feature: 'Kronos', isActive: false }] },
  user: {
    schedule: [DAY],
    advancedScheduler: true,
    shiftRequests: [REQUEST as never],
    subscribedChannels: [CHANNEL],
    bookmarkedPosts: [POST],
    recentSearches: ['flu'],
    profileCoverImageUrl: 'cover.png',
  },
};

/**
 * One row of the table. `method` is the name of the mock adapter's own registering function, so a
 * test can call it by key.
 */
type Operation = {
  name: string;
  method: 'onGet' | 'onPut' | 'onDelete';
  url: string;
  /**
   * Takes the dispatch as a parameter because the table is built once, while every case has a
   * store of its own.
   */
  start: (dispatch: AppDispatch) => Promise<unknown>;
  /** The data the answer would replace. */
  data: (state: RootState) => unknown;
  /** The slice's error of this operation; none for operations that show no failure. */
  error?: (state: RootState) => unknown;
  /** Wrong bodies beyond those that fit no operation (`[null]`, a text, cut-off JSON). */
  wrong: [string, unknown][];
};

/**
 * Both bodies are JSON objects, so the list check refuses them before it looks at a single
 * element.
 */
const NOT_A_LIST: [string, unknown][] = [
  ['{}', {}],
  ['a record of other fields', { items: [CHANNEL] }],
];
/**
 * Bodies for an operation with a required list field. `WITHOUT('schedule')` gives `{}`, `{ items:
 * [] }` and `{ schedule: 'abc' }`: the first two lack the field, which only an optional field may
 * do, and the last has it as a text, not a list.
 */
const WITHOUT = (field: string): [string, unknown][] => [
  ['{}', {}],
  ['other fields', { items: [] }],
  [`${field} as a text`, { [field]: 'abc' }],
];

/**
 * The id or text in each `url` must match the argument passed in `start`; otherwise the mock has
 * no handler for the request and the case no longer tests the body.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'fetchChannels',
    method: 'onGet',
    url: `${API}api/channel`,
    start: (d) => d(fetchChannels()),
    data: (s) => s.channels.channels,
    error: (s) => s.channels.meta.fetchChannelsError,
    wrong: NOT_A_LIST,
  },
  {
    name: 'fetchChannel',
    method: 'onGet',
    url: `${API}api/user/channel/kept`,
    // `posts` is optional in a channel, so even `{}` would be accepted here; only a body that is
    // no record at all, such as `[null]`, counts as wrong.
    start: (d) => d(fetchChannelById('kept')),
    data: (s) => s.channels.channels,
    error: (s) => s.channels.meta.fetchChannelError,
    wrong: [['[null]', [null]]],
  },
  {
    name: 'fetchSubscribedChannels',
    method: 'onGet',
    url: `${API}api/user/channels`,
    start: (d) => d(fetchSubscribedChannels()),
    data: (s) => s.user.subscribedChannels,
    error: (s) => s.user.meta.fetchSubscribedChannelsError,
    wrong: NOT_A_LIST,
  },
  {
    name: 'fetchAllBookmarks',
    method: 'onGet',
    url: `${API}api/user/posts`,
    start: (d) => d(fetchAllBookmarks()),
    data: (s) => s.user.bookmarkedPosts,
    error: (s) => s.user.meta.fetchAllBookmarksError,
    wrong: NOT_A_LIST,
  },
  {
    name: 'addBookmark',
    method: 'onPut',
    url: `${API}api/user/bookmarks/p2`,
    start: (d) => d(addBookmark('p2')),
    data: (s) => s.user.bookmarkedPosts,
    error: (s) => s.user.meta.updateBookmarkError,
    wrong: [['[null]', [null]]],
  },
  {
    name: 'deleteBookmark',
    method: 'onDelete',
    url: `${API}api/user/bookmarks/kept`,
    start: (d) => d(deleteBookmark('kept')),
    data: (s) => s.user.bookmarkedPosts,
    // The same error field as for `addBookmark`: the two operations share it.
    error: (s) => s.user.meta.updateBookmarkError,
    wrong: [['[null]', [null]]],
  },
  {
    name: 'fetchFeatureFlags',
    method: 'onGet',
    url: `${API}api/featureflag`,
    start: (d) => d(fetchFeatureFlags()),
    data: (s) => s.featureFlags.featureFlags,
    error: (s) => s.featureFlags.meta.fetchFeatureFlagsError,
    wrong: NOT_A_LIST,
  },
  {
    name: 'fetchRecentSearches',
    method: 'onGet',
    url: `${API}api/user/search-history`,
    start: (d) => d(fetchRecentSearches()),
    data: (s) => s.user.recentSearches,
    wrong: [...WITHOUT('recentSearches'), ['[null]', [null]]],
  },
  {
    name: 'deleteRecentSearch',
    method: 'onDelete',
    url: `${API}api/user/search-history/flu`,
    start: (d) => d(deleteRecentSearch('flu')),
    data: (s) => s.user.recentSearches,
    wrong: [...WITHOUT('recentSearches'), ['[null]', [null]]],
  },
  {
    name: 'fetchUserInfo',
    method: 'onGet',
    url: `${API}api/user/u1/info`,
    // The shape of this answer names no list fields, so any JSON object fits it and `{}` cannot
    // serve as a wrong body.
    start: (d) => d(fetchUserInfo('u1')),
    data: (s) => s.user.profileCoverImageUrl,
    wrong: [['[null]', [null]]],
  },
  {
    name: 'fetchUserSchedule',
    method: 'onGet',
    url: `${API}api/scheduling/v3/schedule`,
    start: (d) => d(fetchSchedule()),
    // Compares both values, since a schedule answer also carries `advancedScheduler`; a refused
    // one may change neither.
    data: (s) => [s.user.schedule, s.user.advancedScheduler],
    error: (s) => s.user.meta.fetchScheduleError,
    wrong: [...WITHOUT('schedule'), ['[null]', [null]]],
  },
  {
    name: 'fetchShiftRequests',
    method: 'onGet',
    url: `${API}api/scheduling/v2/shifts`,
    start: (d) => d(fetchShiftRequests()),
    data: (s) => s.user.shiftRequests,
    error: (s) => s.user.meta.fetchShiftRequestsError,
    wrong: [...WITHOUT('shiftRequests'), ['[null]', [null]]],
  },
];

/**
 * Raw response texts, hence the inner quotes. The first is valid JSON for a plain text, the second
 * breaks off inside a date and cannot be parsed; neither can yield a record or a list.
 */
const WRONG_FOR_ALL: [string, unknown][] = [
  ['a text', '"all good"'],
  ['cut-off JSON', '{"schedule": [{"date": "2026-03-'],
];

/**
 * One row per operation and body: `fetchChannels` gets 2 common and 2 own bodies, so 4 rows, and
 * `fetchUserSchedule` gets 2 + 4 = 6. The two names come first because the `%s` marks of the test
 * title are filled in order.
 */
const CASES = OPERATIONS.flatMap((operation) =>
  [...WRONG_FOR_ALL, ...operation.wrong].map(
    ([body, answer]) => [operation.name, body, operation, answer] as const,
  ),
);

let http: MockAdapter;
let records: RecorderRecord[];

beforeEach(() => {
  // The mocked keychain is a map shared by the whole module, so entries written by one test would
  // otherwise be seen by the next.
  resetSecureStore();
  ({ http, records } = mockService());
});

afterEach(() => {
  http.restore();
});

/**
 * Reads `records` at the time of the call, so it sees the current test's list. Crash records of
 * other types and attributes of other error types are left out.
 */
const apiErrorReports = () =>
  records
    .filter((r) => r.sink === 'crash' && r.type === 'attributes')
    .map((r) => r.data.attributes as Record<string, string>)
    .filter((attributes) => attributes.errorType === 'API Error');

describe('answers of the wrong shape', () => {
  it.each(CASES)('%s refuses %s and keeps the stored data', async (_, __, operation, answer) => {
    // Status 200 makes the request itself succeed, so only the body can cause the refusal.
    http[operation.method](operation.url).reply(200, answer);
    const store = createTestStore(STORED);
    const before = operation.data(store.getState());

    // A failed thunk still resolves, with its rejected action, so no catch is needed here.
    await operation.start(store.dispatch);
    await settle();

    expect(operation.data(store.getState())).toEqual(before);
    if (operation.error) expect(operation.error(store.getState())).toBeTruthy();
    // Comparing the whole list also fails on a second report. The description is the HTTP status
    // as a text.
    expect(apiErrorReports()).toEqual([expect.objectContaining({ description: '200' })]);
  });

  it('writes neither the scheduler type nor the Kronos session of a refused schedule', async () => {
    // The scheduler type and the session header are usable by themselves; the body is refused only
    // because the required `schedule` is missing. This catches code that writes side data before
    // the shape is checked.
    http
      .onGet(`${API}api/scheduling/v3/schedule`)
      .reply(200, { advancedScheduler: true }, { 'kronos-session-data': 'k9' });
    const store = createTestStore(STORED);
    await store.dispatch(fetchSchedule());
    await settle();
    expect(await getInternetCredentials(keychainNames.tokenServer)).toBeNull();
    expect(records.filter((r) => r.type === 'user_properties')).toEqual([]);
  });
});

describe('odd but valid answers', () => {
  // Each row holds a title, the URL, the thunk to start, the answer, and the checks to run on the
  // resulting state.
  it.each([
    [
      'a flag without isActive (counts as inactive) and one with extra fields',
      `${API}api/featureflag`,
      (d: AppDispatch) => d(fetchFeatureFlags()),
      [{ feature: 'Kronos' }, { feature: 'Communication Channels', isActive: true, since: 1 }],
      (s: RootState) => {
        expect(getFeatureFlags(s)).toHaveLength(2);
        expect(getFeatureFlags(s)[1]).toMatchObject({ since: 1 });
        // The flag is present but has no `isActive`, which reads as off.
        expect(getIsScheduleActive(s)).toBe(false);
      },
    ],
    [
      'days without shifts, with null lists, with unknown kinds and fields',
      `${API}api/scheduling/v3/schedule`,
      (d: AppDispatch) => d(fetchSchedule()),
      {
        schedule: [
          { date: '2026-03-16' },
          { date: '2026-03-17', shifts: null, scheduleEvents: [{ eventType: 'Holiday' }] },
          {
            date: '2026-03-18',
            shifts: [{ shiftId: 's9', shiftType: 'Swing', shiftSegments: [], extra: { a: 1 } }],
          },
        ],
        advancedScheduler: true,
        newField: 'kept',
      },
      (s: RootState) => {
        expect(s.user.schedule).toHaveLength(3);
        expect(s.user.schedule[2].shifts?.[0]).toMatchObject({ extra: { a: 1 } });
        // The 16th has neither shifts nor events and drops out of the view, though it stays in the
        // store. The 17th stays for its one event despite its null shifts.
        expect(getScheduleDaysWithEvents(s).map((day) => day.date)).toEqual([
          '2026-03-17',
          '2026-03-18',
        ]);
        expect(getDayEvents(s, '2026-03-18')[0]).toMatchObject({ shiftId: 's9' });
      },
    ],
    [
      'a request of an unknown type and state without shifts',
      `${API}api/scheduling/v2/shifts`,
      (d: AppDispatch) => d(fetchShiftRequests()),
      { shiftRequests: [{ requestId: 'r9', requestType: 'TimeOff', requestState: 'ODD' }] },
      (s: RootState) => {
        expect(getShiftRequests(s)).toEqual([
          { requestId: 'r9', requestType: 'TimeOff', requestState: 'ODD' },
        ]);
        expect(getPendingSwapShiftEntries(s, 'e1')).toEqual([]);
      },
    ],
    [
      'channels without optional fields',
      `${API}api/channel`,
      (d: AppDispatch) => d(fetchChannels()),
      [{ name: 'Bare' }, { id: 'x', posts: null }],
      (s: RootState) => {
        // Neither channel has an order number, so the name decides, and the one without a name
        // comes last.
        expect(getChannels(s).map((channel) => channel.name)).toEqual(['Bare', undefined]);
        expect(getChannelPosts(s, 'x')).toEqual([]);
      },
    ],
    [
      'followed channels without a group',
      `${API}api/user/channels`,
      (d: AppDispatch) => d(fetchSubscribedChannels()),
      [{ id: 'a' }],
      (s: RootState) => {
        // A missing group becomes a section with the empty text as its title, so the channel is
        // still listed.
        expect(getGroupedSubscribedChannels(s)).toEqual([{ title: '', data: [{ id: 'a' }] }]);
      },
    ],
  ])('stores %s', async (_, url, start, answer, check) => {
    http.onGet(url).reply(200, answer);
    const store = createTestStore();
    const last = await start(store.dispatch);
    await settle();
    // Checked before the row's own expectations, so that a refused answer shows as such and not as
    // a puzzling view result.
    expect(last.meta.requestStatus).toBe('fulfilled');
    check(store.getState());
    expect(apiErrorReports()).toEqual([]);
  });
});
