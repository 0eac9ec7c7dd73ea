/*
 * Runs the user views against stores preloaded with chosen `user` data and compares what they
 * return. The channel tests share one read-only state, while the test on kept lists builds its own
 * store because it dispatches to it. The grouped, id and ministry views all build on the sorted
 * list, so a change in the sort order shows up in several tests at once. The flag views run
 * through one table, each checked against a default store and one with a single `meta` field set.
 */
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel, makePost } from '#/state/testing/fixtures';
import { setImpersonatePersonNumber, type UserMeta } from '#/state/userSlice';
import {
  getGroupedSubscribedChannels,
  getIsPostBookmarked,
  getIsUpdateBookmarkPending,
  getSubscribedChannelIds,
  getSubscribedChannels,
  getSubscribedMinistryChannels,
  hasAcceptSwapShiftRequestError,
  hasCancelSwapShiftRequestError,
  hasDeclineSwapShiftRequestError,
  hasFetchAllBookmarksError,
  hasFetchScheduleError,
  hasFetchShiftRequestsError,
  hasFetchSubscribedChannelsError,
  hasUpdateBookmarkError,
  hasUpdateChannelsError,
  isAcceptSwapShiftPending,
  isCancelSwapShiftPending,
  isDeclineSwapShiftPending,
  isScheduleLoading,
  isShiftRequestsLoading,
} from '#/state/views';

// Jest's Babel transform lifts this call above the imports, so the mock is in place before the
// store modules load. The factory has to `require` its module itself, since the imports have not
// run at that point.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * The list is out of order on purpose of the checks below: passed through unsorted, it would fail
 * them. Two groups differ only in case, and r9 has no order number.
 */
const subscribedChannels = [
  makeChannel({ id: 'r2', name: 'beta', orderNumber: 2, group: 'resources' }),
  makeChannel({ id: 'n1', name: 'News B', orderNumber: 1, group: 'News', isMinistryChannel: true }),
  makeChannel({ id: 'R1', name: 'Alpha', orderNumber: 2, group: 'Resources' }),
  makeChannel({ id: 'n0', name: 'News A', orderNumber: 1, group: 'News', isMinistryChannel: true }),
  makeChannel({ id: 'r9', name: 'Zulu', orderNumber: undefined, group: 'resources' }),
];
const state = createTestStore({ user: { subscribedChannels } }).getState();

describe('subscribed channel views', () => {
  it('sorts by orderNumber, then name in character-code order', () => {
    // Channels n0 and n1 tie on 1, so 'News A' goes before 'News B'. At 2, 'Alpha' precedes 'beta'
    // because 'A' (65) is below 'b' (98). Without a number, r9 comes last.
    expect(getSubscribedChannelIds(state)).toEqual(['n0', 'n1', 'R1', 'r2', 'r9']);
    expect(getSubscribedChannels(state).map((channel) => channel.name)).toEqual([
      'News A',
      'News B',
      'Alpha',
      'beta',
      'Zulu',
    ]);
  });

  it('groups into sections by title, upper case first, keeping the channel order inside', () => {
    // Groups are keyed by exact text, so 'Resources' and 'resources' stay apart; 'R' (82) sorts
    // before 'r' (114).
    expect(
      getGroupedSubscribedChannels(state).map(({ title, data }) => [title, data.map((c) => c.id)]),
    ).toEqual([
      ['News', ['n0', 'n1']],
      ['Resources', ['R1']],
      ['resources', ['r2', 'r9']],
    ]);
  });

  it('keeps only the ministry channels in order', () => {
    expect(getSubscribedMinistryChannels(state).map((channel) => channel.id)).toEqual(['n0', 'n1']);
  });

  it('keeps its lists until the subscriptions change', () => {
    const store = createTestStore({ user: { subscribedChannels } });
    const sorted = getSubscribedChannels(store.getState());
    const sections = getGroupedSubscribedChannels(store.getState());
    // This action changes the user slice but not `subscribedChannels`. The checks use `toBe`,
    // since `toEqual` would also accept a rebuilt list with the same content.
    store.dispatch(setImpersonatePersonNumber('20002'));
    expect(getSubscribedChannels(store.getState())).toBe(sorted);
    expect(getGroupedSubscribedChannels(store.getState())).toBe(sections);
  });
});

describe('getIsPostBookmarked', () => {
  // Post b leaves `isBookmarked` unset, so its result is `undefined`, the same as for an id with
  // no post.
  const withPosts = createTestStore({
    user: {
      bookmarkedPosts: [makePost({ id: 'a', isBookmarked: true }), makePost({ id: 'b' })],
    },
  }).getState();

  it.each([
    ['a', true],
    ['b', undefined],
    ['missing', undefined],
  ])('gives post %s as %p', (postId, expected) => {
    expect(getIsPostBookmarked(withPosts, postId)).toBe(expected);
  });
});

describe('flag views', () => {
  const FAILURE = { message: 'failed' };

  // The error views test `!= null`, so even the empty object given for `fetchScheduleError` counts
  // as an error.
  it.each<[(s: typeof state) => boolean, Partial<UserMeta>]>([
    [hasFetchSubscribedChannelsError, { fetchSubscribedChannelsError: FAILURE }],
    [hasUpdateChannelsError, { updateSubscribedChannelsError: FAILURE }],
    [hasFetchAllBookmarksError, { fetchAllBookmarksError: FAILURE }],
    [hasUpdateBookmarkError, { updateBookmarkError: FAILURE }],
    [getIsUpdateBookmarkPending, { isUpdateBookmarkPending: true }],
    [hasFetchScheduleError, { fetchScheduleError: {} }],
    [isScheduleLoading, { isFetchSchedulePending: true }],
    [hasFetchShiftRequestsError, { fetchShiftRequestsError: FAILURE }],
    [isShiftRequestsLoading, { isFetchShiftRequestsPending: true }],
    [hasAcceptSwapShiftRequestError, { acceptSwapShiftRequestError: FAILURE }],
    [isAcceptSwapShiftPending, { isAcceptSwapShiftRequestPending: true }],
    [hasCancelSwapShiftRequestError, { cancelSwapShiftRequestError: FAILURE }],
    [isCancelSwapShiftPending, { isCancelSwapShiftRequestPending: true }],
    [hasDeclineSwapShiftRequestError, { declineSwapShiftRequestError: FAILURE }],
    [isDeclineSwapShiftPending, { isDeclineSwapShiftRequestPending: true }],
  ])('%p reads its own meta field', (view, meta) => {
    expect(view(createTestStore().getState())).toBe(false);
    // Only one field is set, so a view wired to a neighbouring field would still return false and
    // fail here.
    expect(view(createTestStore({ user: { meta } }).getState())).toBe(true);
  });
});
