import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { storedListFields } from '#/session/answerShapes';

import {
  channelsReducer,
  type ChannelsState,
  fetchChannels,
  initialChannelsState,
} from './channelsSlice';
import {
  featureFlagsReducer,
  type FeatureFlagsState,
  initialFeatureFlagsState,
} from './featureFlagsSlice';
import { createStoreListeners } from './listeners';
import { createLogoutGuard } from './logoutGuard';
import { openShiftsStoredListFields } from './openShiftsShapes';
import {
  fetchOpenShifts,
  initialOpenShiftsState,
  openShiftsReducer,
  type OpenShiftsState,
} from './openShiftsSlice';
import {
  createSliceStorage,
  type KeyValueStorage,
  slicePersistConfig,
  type SliceStorage,
} from './persistence';
import type { RootState } from './rootState';
import {
  fetchAllBookmarks,
  fetchSchedule,
  fetchShiftRequests,
  initialUserState,
  userReducer,
  type UserState,
} from './userSlice';

export { LOG_OUT, logout } from './logout';
export type { AppDispatch, RootState } from './rootState';

/** The four slices without persistence (tests and the persisted store share it). */
export const rootReducer = combineReducers({
  channels: channelsReducer,
  featureFlags: featureFlagsReducer,
  user: userReducer,
  openShifts: openShiftsReducer,
});

// redux-persist's own actions carry callbacks; they never reach the slices' state.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

// The service's lists can reach megabytes (a dense schedule is about one). The development-only
// immutability and serializability checks walk the whole state on every action, so they skip
// these lists to keep development builds and tests quick; production builds run neither check.
const LARGE_STATE_PATHS = [
  'channels.channels',
  'user.schedule',
  'user.shiftRequests',
  'user.bookmarkedPosts',
  'user.subscribedChannels',
  'openShifts.openShifts',
];
// Answers parsed from JSON, serializable by nature, that carry those lists.
const LARGE_ANSWER_ACTIONS = [
  fetchChannels.fulfilled.type,
  fetchSchedule.fulfilled.type,
  fetchShiftRequests.fulfilled.type,
  fetchAllBookmarks.fulfilled.type,
  fetchOpenShifts.fulfilled.type,
];

/** Builds a store over a reducer with the app's middleware. */
export function buildStore(
  reducer: Reducer<RootState, UnknownAction, Partial<RootState>>,
  options: { preloadedState?: Partial<RootState>; storage?: KeyValueStorage } = {},
) {
  const listeners = createStoreListeners(options.storage);
  return configureStore({
    reducer,
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { ignoredPaths: LARGE_STATE_PATHS },
        serializableCheck: {
          ignoredActions: [...PERSIST_ACTIONS, ...LARGE_ANSWER_ACTIONS],
          ignoredPaths: LARGE_STATE_PATHS,
        },
      }).prepend(createLogoutGuard(), listeners.middleware),
  });
}

/** The app's store type, whether persisted or built for a test. */
export type AppStore = ReturnType<typeof buildStore>;

/** Persistence of a slice under its key; `_persist` stays invisible to the app's code. */
function persisted<S extends object>(
  key: keyof typeof storedListFields | 'openShifts',
  initialState: S,
  reducer: Reducer<S>,
  storage: SliceStorage,
): Reducer<S> {
  const listFields = key === 'openShifts' ? openShiftsStoredListFields : storedListFields[key];
  return persistReducer(
    slicePersistConfig(key, initialState, storage, listFields),
    reducer,
  ) as unknown as Reducer<S>;
}

/**
 * Creates the app's store with the four slices at their initial values and starts restoring
 * them from key-value storage. The persistence handle reports when the restore is complete;
 * the app root shows nothing before that.
 */
export function createAppStore(options: { storage?: KeyValueStorage } = {}) {
  const sliceStorage = createSliceStorage(options.storage);
  const reducer = combineReducers({
    channels: persisted<ChannelsState>(
      'channels',
      initialChannelsState,
      channelsReducer,
      sliceStorage,
    ),
    featureFlags: persisted<FeatureFlagsState>(
      'featureFlags',
      initialFeatureFlagsState,
      featureFlagsReducer,
      sliceStorage,
    ),
    user: persisted<UserState>('user', initialUserState, userReducer, sliceStorage),
    openShifts: persisted<OpenShiftsState>(
      'openShifts',
      initialOpenShiftsState,
      openShiftsReducer,
      sliceStorage,
    ),
  });
  const store = buildStore(reducer, { storage: options.storage });
  const persistor = persistStore(store);
  return { store, persistor };
}
