import { type ChannelsState, initialChannelsState } from '#/state/channelsSlice';
import { type FeatureFlagsState, initialFeatureFlagsState } from '#/state/featureFlagsSlice';
import { initialOpenShiftsState, type OpenShiftsState } from '#/state/openShiftsSlice';
import type { KeyValueStorage } from '#/state/persistence';
import type { RootState } from '#/state/rootState';
import { type AppStore, buildStore, rootReducer } from '#/state/store';
import { initialUserState, type UserState } from '#/state/userSlice';

/** Fields of a slice to start from; `meta` may name only the flags and errors that matter. */
export type SlicePreset<S extends { meta: object }> = Partial<Omit<S, 'meta'>> & {
  meta?: Partial<S['meta']>;
};

/** What a test store starts from: any part of any slice, the rest at its initial values. */
export interface TestStorePreset {
  channels?: SlicePreset<ChannelsState>;
  featureFlags?: SlicePreset<FeatureFlagsState>;
  user?: SlicePreset<UserState>;
  openShifts?: SlicePreset<OpenShiftsState>;
}

function preset<S extends { meta: object }>(initial: S, fields: SlicePreset<S> = {}): S {
  return { ...initial, ...fields, meta: { ...initial.meta, ...fields.meta } } as S;
}

/** The store state that a preset describes. */
export function presetState(fields: TestStorePreset = {}): RootState {
  return {
    channels: preset(initialChannelsState, fields.channels),
    featureFlags: preset(initialFeatureFlagsState, fields.featureFlags),
    user: preset(initialUserState, fields.user),
    openShifts: preset(initialOpenShiftsState, fields.openShifts),
  };
}

/**
 * A fresh store for a test, with the app's reducers and middleware but without persistence,
 * starting from the given slice fields.
 */
export function createTestStore(
  fields: TestStorePreset = {},
  options: { storage?: KeyValueStorage } = {},
): AppStore {
  return buildStore(rootReducer, { preloadedState: presetState(fields), storage: options.storage });
}
