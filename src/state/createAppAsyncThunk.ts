import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './rootState';

/** `createAsyncThunk` that knows the store's state and dispatch. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
