import type { Channel, Post } from '#/session/records';

import { byNumber, byText, sortedBy, thenBy } from './compare';
import { createView, EMPTY_LIST } from './createView';
import { deletableSearches } from './recentSearches';
import type { RootState } from './rootState';

const meta = (state: RootState) => state.user.meta;

export const hasFetchSubscribedChannelsError = (state: RootState): boolean =>
  meta(state).fetchSubscribedChannelsError != null;
export const hasUpdateChannelsError = (state: RootState): boolean =>
  meta(state).updateSubscribedChannelsError != null;
export const hasFetchAllBookmarksError = (state: RootState): boolean =>
  meta(state).fetchAllBookmarksError != null;
export const getIsUpdateBookmarkPending = (state: RootState): boolean =>
  meta(state).isUpdateBookmarkPending;
export const hasUpdateBookmarkError = (state: RootState): boolean =>
  meta(state).updateBookmarkError != null;
export const hasFetchScheduleError = (state: RootState): boolean =>
  meta(state).fetchScheduleError != null;
export const isScheduleLoading = (state: RootState): boolean => meta(state).isFetchSchedulePending;
export const hasFetchShiftRequestsError = (state: RootState): boolean =>
  meta(state).fetchShiftRequestsError != null;
export const isShiftRequestsLoading = (state: RootState): boolean =>
  meta(state).isFetchShiftRequestsPending;
/** Whether her requests are known: an empty list is then a list without requests. */
export const hasKnownShiftRequests = (state: RootState): boolean =>
  state.user.shiftRequestsKnown === true || (state.user.shiftRequests?.length ?? 0) > 0;
export const hasAcceptSwapShiftRequestError = (state: RootState): boolean =>
  meta(state).acceptSwapShiftRequestError != null;
export const isAcceptSwapShiftPending = (state: RootState): boolean =>
  meta(state).isAcceptSwapShiftRequestPending;
export const hasCancelSwapShiftRequestError = (state: RootState): boolean =>
  meta(state).cancelSwapShiftRequestError != null;
export const isCancelSwapShiftPending = (state: RootState): boolean =>
  meta(state).isCancelSwapShiftRequestPending;
export const hasDeclineSwapShiftRequestError = (state: RootState): boolean =>
  meta(state).declineSwapShiftRequestError != null;
export const isDeclineSwapShiftPending = (state: RootState): boolean =>
  meta(state).isDeclineSwapShiftRequestPending;

export const getImpersonatePersonNumber = (state: RootState): string | null =>
  state.user.employeeNumber;
export const getProfileCoverPhotoUrl = (state: RootState): string | null =>
  state.user.profileCoverImageUrl;
export const getIsAdvancedScheduler = (state: RootState): boolean => state.user.advancedScheduler;
export const getBookmarkedPosts = (state: RootState): Post[] =>
  state.user.bookmarkedPosts ?? EMPTY_LIST;
/** Whether the saved posts are known: an empty list is then a list without posts. */
export const hasKnownBookmarks = (state: RootState): boolean =>
  state.user.bookmarksKnown === true || getBookmarkedPosts(state).length > 0;
const getStoredRecentSearches = (state: RootState): string[] =>
  state.user.recentSearches ?? EMPTY_LIST;
/** The history, less entries that could never be deleted, which older versions stored. */
export const getRecentSearches = createView([getStoredRecentSearches], deletableSearches);

/**
 * The user's number in the views: the impersonated person number when one is set (an empty text
 * counts as none), otherwise the signed-in user's own `empid`.
 */
export const getUserNumber = (state: RootState, empId?: string | null): string | undefined =>
  state.user.employeeNumber || empId || undefined;

/** Channel list order: `orderNumber` (lowest first), then `name`; missing ones last. */
export const byOrderNumberThenName = thenBy<Channel>(
  byNumber((channel) => channel.orderNumber),
  byText((channel) => channel.name),
);

const getSubscribedChannelList = (state: RootState): Channel[] =>
  state.user.subscribedChannels ?? EMPTY_LIST;

/**
 * The followed channels by `orderNumber`, then `name`. Kept while the list is unchanged, so that
 * screens reading it do not redraw on unrelated changes.
 */
export const getSubscribedChannels = createView([getSubscribedChannelList], (channels) =>
  sortedBy(channels, byOrderNumberThenName),
);

/** One home-screen section per channel group. */
export interface ChannelSection {
  title: string;
  data: Channel[];
}

/**
 * Sections of the followed channels, one per distinct `group`, sorted by title; inside a section
 * the order of `getSubscribedChannels`.
 */
export const getGroupedSubscribedChannels = createView([getSubscribedChannels], (channels) => {
  const groups = new Map<string | undefined, Channel[]>();
  for (const channel of channels) {
    const list = groups.get(channel.group);
    if (list) list.push(channel);
    else groups.set(channel.group, [channel]);
  }
  const sections = [...groups].map(([group, data]) => ({ group, data }));
  return sortedBy(
    sections,
    byText((section) => section.group),
  ).map(({ group, data }): ChannelSection => ({ title: group ?? '', data }));
});

/** The ids of the followed channels, in the order of `getSubscribedChannels`. */
export const getSubscribedChannelIds = createView([getSubscribedChannels], (channels) =>
  channels.map((channel) => channel.id),
);

/** The followed ministry channels, in the order of `getSubscribedChannels`. */
export const getSubscribedMinistryChannels = createView([getSubscribedChannels], (channels) =>
  channels.filter((channel) => channel.isMinistryChannel === true),
);

/** `isBookmarked` of the saved post with that id; none when no saved post has it. */
export const getIsPostBookmarked = (state: RootState, postId: string): boolean | undefined =>
  getBookmarkedPosts(state).find((post) => post.id === postId)?.isBookmarked;
