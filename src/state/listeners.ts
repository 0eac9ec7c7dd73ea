import { createListenerMiddleware } from '@reduxjs/toolkit';

import {
  logFetchScheduleFailureEvent,
  logFetchScheduleRequestsFailureEvent,
} from '#/analytics/events';

import { logout } from './logout';
import { type KeyValueStorage, removeStoredUserData } from './persistence';
import type { AppDispatch, RootState } from './rootState';
import { fetchSchedule, fetchShiftRequests } from './userSlice';

/**
 * Side effects of store actions, kept out of the reducers: the key-value clean-up of a logout
 * and the analytics events of the two failed schedule loads (fire-and-forget: they never
 * reject).
 */
export function createStoreListeners(storage?: KeyValueStorage) {
  const listeners = createListenerMiddleware<RootState, AppDispatch>();

  listeners.startListening({
    actionCreator: logout,
    effect: () => {
      // Not awaited: the slices reset at once, the clean-up runs behind them.
      void removeStoredUserData(storage);
    },
  });

  listeners.startListening({
    actionCreator: fetchSchedule.rejected,
    effect: (action) => {
      void logFetchScheduleFailureEvent({ error_message: action.error.message ?? '' });
    },
  });

  listeners.startListening({
    actionCreator: fetchShiftRequests.rejected,
    effect: (action) => {
      void logFetchScheduleRequestsFailureEvent({ error_message: action.error.message ?? '' });
    },
  });

  return listeners;
}
