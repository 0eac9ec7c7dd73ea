/*
 * Keeps the service's feature flags in the store, together with whether a load is running and how
 * the last one failed. A dispatched load moves through pending and then fulfilled or rejected, and
 * the slice's cases turn each step into state. A logout puts the whole slice back to its initial
 * state.
 */
import { createSlice } from '@reduxjs/toolkit';

import { answerShapes } from '#/session/answerShapes';
import type { FeatureFlag } from '#/session/records';

import { createAppAsyncThunk } from './createAppAsyncThunk';
import { logout } from './logout';
import { type MetaError, toStoredError } from './meta';
import { callService } from './service';

export interface FeatureFlagsState {
  /** The switches as the service sent them last. */
  featureFlags: FeatureFlag[];
  meta: {
    isFetchFeatureFlagsPending: boolean;
    fetchFeatureFlagsError: MetaError;
  };
}

export const initialFeatureFlagsState: FeatureFlagsState = {
  featureFlags: [],
  meta: {
    isFetchFeatureFlagsPending: false,
    fetchFeatureFlagsError: null,
  },
};

/** Loads the feature flags. */
export const fetchFeatureFlags = createAppAsyncThunk('featureFlags/fetchAll', async () => {
  const answer = await callService(
    (api) => api.fetchFeatureFlags(),
    answerShapes.fetchFeatureFlags,
  );
  // The returned list becomes the payload of the fulfilled action; anything thrown in this body
  // arrives as the rejected action's error instead.
  return answer.data;
});

const featureFlagsSlice = createSlice({
  name: 'featureFlags',
  initialState: initialFeatureFlagsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialFeatureFlagsState)
      .addCase(fetchFeatureFlags.pending, (state) => {
        state.meta.fetchFeatureFlagsError = null;
        state.meta.isFetchFeatureFlagsPending = true;
      })
      .addCase(fetchFeatureFlags.fulfilled, (state, action) => {
        state.meta.isFetchFeatureFlagsPending = false;
        state.meta.fetchFeatureFlagsError = null;
        state.featureFlags = action.payload;
      })
      .addCase(fetchFeatureFlags.rejected, (state, action) => {
        state.meta.isFetchFeatureFlagsPending = false;
        // The list itself is left as it was, so after a failed reload the switches of the last
        // good answer still apply.
        state.meta.fetchFeatureFlagsError = toStoredError(action.error);
      });
  },
});

export const featureFlagsReducer = featureFlagsSlice.reducer;
