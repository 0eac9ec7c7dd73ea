import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import {
  logFetchScheduleFailureEvent,
  logFetchScheduleRequestsFailureEvent,
} from '#/analytics/events';
import { rememberAnalyticsSchedulerType } from '#/analytics/userInfo';

import { logout } from './logout';
import { type KeyValueStorage, removeStoredUserData } from './persistence';
import type { AppDispatch, RootState } from './rootState';
import {
  addBookmark,
  fetchAllBookmarks,
  fetchSchedule,
  fetchShiftRequests,
  isPersonChanged,
} from './userSlice';

const isUserRestore = (action: UnknownAction) =>
  action.type === REHYDRATE && (action as UnknownAction & { key?: string }).key === 'user';

/**
 * Side effects of store actions, kept out of the reducers: the key-value clean-up of a logout,
 * the scheduler type that analytics sends with the user, and the analytics events of the two
 * failed schedule loads (fire-and-forget: they never reject).
 */
export function createStoreListeners(storage?: KeyValueStorage) {
  const listeners = createListenerMiddleware<RootState, AppDispatch>();

  listeners.startListening({
    actionCreator: logout,
    effect: () => {
      // Not awaited: the slices reset at once, the clean-up runs behind them.
      void removeStoredUserData(storage);
      // The next user starts as "basic" until a schedule answer says otherwise.
      rememberAnalyticsSchedulerType(false);
    },
  });

  // The restore ends before the session reads its token set and reports the user's properties.
  listeners.startListening({
    predicate: isUserRestore,
    effect: (_, api) => {
      rememberAnalyticsSchedulerType(api.getState().user.advancedScheduler);
    },
  });

  // A save whose answer is not the post, of a post the store has no copy of: the saved list
  // comes from the service again, so it shows what the service now holds.
  listeners.startListening({
    actionCreator: addBookmark.fulfilled,
    effect: (action, api) => {
      if (!action.meta.isRecord) void api.dispatch(fetchAllBookmarks());
    },
  });

  listeners.startListening({
    actionCreator: fetchSchedule.rejected,
    effect: (action) => {
      // A load for a person no longer shown did not fail: it was left behind.
      if (isPersonChanged(action.error)) return;
      void logFetchScheduleFailureEvent({ error_message: action.error.message ?? '' });
    },
  });

  listeners.startListening({
    actionCreator: fetchShiftRequests.rejected,
    effect: (action) => {
      if (isPersonChanged(action.error)) return;
      void logFetchScheduleRequestsFailureEvent({ error_message: action.error.message ?? '' });
    },
  });

  return listeners;
}
