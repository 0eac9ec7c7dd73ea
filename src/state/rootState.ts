import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ChannelsState } from './channelsSlice';
import type { FeatureFlagsState } from './featureFlagsSlice';
import type { OpenShiftsState } from './openShiftsSlice';
import type { UserState } from './userSlice';

/** The store's state: four slices. Written out so that thunks can name it without a cycle. */
export interface RootState {
  channels: ChannelsState;
  featureFlags: FeatureFlagsState;
  user: UserState;
  openShifts: OpenShiftsState;
}

/** Dispatch of the store, thunks included. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
