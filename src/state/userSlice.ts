import { createSlice, original, type PayloadAction, type SerializedError } from '@reduxjs/toolkit';

import { setAnalyticsSchedulerType } from '#/analytics/events';
import { answerShapes, isRecord } from '#/session/answerShapes';
import type { RequestBody } from '#/session/apiClient';
import { removeKronosSessionData, writeKronosSessionData } from '#/session/credentials';
import type { Channel, Post, ScheduleDay, ShiftRequest } from '#/session/records';

import { byNumber, sortedBy } from './compare';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import { isDeepEqual } from './isDeepEqual';
import { logout } from './logout';
import { LOGGED_OUT } from './logoutGuard';
import { type MetaError, toStoredError } from './meta';
import { deletableSearches } from './recentSearches';
import { endScheduleDate, startScheduleDate } from './scheduleWindow';
import { callService, readHeader } from './service';

export interface UserMeta {
  fetchScheduleError: MetaError;
  fetchShiftRequestsError: MetaError;
  acceptSwapShiftRequestError: MetaError;
  cancelSwapShiftRequestError: MetaError;
  declineSwapShiftRequestError: MetaError;
  fetchSubscribedChannelsError: MetaError;
  updateSubscribedChannelsError: MetaError;
  fetchAllBookmarksError: MetaError;
  updateBookmarkError: MetaError;
  isFetchSchedulePending: boolean;
  isFetchShiftRequestsPending: boolean;
  isAcceptSwapShiftRequestPending: boolean;
  isCancelSwapShiftRequestPending: boolean;
  isDeclineSwapShiftRequestPending: boolean;
  isUpdateBookmarkPending: boolean;
  /**
   * Request ids of the bookmark loads whose answer still applies: started and not yet answered,
   * with no bookmark change finished since. A change that lands meanwhile empties it, so a load
   * that began before it cannot bring the removed (or re-added) post back.
   */
  currentBookmarkLoads: string[];
}

export interface UserState {
  /** The user works with the advanced Kronos scheduler. */
  advancedScheduler: boolean;
  /** The channels the user follows, ordered by `orderNumber`. */
  subscribedChannels: Channel[];
  /** Saved posts, the most recently saved first after a save in the app. */
  bookmarkedPosts: Post[];
  /**
   * The saved posts have been answered by the service at least once (a load, a save or a
   * removal), so an empty list means none rather than not known yet.
   */
  bookmarksKnown: boolean;
  recentSearches: string[];
  /** The schedule within the date window. */
  schedule: ScheduleDay[];
  /** The user's requests within the date window. */
  shiftRequests: ShiftRequest[];
  /** Her requests have been answered at least once, so an empty list means she has none. */
  shiftRequestsKnown: boolean;
  /** The impersonated Kronos person number; none (or empty) means the signed-in user. */
  employeeNumber: string | null;
  profileCoverImageUrl: string | null;
  meta: UserMeta;
}

export const initialUserState: UserState = {
  advancedScheduler: false,
  subscribedChannels: [],
  bookmarkedPosts: [],
  bookmarksKnown: false,
  recentSearches: [],
  schedule: [],
  shiftRequests: [],
  shiftRequestsKnown: false,
  employeeNumber: null,
  profileCoverImageUrl: null,
  meta: {
    fetchScheduleError: null,
    fetchShiftRequestsError: null,
    acceptSwapShiftRequestError: null,
    cancelSwapShiftRequestError: null,
    declineSwapShiftRequestError: null,
    fetchSubscribedChannelsError: null,
    updateSubscribedChannelsError: null,
    fetchAllBookmarksError: null,
    updateBookmarkError: null,
    isFetchSchedulePending: false,
    isFetchShiftRequestsPending: false,
    isAcceptSwapShiftRequestPending: false,
    isCancelSwapShiftRequestPending: false,
    isDeclineSwapShiftRequestPending: false,
    isUpdateBookmarkPending: false,
    currentBookmarkLoads: [],
  },
};

/**
 * The impersonated person number as the service's "employeeId": none for the user themself. An
 * empty text (a cleared manual entry) also means the user themself.
 */
function impersonatedEmployeeId(state: { user: UserState }): string | undefined {
  return state.user.employeeNumber || undefined;
}

/** A schedule answer as stored, with the person it is for (none: the signed-in user). */
export interface ScheduleResult {
  schedule: ScheduleDay[];
  advancedScheduler: boolean;
  employeeNumber?: string | null;
}

/** The person a load was for is no longer the current one: its answer goes nowhere. */
export class PersonChangedError extends Error {
  override name = 'PersonChangedError';
  constructor() {
    super('The person changed while their data was loading');
  }
}

/** Whether two impersonated person numbers name the same person ("" and none: the user). */
export function isSamePerson(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a || null) === (b || null);
}

/** Whether a store operation ended for a person who is no longer the current one. */
export function isPersonChanged(error: SerializedError): boolean {
  return error.name === 'PersonChangedError';
}

/**
 * Runs a load for one person; when the person has changed by the time it ends, it rejects with a
 * `PersonChangedError` instead of its answer or failure, which then concern nobody shown.
 */
async function forPerson<T>(
  employeeId: string | undefined,
  getState: () => { user: UserState },
  load: () => Promise<T>,
): Promise<T> {
  const stillCurrent = () => isSamePerson(impersonatedEmployeeId(getState()), employeeId);
  let outcome: T;
  try {
    outcome = await load();
  } catch (failure) {
    throw stillCurrent() ? failure : new PersonChangedError();
  }
  if (!stillCurrent()) throw new PersonChangedError();
  return outcome;
}

/**
 * Stores the Kronos session data of a schedule answer; a failed write is ignored (the next answer
 * writes it again). A logout or a change of person during the write removes the entry again: it
 * belongs to the person who is no longer shown.
 */
async function keepKronosSessionData(sessionData: string, stillCurrent: () => boolean) {
  await writeKronosSessionData(sessionData).catch(() => undefined);
  if (!stillCurrent()) await removeKronosSessionData().catch(() => undefined);
}

/**
 * Loads the schedule of the date window and keeps the Kronos session data it brings. An answer
 * that comes after the impersonated person changed is neither stored nor is its session kept.
 */
export const fetchSchedule = createAppAsyncThunk(
  'user/fetchSchedule',
  async (_: void, { getState, signal }): Promise<ScheduleResult> => {
    const employeeId = impersonatedEmployeeId(getState());
    const answer = await forPerson(employeeId, getState, () =>
      callService(
        (api) => api.fetchUserSchedule(startScheduleDate, endScheduleDate, employeeId),
        answerShapes.fetchUserSchedule,
      ),
    );
    // After a logout the answer goes nowhere, and nothing of it is written for the next user.
    if (signal.aborted) throw new Error(LOGGED_OUT);
    const stillCurrent = () =>
      !signal.aborted && isSamePerson(impersonatedEmployeeId(getState()), employeeId);
    const body = answer.data;
    const advancedScheduler = body.advancedScheduler === true;
    void setAnalyticsSchedulerType(advancedScheduler);
    const sessionData = readHeader(answer.headers, 'kronos-session-data');
    if (sessionData) await keepKronosSessionData(sessionData, stillCurrent);
    return { schedule: body.schedule, advancedScheduler, employeeNumber: employeeId ?? null };
  },
);

/** Loads the user's own requests of the date window. */
export const fetchShiftRequests = createAppAsyncThunk(
  'user/fetchShiftRequests',
  async (_: void, { getState }) => {
    const employeeId = impersonatedEmployeeId(getState());
    // The client itself checks this answer: the request flows read it too.
    const answer = await forPerson(employeeId, getState, () =>
      callService((api) =>
        api.fetchShiftRequests('requested', startScheduleDate, endScheduleDate, employeeId),
      ),
    );
    return { shiftRequests: answer.data.shiftRequests, employeeNumber: employeeId ?? null };
  },
);

export const fetchRecentSearches = createAppAsyncThunk('user/fetchRecentSearches', async () => {
  const answer = await callService(
    (api) => api.fetchRecentSearches(),
    answerShapes.fetchRecentSearches,
  );
  return answer.data.recentSearches;
});

export const deleteRecentSearch = createAppAsyncThunk(
  'user/deleteRecentSearch',
  async (searchText: string) => {
    const answer = await callService(
      (api) => api.deleteRecentSearch(searchText),
      answerShapes.deleteRecentSearch,
    );
    return answer.data.recentSearches;
  },
);

/** What the request detail hands to accept, cancel or decline a swap request. */
export interface SwapShiftRequestAction {
  requestId: string;
  /** Sent as "employeeId". */
  employeeNumber?: string;
  requestBody: RequestBody;
}

function handleSwapShiftRequest(type: string) {
  return createAppAsyncThunk(
    type,
    async ({ requestId, employeeNumber, requestBody }: SwapShiftRequestAction) => {
      await callService((api) =>
        api.handleSwapShiftRequest(requestBody, employeeNumber, requestId),
      );
    },
  );
}

export const acceptSwapShiftRequest = handleSwapShiftRequest('user/acceptSwapShiftRequest');
export const cancelSwapShiftRequest = handleSwapShiftRequest('user/cancelSwapShiftRequest');
export const declineSwapShiftRequest = handleSwapShiftRequest('user/declineSwapShiftRequest');

/** Loads the followed channels, lowest `orderNumber` first (equal ones in the service's order). */
export const fetchSubscribedChannels = createAppAsyncThunk(
  'user/fetchSubscribedChannels',
  async () => {
    const answer = await callService(
      (api) => api.fetchSubscribedChannels(),
      answerShapes.fetchSubscribedChannels,
    );
    return sortedBy(
      answer.data,
      byNumber((channel) => channel.orderNumber),
    );
  },
);

/** Saves the followed channels, then reloads them without waiting for that load. */
export const updateSubscribedChannels = createAppAsyncThunk(
  'user/updateSubscribedChannels',
  async (channelIds: string[], { dispatch, signal }) => {
    await callService((api) => api.updateSubscribedChannels(channelIds));
    // After a logout the reload would store the signed-out user's channels.
    if (!signal.aborted) void dispatch(fetchSubscribedChannels());
  },
);

export const fetchAllBookmarks = createAppAsyncThunk('user/fetchAllBookmarks', async () => {
  const answer = await callService(
    (api) => api.fetchAllBookmarks(),
    answerShapes.fetchAllBookmarks,
  );
  return answer.data;
});

/**
 * The answer of a bookmark change as the post it names: the answer's record when it is that
 * post, else the post as the store knows it (saved, or in a channel's feed) with its new mark.
 * `meta.isRecord` says whether that is a whole record worth keeping in the saved list.
 */
function changedPost(state: RootStateLike, postId: string, answer: unknown, saved: boolean) {
  if (isRecord(answer) && answer.id === postId) return { post: answer as Post, isRecord: true };
  const known =
    state.user.bookmarkedPosts.find((post) => post.id === postId) ??
    state.channels.channels
      .flatMap((channel) => channel.posts ?? [])
      .find((post) => post.id === postId);
  const post = { ...known, id: postId, isBookmarked: saved } as Post;
  return { post, isRecord: known !== undefined };
}

type RootStateLike = { user: UserState; channels: { channels: Channel[] } };

/**
 * Saves a post. The saved list follows the requested post: an answer that is not that post
 * (`{}`, another post) never lands in it; the store's own copy does, or, when the store has
 * none, the list is loaded again to show what the service now holds.
 */
export const addBookmark = createAppAsyncThunk<
  Post,
  string,
  { fulfilledMeta: { isRecord: boolean } }
>('user/addBookmark', async (postId: string, { getState, fulfillWithValue }) => {
  const answer = await callService((api) => api.addBookmark(postId), answerShapes.addBookmark);
  const { post, isRecord: whole } = changedPost(getState(), postId, answer.data, true);
  return fulfillWithValue(post, { isRecord: whole });
});

/** Removes a saved post: the requested one, whatever the answer holds. */
export const deleteBookmark = createAppAsyncThunk(
  'user/deleteBookmark',
  async (postId: string, { getState }) => {
    const answer = await callService(
      (api) => api.deleteBookmark(postId),
      answerShapes.deleteBookmark,
    );
    return changedPost(getState(), postId, answer.data, false).post;
  },
);

/** Loads the user's cover picture; `userId` is the ID token's `sub` claim. */
export const fetchUserInfo = createAppAsyncThunk('user/fetchUserInfo', async (userId: string) => {
  const answer = await callService((api) => api.fetchUserInfo(userId), answerShapes.fetchUserInfo);
  return answer.data.profileCoverImageUrl;
});

/** A bookmark change finished: loads running now may answer the list as it was before it. */
function bookmarkChanged(state: UserState) {
  state.bookmarksKnown = true;
  state.meta.isUpdateBookmarkPending = false;
  state.meta.updateBookmarkError = null;
  state.meta.currentBookmarkLoads = [];
}

/** Whether a load's answer still applies; either way the load is no longer running. */
function takeBookmarkLoad(state: UserState, requestId: string): boolean {
  const loads = state.meta.currentBookmarkLoads;
  const current = loads.includes(requestId);
  if (current) state.meta.currentBookmarkLoads = loads.filter((id) => id !== requestId);
  return current;
}

function bookmarkUpdateFailed(state: UserState, action: { error: SerializedError }) {
  state.meta.isUpdateBookmarkPending = false;
  state.meta.updateBookmarkError = toStoredError(action.error);
}

/** Another person starts with no schedule and no requests; loads for the former one stop counting. */
function changePerson(state: UserState, next: string | null) {
  if (!isSamePerson(state.employeeNumber, next)) {
    state.schedule = [];
    state.shiftRequests = [];
    state.shiftRequestsKnown = false;
    state.meta.isFetchSchedulePending = false;
    state.meta.isFetchShiftRequestsPending = false;
  }
  state.employeeNumber = next;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    clearFetchScheduleError(state) {
      state.meta.fetchScheduleError = null;
    },
    clearFetchShiftRequestsError(state) {
      state.meta.fetchShiftRequestsError = null;
    },
    clearAcceptSwapShiftRequestError(state) {
      state.meta.acceptSwapShiftRequestError = null;
    },
    clearCancelSwapShiftRequestError(state) {
      state.meta.cancelSwapShiftRequestError = null;
    },
    clearDeclineSwapShiftRequestError(state) {
      state.meta.declineSwapShiftRequestError = null;
    },
    clearFetchSubscribedChannelsError(state) {
      state.meta.fetchSubscribedChannelsError = null;
    },
    clearUpdateSubscribedChannelsError(state) {
      state.meta.updateSubscribedChannelsError = null;
    },
    clearFetchAllBookmarksError(state) {
      state.meta.fetchAllBookmarksError = null;
    },
    clearUpdateBookmarkError(state) {
      state.meta.updateBookmarkError = null;
    },
    /**
     * Sets the impersonated person number; none returns to the signed-in user. Another person
     * starts with no schedule and no requests, and the loads still under way for the former one
     * no longer count.
     */
    setImpersonatePersonNumber(state, action: PayloadAction<string | null | undefined>) {
      // A typed number is sent as the service knows it: without the spaces around it.
      changePerson(state, action.payload?.trim() ?? null);
    },
    /**
     * The signed-in user is known: a stored impersonated number holds only for a user who may
     * impersonate. Anyone else (a tampered or left-over entry) is shown as themself.
     */
    keepImpersonationFor(state, action: PayloadAction<{ mayImpersonate: boolean }>) {
      if (!action.payload.mayImpersonate && state.employeeNumber !== null)
        changePerson(state, null);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialUserState)

      .addCase(fetchSchedule.pending, (state) => {
        state.meta.fetchScheduleError = null;
        state.meta.isFetchSchedulePending = true;
      })
      .addCase(fetchSchedule.fulfilled, (state, action) => {
        if (!isSamePerson(state.employeeNumber, action.payload.employeeNumber)) return;
        state.meta.fetchScheduleError = null;
        state.meta.isFetchSchedulePending = false;
        state.advancedScheduler = action.payload.advancedScheduler;
        // An answer equal in content keeps the stored list, so the views and the calendar see
        // no change at all.
        if (!isDeepEqual(original(state)?.schedule, action.payload.schedule)) {
          state.schedule = action.payload.schedule;
        }
      })
      .addCase(fetchSchedule.rejected, (state, action) => {
        if (isPersonChanged(action.error)) return;
        state.meta.fetchScheduleError = toStoredError(action.error);
        state.meta.isFetchSchedulePending = false;
      })

      .addCase(fetchShiftRequests.pending, (state) => {
        state.meta.fetchShiftRequestsError = null;
        state.meta.isFetchShiftRequestsPending = true;
      })
      .addCase(fetchShiftRequests.fulfilled, (state, action) => {
        if (!isSamePerson(state.employeeNumber, action.payload.employeeNumber)) return;
        state.meta.fetchShiftRequestsError = null;
        state.meta.isFetchShiftRequestsPending = false;
        state.shiftRequests = action.payload.shiftRequests;
        state.shiftRequestsKnown = true;
      })
      .addCase(fetchShiftRequests.rejected, (state, action) => {
        if (isPersonChanged(action.error)) return;
        state.meta.fetchShiftRequestsError = toStoredError(action.error);
        state.meta.isFetchShiftRequestsPending = false;
      })

      .addCase(fetchRecentSearches.fulfilled, (state, action) => {
        state.recentSearches = deletableSearches(action.payload);
      })
      .addCase(deleteRecentSearch.fulfilled, (state, action) => {
        state.recentSearches = deletableSearches(action.payload);
      })

      .addCase(acceptSwapShiftRequest.pending, (state) => {
        state.meta.isAcceptSwapShiftRequestPending = true;
        state.meta.acceptSwapShiftRequestError = null;
      })
      .addCase(acceptSwapShiftRequest.fulfilled, (state) => {
        state.meta.isAcceptSwapShiftRequestPending = false;
        state.meta.acceptSwapShiftRequestError = null;
      })
      .addCase(acceptSwapShiftRequest.rejected, (state, action) => {
        state.meta.isAcceptSwapShiftRequestPending = false;
        state.meta.acceptSwapShiftRequestError = toStoredError(action.error);
      })
      .addCase(cancelSwapShiftRequest.pending, (state) => {
        state.meta.isCancelSwapShiftRequestPending = true;
        state.meta.cancelSwapShiftRequestError = null;
      })
      .addCase(cancelSwapShiftRequest.fulfilled, (state) => {
        state.meta.isCancelSwapShiftRequestPending = false;
        state.meta.cancelSwapShiftRequestError = null;
      })
      .addCase(cancelSwapShiftRequest.rejected, (state, action) => {
        state.meta.isCancelSwapShiftRequestPending = false;
        state.meta.cancelSwapShiftRequestError = toStoredError(action.error);
      })
      .addCase(declineSwapShiftRequest.pending, (state) => {
        state.meta.isDeclineSwapShiftRequestPending = true;
        state.meta.declineSwapShiftRequestError = null;
      })
      .addCase(declineSwapShiftRequest.fulfilled, (state) => {
        state.meta.isDeclineSwapShiftRequestPending = false;
        state.meta.declineSwapShiftRequestError = null;
      })
      .addCase(declineSwapShiftRequest.rejected, (state, action) => {
        state.meta.isDeclineSwapShiftRequestPending = false;
        state.meta.declineSwapShiftRequestError = toStoredError(action.error);
      })

      .addCase(fetchSubscribedChannels.pending, (state) => {
        state.meta.fetchSubscribedChannelsError = null;
      })
      .addCase(fetchSubscribedChannels.fulfilled, (state, action) => {
        state.meta.fetchSubscribedChannelsError = null;
        // An unchanged answer keeps the stored list, so the screens showing it do not redraw.
        if (!isDeepEqual(original(state)?.subscribedChannels, action.payload)) {
          state.subscribedChannels = action.payload;
        }
      })
      .addCase(fetchSubscribedChannels.rejected, (state, action) => {
        state.meta.fetchSubscribedChannelsError = toStoredError(action.error);
      })
      .addCase(updateSubscribedChannels.pending, (state) => {
        state.meta.updateSubscribedChannelsError = null;
      })
      .addCase(updateSubscribedChannels.fulfilled, (state) => {
        state.meta.updateSubscribedChannelsError = null;
      })
      .addCase(updateSubscribedChannels.rejected, (state, action) => {
        state.meta.updateSubscribedChannelsError = toStoredError(action.error);
      })

      .addCase(fetchAllBookmarks.pending, (state, action) => {
        state.meta.fetchAllBookmarksError = null;
        state.meta.currentBookmarkLoads.push(action.meta.requestId);
      })
      .addCase(fetchAllBookmarks.fulfilled, (state, action) => {
        state.meta.fetchAllBookmarksError = null;
        state.bookmarksKnown = true;
        // Dropped when a save or removal finished after the load began: the answer may predate it.
        if (takeBookmarkLoad(state, action.meta.requestId)) state.bookmarkedPosts = action.payload;
      })
      .addCase(fetchAllBookmarks.rejected, (state, action) => {
        takeBookmarkLoad(state, action.meta.requestId);
        state.meta.fetchAllBookmarksError = toStoredError(action.error);
      })
      .addCase(addBookmark.pending, (state) => {
        state.meta.isUpdateBookmarkPending = true;
        state.meta.updateBookmarkError = null;
      })
      .addCase(addBookmark.fulfilled, (state, action) => {
        bookmarkChanged(state);
        if (!action.meta.isRecord) return;
        const saved = action.payload;
        state.bookmarkedPosts = [
          saved,
          ...state.bookmarkedPosts.filter((post) => post.id !== action.meta.arg),
        ];
      })
      .addCase(deleteBookmark.pending, (state) => {
        state.meta.isUpdateBookmarkPending = true;
        state.meta.updateBookmarkError = null;
      })
      .addCase(deleteBookmark.fulfilled, (state, action) => {
        bookmarkChanged(state);
        state.bookmarkedPosts = state.bookmarkedPosts.filter((post) => post.id !== action.meta.arg);
      })
      .addCase(addBookmark.rejected, bookmarkUpdateFailed)
      .addCase(deleteBookmark.rejected, bookmarkUpdateFailed)

      .addCase(fetchUserInfo.fulfilled, (state, action) => {
        state.profileCoverImageUrl = action.payload;
      });
  },
});

export const {
  clearFetchScheduleError,
  clearFetchShiftRequestsError,
  clearAcceptSwapShiftRequestError,
  clearCancelSwapShiftRequestError,
  clearDeclineSwapShiftRequestError,
  clearFetchSubscribedChannelsError,
  clearUpdateSubscribedChannelsError,
  clearFetchAllBookmarksError,
  clearUpdateBookmarkError,
  setImpersonatePersonNumber,
  keepImpersonationFor,
} = userSlice.actions;
export const userReducer = userSlice.reducer;
