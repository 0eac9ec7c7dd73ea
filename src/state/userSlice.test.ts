/*
 * Runs the thunks, reducers and selectors of the user slice together on a real test store, with
 * only the platform modules and the HTTP layer replaced. A test registers answers on `http`, seeds
 * a store with the state it needs, dispatches, and then checks the state, the requests in
 * `http.history` and the analytics `records`. `http` and `records` are renewed before each test,
 * so handlers, request history and events do not carry over. Work that a thunk starts without
 * waiting for it shows only after `settle()`, which is why many checks follow that call.
 */
import type MockAdapter from 'axios-mock-adapter';

import { keychainNames } from '#/config/config';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { getInternetCredentials, toSecureStoreKey } from '#/platform/secureStorage';
import type { ScheduleDay } from '#/session/records';
import { failing, resetSecureStore } from '#/session/testing/secureStoreMock';
import { endScheduleDate, startScheduleDate } from '#/state/scheduleWindow';
import { logout } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel, makeDay, makePost, makeShift } from '#/state/testing/fixtures';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import {
  acceptSwapShiftRequest,
  addBookmark,
  cancelSwapShiftRequest,
  clearAcceptSwapShiftRequestError,
  clearCancelSwapShiftRequestError,
  clearDeclineSwapShiftRequestError,
  clearFetchAllBookmarksError,
  clearFetchScheduleError,
  clearFetchShiftRequestsError,
  clearFetchSubscribedChannelsError,
  clearUpdateBookmarkError,
  clearUpdateSubscribedChannelsError,
  declineSwapShiftRequest,
  deleteBookmark,
  deleteRecentSearch,
  fetchAllBookmarks,
  fetchRecentSearches,
  fetchSchedule,
  fetchShiftRequests,
  fetchSubscribedChannels,
  fetchUserInfo,
  initialUserState,
  keepImpersonationFor,
  setImpersonatePersonNumber,
  updateSubscribedChannels,
  type UserMeta,
} from '#/state/userSlice';
import {
  getBookmarkedPosts,
  getImpersonatePersonNumber,
  getProfileCoverPhotoUrl,
  getRecentSearches,
  getScheduleDays,
  hasFetchScheduleError,
  isScheduleLoading,
} from '#/state/views';

// Jest moves these calls above the imports, so the modules loaded below already get the mocks. The
// factories use `require` because an imported name would not be set yet when they run.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const SCHEDULE_URL = `${API}api/scheduling/v3/schedule`;
const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;
/**
 * Tests seed this one object as an old error and compare with it by identity, so an error field
 * still holding it has not been touched.
 */
const FAILURE = { message: 'earlier failure' };

/**
 * One day with one shift of one segment, the least that still has a field several levels deep for
 * the test of a nested difference. Tests share this object, so a test that needs another version
 * changes a clone.
 */
const SCHEDULE: ScheduleDay[] = [
  makeDay('2026-03-16', {
    shifts: [makeShift('s1', [['2026-03-16T07:00:00-05:00', '2026-03-16T19:00:00-05:00']])],
  }),
];

let http: MockAdapter;
let records: RecorderRecord[];

// Signs the test user in again and puts a new mock on the HTTP client. The parentheses are needed
// because a statement that begins with a brace would be read as a block rather than as an
// assignment to the two variables.
beforeEach(() => {
  resetSecureStore();
  ({ http, records } = mockService());
});

afterEach(() => {
  http.restore();
});

/**
 * Picks the analytics events of one name; user properties and error reports land in the same
 * `records` and are left out here.
 */
const events = (name: string) =>
  records.filter((r) => r.sink === 'analytics' && r.type === 'event' && r.data.name === name);

describe('fetchSchedule', () => {
  it('asks for the date window of the signed-in user and stores the answer', async () => {
    http.onGet(SCHEDULE_URL).reply(200, { schedule: SCHEDULE, advancedScheduler: true });
    const store = createTestStore({ user: { meta: { fetchScheduleError: FAILURE } } });

    // The promise is kept rather than awaited, because the pending action is reduced during the
    // dispatch itself. The flag and the cleared error can therefore be read here, before the mock
    // has answered.
    const started = store.dispatch(fetchSchedule());
    expect(isScheduleLoading(store.getState())).toBe(true);
    expect(hasFetchScheduleError(store.getState())).toBe(false);
    const last = await started;

    // A dispatched thunk resolves with its last action even when it failed, so awaiting it proves
    // nothing about success; only the match tells fulfilled from rejected.
    expect(fetchSchedule.fulfilled.match(last)).toBe(true);
    // `toEqual` treats an undefined property like a missing one, so `employeeId: undefined` states
    // that no number is sent, whether or not the key is there.
    expect(http.history.get[0].params).toEqual({
      periodStart: startScheduleDate,
      periodEnd: endScheduleDate,
      employeeId: undefined,
    });
    const { user } = store.getState();
    expect(user.schedule).toEqual(SCHEDULE);
    expect(user.advancedScheduler).toBe(true);
    expect(isScheduleLoading(store.getState())).toBe(false);
    // The thunk sends the scheduler type to analytics without awaiting it, so the record may land
    // after the dispatch has resolved.
    await settle();
    expect(records).toContainEqual({
      sink: 'analytics',
      type: 'user_properties',
      data: { properties: { scheduler_type: 'advanced' } },
    });
  });

  // The number passes through `employeeNumber || undefined`: "20002" stays as it is, while ""
  // becomes undefined and so means the signed-in user. Both thunks run one after the other, hence
  // two entries in the history with the same expectation.
  it.each([
    ['an impersonated number', '20002', '20002'],
    ['an emptied manual number', '', undefined],
  ])('sends %s as employeeId', async (_, employeeNumber, employeeId) => {
    http.onGet(SCHEDULE_URL).reply(200, { schedule: [], advancedScheduler: false });
    http.onGet(SHIFTS_URL).reply(200, { shiftRequests: [] });
    const store = createTestStore({ user: { employeeNumber } });
    await store.dispatch(fetchSchedule());
    await store.dispatch(fetchShiftRequests());
    expect(http.history.get.map((request) => request.params.employeeId)).toEqual([
      employeeId,
      employeeId,
    ]);
  });

  it('keeps the stored list when an answer equals it in content', async () => {
    // The clone has equal content but is another object, so the reducer can keep the old list only
    // by comparing content.
    http
      .onGet(SCHEDULE_URL)
      .reply(200, { schedule: structuredClone(SCHEDULE), advancedScheduler: false });
    const store = createTestStore({
      user: { schedule: SCHEDULE, meta: { fetchScheduleError: FAILURE } },
    });
    const before = getScheduleDays(store.getState());
    await store.dispatch(fetchSchedule());
    // `toBe` compares identity; `toEqual` would also pass if the list had been replaced by an
    // equal one. The two checks after it show that the flags are still updated when the list is
    // kept.
    expect(getScheduleDays(store.getState())).toBe(before);
    expect(store.getState().user.meta.isFetchSchedulePending).toBe(false);
    expect(store.getState().user.meta.fetchScheduleError).toBeNull();
  });

  it('replaces the stored list when one field deep inside differs', async () => {
    const changed = structuredClone(SCHEDULE);
    // The only difference lies at day, shift, segment, `hours`, so a comparison that stopped at
    // the days or the shifts would miss it and keep the old list.
    changed[0].shifts![0].shiftSegments![0].hours = 5;
    http.onGet(SCHEDULE_URL).reply(200, { schedule: changed, advancedScheduler: false });
    const store = createTestStore({ user: { schedule: SCHEDULE } });
    await store.dispatch(fetchSchedule());
    expect(getScheduleDays(store.getState())).toEqual(changed);
  });

  it('writes the Kronos session data of the answer and sends it with the next request', async () => {
    // Each `replyOnce` is used up by one request, so the first answer brings the header and the
    // second does not. The thunk looks the header up in lower case, so finding "k1" below also
    // shows that the spelling's case does not matter.
    http
      .onGet(SCHEDULE_URL)
      .replyOnce(200, { schedule: [], advancedScheduler: false }, { 'Kronos-Session-Data': 'k1' })
      .onGet(SCHEDULE_URL)
      .replyOnce(200, { schedule: [], advancedScheduler: false });
    const store = createTestStore();
    await store.dispatch(fetchSchedule());
    expect(await getInternetCredentials(keychainNames.tokenServer)).toEqual({
      username: 'KronosSessionData',
      password: 'k1',
    });
    // The first request went out before anything was stored, so it carries no session data. The
    // second one carries "k1", which came with the first answer.
    expect(http.history.get[0].headers?.['Kronos-Session-Data']).toBeUndefined();

    // An answer without the header keeps the former entry.
    await store.dispatch(fetchSchedule());
    expect(http.history.get[1].headers?.['Kronos-Session-Data']).toBe('k1');
    expect((await getInternetCredentials(keychainNames.tokenServer))?.password).toBe('k1');
  });

  it('ignores a failing write of the Kronos session data', async () => {
    // The key has to be the one under which the entry is really written. With another key the
    // write would succeed, and the test would still pass without ever reaching the ignored
    // failure.
    failing.add(toSecureStoreKey('internet', keychainNames.tokenServer));
    http
      .onGet(SCHEDULE_URL)
      .reply(
        200,
        { schedule: SCHEDULE, advancedScheduler: false },
        { 'kronos-session-data': 'k2' },
      );
    const store = createTestStore();
    const last = await store.dispatch(fetchSchedule());
    expect(fetchSchedule.fulfilled.match(last)).toBe(true);
    expect(getScheduleDays(store.getState())).toEqual(SCHEDULE);
  });

  it('records a failure and logs Fetch_Schedule_Failure with its message', async () => {
    http.onGet(SCHEDULE_URL).reply(503, {});
    // The store starts with a schedule because a rejected load changes only `meta`: the user keeps
    // seeing the last known days next to the error.
    const store = createTestStore({ user: { schedule: SCHEDULE } });
    const last = await store.dispatch(fetchSchedule());
    expect(fetchSchedule.rejected.match(last)).toBe(true);
    expect(hasFetchScheduleError(store.getState())).toBe(true);
    expect(isScheduleLoading(store.getState())).toBe(false);
    expect(getScheduleDays(store.getState())).toEqual(SCHEDULE);
    await settle();
    // Comparing the whole list also proves that the failure was logged once. `objectContaining`
    // leaves out the other fields of the record, which `events` has already filtered by.
    expect(events('Fetch_Schedule_Failure')).toEqual([
      expect.objectContaining({
        data: {
          name: 'Fetch_Schedule_Failure',
          params: { error_message: 'Request failed with status code 503' },
        },
      }),
    ]);
  });
});

describe('fetchShiftRequests', () => {
  it('asks for the requested ones of the window and stores them', async () => {
    const requests = [{ requestId: 'r1', requestType: 'Other', requestState: 'PENDING' }];
    http.onGet(SHIFTS_URL).reply(200, { shiftRequests: requests });
    const store = createTestStore();
    const started = store.dispatch(fetchShiftRequests());
    expect(store.getState().user.meta.isFetchShiftRequestsPending).toBe(true);
    await started;
    expect(http.history.get[0].params).toEqual({
      status: 'requested',
      periodStart: startScheduleDate,
      periodEnd: endScheduleDate,
      employeeId: undefined,
    });
    // Requests of other kinds stay in the store; only the lists leave them out.
    expect(store.getState().user.shiftRequests).toEqual(requests);
    expect(store.getState().user.meta.isFetchShiftRequestsPending).toBe(false);
  });

  it('records a failure and logs Fetch_Schedule_Requests_Failure', async () => {
    // Fails without any response, unlike the 503 above, so the message comes from the client and
    // holds no status code.
    http.onGet(SHIFTS_URL).networkError();
    const store = createTestStore();
    await store.dispatch(fetchShiftRequests());
    expect(store.getState().user.meta).toMatchObject({
      isFetchShiftRequestsPending: false,
      fetchShiftRequestsError: { message: 'Network Error' },
    });
    await settle();
    expect(events('Fetch_Schedule_Requests_Failure')).toHaveLength(1);
    expect(events('Fetch_Schedule_Requests_Failure')[0].data.params).toEqual({
      error_message: 'Network Error',
    });
  });
});

describe('recent searches and user info', () => {
  it('stores the answers and keeps the slice unchanged on failure', async () => {
    // The mock takes the first handler that matches, and the three single answers are gone after
    // one use. From then on `onAny` catches the same requests with a 500, so it has to be
    // registered last. The search text "night shift/2" must arrive as "night%20shift%2F2": an
    // unencoded slash would split it into two path segments.
    http
      .onGet(`${API}api/user/search-history`)
      .replyOnce(200, { recentSearches: ['icu', 'pto'] })
      .onDelete(`${API}api/user/search-history/night%20shift%2F2`)
      .replyOnce(200, { recentSearches: ['pto'] })
      .onGet(`${API}api/user/user-1/info`)
      .replyOnce(200, { profileCoverImageUrl: 'covers/1.png' })
      .onAny()
      .reply(500, {});
    const store = createTestStore();
    await store.dispatch(fetchRecentSearches());
    expect(getRecentSearches(store.getState())).toEqual(['icu', 'pto']);
    await store.dispatch(deleteRecentSearch('night shift/2'));
    expect(getRecentSearches(store.getState())).toEqual(['pto']);
    await store.dispatch(fetchUserInfo('user-1'));
    expect(getProfileCoverPhotoUrl(store.getState())).toBe('covers/1.png');

    // These three thunks have reducer cases for success only, so neither their start nor their
    // failure may produce a new slice object. Comparing identity catches even a write that leaves
    // equal content.
    const before = store.getState().user;
    await store.dispatch(fetchRecentSearches());
    await store.dispatch(deleteRecentSearch('pto'));
    await store.dispatch(fetchUserInfo('user-1'));
    expect(store.getState().user).toBe(before);
  });
});

// The three thunks come from one factory but have separate reducer cases, so running the same
// tests on each finds a case that sets another one's flag. `as const` keeps the field names as
// literal types, which lets them index `meta` below.
describe.each([
  {
    thunk: acceptSwapShiftRequest,
    pending: 'isAcceptSwapShiftRequestPending',
    error: 'acceptSwapShiftRequestError',
  },
  {
    thunk: cancelSwapShiftRequest,
    pending: 'isCancelSwapShiftRequestPending',
    error: 'cancelSwapShiftRequestError',
  },
  {
    thunk: declineSwapShiftRequest,
    pending: 'isDeclineSwapShiftRequestPending',
    error: 'declineSwapShiftRequestError',
  },
] as const)('$thunk.typePrefix', ({ thunk, pending, error }) => {
  // The space in the id shows that it is encoded in the path, as "r%207". The employee number
  // comes from this argument and not from the impersonated number in the state, which is unset
  // here.
  const action = { requestId: 'r 7', employeeNumber: '10001', requestBody: { action: 'x' } };

  it('sends the answer to the request and clears its flags', async () => {
    http.onPatch(`${SHIFTS_URL}/r%207`).reply(200, {});
    const store = createTestStore({ user: { meta: { [error]: FAILURE } } });
    const started = store.dispatch(thunk(action));
    expect(store.getState().user.meta[pending]).toBe(true);
    expect(store.getState().user.meta[error]).toBeNull();
    const last = await started;
    expect(thunk.fulfilled.match(last)).toBe(true);
    expect(http.history.patch[0].params).toEqual({ employeeId: '10001' });
    // The mock records the body as it would go over the wire, already turned into JSON text, so it
    // is parsed before the comparison.
    expect(JSON.parse(http.history.patch[0].data)).toEqual({ action: 'x' });
    expect(store.getState().user.meta[pending]).toBe(false);
  });

  it('records a failure', async () => {
    http.onPatch(`${SHIFTS_URL}/r%207`).reply(409, {});
    const store = createTestStore();
    await store.dispatch(thunk(action));
    expect(store.getState().user.meta[pending]).toBe(false);
    expect(store.getState().user.meta[error]).toMatchObject({
      message: 'Request failed with status code 409',
    });
  });
});

describe('subscriptions', () => {
  const CHANNELS_URL = `${API}api/user/channels`;

  it('sorts by orderNumber, equal ones in the service order, missing ones last', async () => {
    // The answer arrives as none, 2, 2, 1 and must end as 1, 2, 2, none. The two equal ones are
    // named "b" and then "a", so keeping "b2" first shows that ties are not broken by name or id.
    http
      .onGet(CHANNELS_URL)
      .reply(200, [
        makeChannel({ id: 'none', orderNumber: undefined }),
        makeChannel({ id: 'b2', orderNumber: 2, name: 'b' }),
        makeChannel({ id: 'a2', orderNumber: 2, name: 'a' }),
        makeChannel({ id: 'one', orderNumber: 1 }),
      ]);
    const store = createTestStore({
      user: { meta: { fetchSubscribedChannelsError: FAILURE } },
    });
    await store.dispatch(fetchSubscribedChannels());
    expect(store.getState().user.subscribedChannels.map((c) => c.id)).toEqual([
      'one',
      'b2',
      'a2',
      'none',
    ]);
    expect(store.getState().user.meta.fetchSubscribedChannelsError).toBeNull();
  });

  it('keeps the stored list when the answer holds the same channels, and takes a changed one', async () => {
    const stored = [
      makeChannel({ id: 'one', orderNumber: 1 }),
      makeChannel({ id: 'two', orderNumber: 2 }),
    ];
    // The answer is reversed to two, one. The thunk sorts it back to one, two before the reducer
    // compares it, so a mere change of order in the answer still counts as unchanged.
    http.onGet(CHANNELS_URL).replyOnce(200, structuredClone(stored).reverse());
    const store = createTestStore({ user: { subscribedChannels: stored } });
    const before = store.getState().user.subscribedChannels;
    await store.dispatch(fetchSubscribedChannels());
    expect(store.getState().user.subscribedChannels).toBe(before);

    http.onGet(CHANNELS_URL).replyOnce(200, [{ ...stored[0], name: 'Renamed' }, stored[1]]);
    await store.dispatch(fetchSubscribedChannels());
    expect(store.getState().user.subscribedChannels.map((c) => c.name)[0]).toBe('Renamed');
  });

  it('saves the ids, then reloads the subscriptions', async () => {
    http.onPost(CHANNELS_URL).reply(200, {});
    http.onGet(CHANNELS_URL).reply(200, [makeChannel({ id: 'a' })]);
    const store = createTestStore();
    const last = await store.dispatch(updateSubscribedChannels(['a', 'b']));
    expect(updateSubscribedChannels.fulfilled.match(last)).toBe(true);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ channels: ['a', 'b'] });
    // The save resolves without waiting for the reload it starts, so the channels are read only
    // after the pending work has run.
    await settle();
    expect(store.getState().user.subscribedChannels.map((c) => c.id)).toEqual(['a']);
  });

  it('succeeds even when the reload after it fails', async () => {
    http.onPost(CHANNELS_URL).reply(200, {});
    http.onGet(CHANNELS_URL).reply(500, {});
    const store = createTestStore();
    const last = await store.dispatch(updateSubscribedChannels(['a']));
    // Gives the reload time to fail. Its error belongs to `fetchSubscribedChannelsError` alone,
    // since the save itself went through.
    await settle();
    expect(updateSubscribedChannels.fulfilled.match(last)).toBe(true);
    expect(store.getState().user.meta.updateSubscribedChannelsError).toBeNull();
    expect(store.getState().user.meta.fetchSubscribedChannelsError).not.toBeNull();
  });

  it('records a failed save and does not reload', async () => {
    http.onPost(CHANNELS_URL).reply(500, {});
    const store = createTestStore();
    await store.dispatch(updateSubscribedChannels(['a']));
    // Without this wait, a reload started by mistake might not have reached the history yet, and
    // the count of 0 would prove little.
    await settle();
    expect(store.getState().user.meta.updateSubscribedChannelsError).not.toBeNull();
    expect(http.history.get).toHaveLength(0);
  });
});

describe('bookmarks', () => {
  const bookmarkUrl = (id: string) => `${API}api/user/bookmarks/${id}`;
  const saved = [makePost({ id: 'a' }), makePost({ id: 'b' }), makePost({ id: 'c' })];
  const idsOf = (posts: { id?: string }[]) => posts.map((post) => post.id);

  it('loads all saved posts', async () => {
    http.onGet(`${API}api/user/posts`).reply(200, saved);
    const store = createTestStore({ user: { meta: { fetchAllBookmarksError: FAILURE } } });
    await store.dispatch(fetchAllBookmarks());
    expect(http.history.get[0].params).toEqual({ isBookmarked: true });
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['a', 'b', 'c']);
    expect(store.getState().user.meta.fetchAllBookmarksError).toBeNull();
  });

  it('moves a post saved again to the front without a duplicate', async () => {
    // The answer has the requested id, so its own record is used. It goes to the front and the
    // older "b" is filtered out: a, b, c becomes b, a, c.
    http.onPut(bookmarkUrl('b')).reply(200, makePost({ id: 'b', isBookmarked: true }));
    const store = createTestStore({ user: { bookmarkedPosts: saved } });
    const started = store.dispatch(addBookmark('b'));
    expect(store.getState().user.meta.isUpdateBookmarkPending).toBe(true);
    await started;
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['b', 'a', 'c']);
    expect(getBookmarkedPosts(store.getState())[0].isBookmarked).toBe(true);
    expect(store.getState().user.meta.isUpdateBookmarkPending).toBe(false);
  });

  it('removes a deleted post', async () => {
    http.onDelete(bookmarkUrl('a')).reply(200, makePost({ id: 'a', isBookmarked: false }));
    const store = createTestStore({ user: { bookmarkedPosts: saved } });
    await store.dispatch(deleteBookmark('a'));
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['b', 'c']);
  });

  // Neither answer has the id "a", so the thunk falls back to the post the store knows and the
  // reducer removes by the requested id. Going by the answer's id would leave "a" in the list.
  it.each([
    ['{}', {}],
    ['another post', makePost({ id: 'z', title: 'Other' })],
  ])('removes the requested post when the removal is answered with %s', async (_, answer) => {
    http.onDelete(bookmarkUrl('a')).reply(200, answer);
    const store = createTestStore({ user: { bookmarkedPosts: saved } });
    const outcome = await store.dispatch(deleteBookmark('a'));
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['b', 'c']);
    // The title "Post" comes from the saved copy and not from the answer's "Other"; only the mark
    // is changed.
    expect(outcome.payload).toMatchObject({ id: 'a', title: 'Post', isBookmarked: false });
  });

  it.each([
    ['{}', {}],
    ['another post', makePost({ id: 'z', title: 'Other' })],
  ])('saves a post of a feed with its own record when answered with %s', async (_, answer) => {
    http.onPut(bookmarkUrl('f1')).reply(200, answer);
    // This post is not among the saved ones, so it is found in the channel's feed. That copy is a
    // whole record, so it can be put in the list with its new mark and no load is needed.
    const feedPost = makePost({ id: 'f1', title: 'From the feed' });
    const store = createTestStore({
      channels: { channels: [makeChannel({ id: 'c1', posts: [feedPost] })] },
      user: { bookmarkedPosts: saved },
    });
    await store.dispatch(addBookmark('f1'));
    await settle();
    expect(getBookmarkedPosts(store.getState())[0]).toEqual({ ...feedPost, isBookmarked: true });
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['f1', 'a', 'b', 'c']);
    expect(http.history.get).toHaveLength(0);
  });

  it('loads the saved list again when a save of an unknown post is answered with {}', async () => {
    http.onPut(bookmarkUrl('s9')).reply(200, {});
    const found = makePost({ id: 's9', title: 'Found by search', isBookmarked: true });
    http.onGet(`${API}api/user/posts`).reply(200, [found, ...saved]);
    const store = createTestStore({ user: { bookmarkedPosts: saved } });
    await store.dispatch(addBookmark('s9'));
    // With no copy in the store, the payload holds little more than the id and is marked as no
    // whole record. The reducer therefore leaves the list alone, and the post appears only once
    // the reload has landed.
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['a', 'b', 'c']);
    await settle();
    expect(http.history.get).toHaveLength(1);
    expect(getBookmarkedPosts(store.getState())).toEqual([found, ...saved]);
  });

  it.each([
    ['saving', addBookmark, 'onPut'],
    ['deleting', deleteBookmark, 'onDelete'],
  ] as const)('records a failure of %s and keeps the list', async (_, thunk, method) => {
    // Both changes touch the list only when they succeed, so a failure has nothing to roll back.
    http[method](bookmarkUrl('a')).reply(500, {});
    const store = createTestStore({ user: { bookmarkedPosts: saved } });
    await store.dispatch(thunk('a'));
    expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['a', 'b', 'c']);
    expect(store.getState().user.meta.isUpdateBookmarkPending).toBe(false);
    expect(store.getState().user.meta.updateBookmarkError).not.toBeNull();
  });

  describe('a load that a finished change overtook', () => {
    const POSTS_URL = `${API}api/user/posts`;
    /** The next load waits for `answer`, which replies with the list as it was at the start. */
    function heldLoad(list: ReturnType<typeof makePost>[]) {
      // Replaced only when the request reaches the mock. Releasing earlier would call this empty
      // function and leave the load waiting forever, so callers run `settle()` first.
      let answer: () => void = () => undefined;
      http
        .onGet(POSTS_URL)
        .replyOnce(() => new Promise((resolve) => (answer = () => resolve([200, list]))));
      // Wrapped so that `answer` is read at the moment of release; returning it directly would
      // hand out the empty function above.
      return () => answer();
    }

    // `before: true` means that the change ends after the load began but before its answer; with
    // `false` it ends before the load begins.
    it.each([
      {
        case: 'a removal finished while it ran: dropped',
        change: 'delete',
        status: 200,
        before: true,
        expected: ['b', 'c'],
      },
      {
        case: 'an undo finished while it ran: dropped',
        change: 'add',
        status: 200,
        before: true,
        expected: ['a', 'b', 'c'],
      },
      {
        case: 'a removal failed while it ran: kept',
        change: 'delete',
        status: 500,
        before: true,
        expected: ['a', 'b', 'c', 'd'],
      },
      {
        case: 'a removal finished before it began: kept',
        change: 'delete',
        status: 200,
        before: false,
        expected: ['a', 'b', 'c', 'd'],
      },
    ] as const)('$case', async ({ change, status, before, expected }) => {
      // For the undo, "a" must be missing at the start, so that adding it turns b, c into a, b, c.
      // The load's answer is a, b, c, d in every case, so a "d" in the result means that it was
      // applied.
      const startList = change === 'add' ? saved.filter((p) => p.id !== 'a') : saved;
      const store = createTestStore({ user: { bookmarkedPosts: startList } });
      const answer = [...saved, makePost({ id: 'd' })];
      http.onDelete(bookmarkUrl('a')).reply(status, makePost({ id: 'a', isBookmarked: false }));
      http.onPut(bookmarkUrl('a')).reply(status, makePost({ id: 'a', isBookmarked: true }));
      const runChange = () =>
        store.dispatch(change === 'add' ? addBookmark('a') : deleteBookmark('a'));
      if (!before) await runChange();
      const release = heldLoad(answer);
      const load = store.dispatch(fetchAllBookmarks());
      if (before) await runChange();
      await settle();
      release();
      await load;
      // A dropped answer keeps what the change left; the answer's own extra post "d" shows it.
      expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(expected);
      // The id must be gone either way: a finished change empties the list, and otherwise the load
      // takes its own id out when it ends.
      expect(store.getState().user.meta.currentBookmarkLoads).toEqual([]);
      expect(store.getState().user.meta.fetchAllBookmarksError).toBeNull();
    });

    it('of two loads, only the one begun after the change applies', async () => {
      http.onDelete(bookmarkUrl('a')).reply(200, makePost({ id: 'a', isBookmarked: false }));
      const store = createTestStore({ user: { bookmarkedPosts: saved } });
      // The first load is registered, then the removal leaves b, c and strikes it off. The second
      // load begins afterwards, so its answer "c" applies. The first answers last, with a, b, c,
      // and is dropped, which shows that the time of starting decides and not the order of
      // arrival.
      const releaseFirst = heldLoad(saved);
      const first = store.dispatch(fetchAllBookmarks());
      await settle();
      await store.dispatch(deleteBookmark('a'));
      const releaseSecond = heldLoad([makePost({ id: 'c' })]);
      const second = store.dispatch(fetchAllBookmarks());
      await settle();
      releaseSecond();
      await second;
      releaseFirst();
      await first;
      expect(idsOf(getBookmarkedPosts(store.getState()))).toEqual(['c']);
    });
  });
});

it('rejects an operation at once while nobody has signed in', async () => {
  // The assertion is needed because TypeScript cannot see that the callback below runs at once and
  // fills the variable.
  let fresh!: {
    createTestStore: typeof createTestStore;
    fetchSchedule: typeof fetchSchedule;
  };
  // The sign-in in `beforeEach` reached only the modules imported at the top. Here the store and
  // the thunk are loaded from a separate registry in which nobody has signed in, and both in one
  // call so that they share the same modules.
  jest.isolateModules(() => {
    fresh = {
      createTestStore: require('#/state/testing/createTestStore').createTestStore,
      fetchSchedule: require('#/state/userSlice').fetchSchedule,
    };
  });
  const store = fresh.createTestStore();
  const last = await store.dispatch(fresh.fetchSchedule());
  expect(fresh.fetchSchedule.rejected.match(last)).toBe(true);
  expect(store.getState().user.meta.fetchScheduleError).toMatchObject({
    message: expect.stringContaining('not initialized'),
  });
  expect(http.history.get).toHaveLength(0);
});

describe('plain actions', () => {
  it.each<[{ type: string }, keyof UserMeta]>([
    [clearFetchScheduleError(), 'fetchScheduleError'],
    [clearFetchShiftRequestsError(), 'fetchShiftRequestsError'],
    [clearAcceptSwapShiftRequestError(), 'acceptSwapShiftRequestError'],
    [clearCancelSwapShiftRequestError(), 'cancelSwapShiftRequestError'],
    [clearDeclineSwapShiftRequestError(), 'declineSwapShiftRequestError'],
    [clearFetchSubscribedChannelsError(), 'fetchSubscribedChannelsError'],
    [clearUpdateSubscribedChannelsError(), 'updateSubscribedChannelsError'],
    [clearFetchAllBookmarksError(), 'fetchAllBookmarksError'],
    [clearUpdateBookmarkError(), 'updateBookmarkError'],
  ])('%j clears only %s', (action, field) => {
    // Takes the names from the initial state, so an error field added later is seeded as well.
    const errors = Object.fromEntries(
      Object.keys(initialUserState.meta)
        .filter((key) => key.endsWith('Error'))
        .map((key) => [key, FAILURE]),
    );
    const store = createTestStore({ user: { meta: errors } });
    store.dispatch(action);
    const { meta } = store.getState().user;
    expect(meta[field]).toBeNull();
    // All 9 error fields start as `FAILURE` and one is cleared, which leaves 8. A new error field
    // in `UserMeta` changes this number and needs a row of its own above.
    expect(Object.values(meta).filter((value) => value === FAILURE)).toHaveLength(8);
  });

  it('sets and clears the impersonated person number', () => {
    const store = createTestStore();
    store.dispatch(setImpersonatePersonNumber('20002'));
    expect(getImpersonatePersonNumber(store.getState())).toBe('20002');
    store.dispatch(setImpersonatePersonNumber(undefined));
    expect(getImpersonatePersonNumber(store.getState())).toBeNull();
  });

  it.each([
    ['  20002 ', '20002'],
    ['20002\t', '20002'],
    ['   ', null],
  ])('trims the typed number %j to %j', (typed, kept) => {
    const store = createTestStore();
    store.dispatch(setImpersonatePersonNumber(typed));
    // Three spaces are trimmed to an empty text, which the reducer stores as it is and not as
    // null. Both mean the signed-in user, so `|| null` treats them alike.
    expect(getImpersonatePersonNumber(store.getState()) || null).toBe(kept);
  });

  // Without the right to impersonate, the number is dropped, and since that changes the person,
  // the schedule loaded for "20002" goes too. With it, the action changes nothing. The titles show
  // only the first two values of a row.
  it.each([
    [false, null, []],
    [true, '20002', SCHEDULE],
  ])(
    'a stored impersonated number, for a user who may impersonate: %s, leaves %j',
    (mayImpersonate, kept, schedule) => {
      const store = createTestStore({ user: { employeeNumber: '20002', schedule: SCHEDULE } });
      store.dispatch(keepImpersonationFor({ mayImpersonate }));
      expect(getImpersonatePersonNumber(store.getState())).toBe(kept);
      expect(store.getState().user.schedule).toEqual(schedule);
    },
  );

  it('returns the whole slice to its initial state on logout', () => {
    // Fills fields of several kinds, including a pending flag and an error. Logout replaces the
    // whole slice instead of clearing field by field, so a field added to the slice later is
    // covered without a change here.
    const store = createTestStore({
      user: {
        schedule: SCHEDULE,
        employeeNumber: '20002',
        bookmarkedPosts: [makePost()],
        meta: { isFetchSchedulePending: true, fetchScheduleError: FAILURE },
      },
    });
    store.dispatch(logout());
    expect(store.getState().user).toEqual(initialUserState);
  });
});
