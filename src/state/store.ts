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

import { channelsReducer, type ChannelsState, initialChannelsState } from './channelsSlice';
import {
  featureFlagsReducer,
  type FeatureFlagsState,
  initialFeatureFlagsState,
} from './featureFlagsSlice';
import { createStoreListeners } from './listeners';
import { createSliceStorage, type KeyValueStorage, slicePersistConfig } from './persistence';
import type { RootState } from './rootState';
import { initialUserState, userReducer, type UserState } from './userSlice';

export { LOG_OUT, logout } from './logout';
export type { AppDispatch, RootState } from './rootState';

/** The three slices without persistence (tests and the persisted store share it). */
export const rootReducer = combineReducers({
  channels: channelsReducer,
  featureFlags: featureFlagsReducer,
  user: userReducer,
});

// redux-persist's own actions carry callbacks; they never reach the slices' state.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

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
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      }).prepend(listeners.middleware),
  });
}

/** The app's store type, whether persisted or built for a test. */
export type AppStore = ReturnType<typeof buildStore>;

/** Persistence of a slice under its key; `_persist` stays invisible to the app's code. */
function persisted<S extends object>(
  key: string,
  initialState: S,
  reducer: Reducer<S>,
  storage: ReturnType<typeof createSliceStorage>,
): Reducer<S> {
  return persistReducer(
    slicePersistConfig(key, initialState, storage),
    reducer,
  ) as unknown as Reducer<S>;
}

/**
 * Creates the app's store with the three slices at their initial values and starts restoring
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
  });
  const store = buildStore(reducer, { storage: options.storage });
  const persistor = persistStore(store);
  return { store, persistor };
}
