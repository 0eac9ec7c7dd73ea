import { createSlice } from '@reduxjs/toolkit';

import { answerShapes } from '#/session/answerShapes';
import type { DateText, Shift } from '#/session/records';

import { createAppAsyncThunk } from './createAppAsyncThunk';
import { logout } from './logout';
import { type MetaError, toStoredError } from './meta';
import { getOpenShiftsPeriod } from './openShiftsWindow';
import { callService } from './service';
import {
  isPersonChanged,
  isSamePerson,
  PersonChangedError,
  setImpersonatePersonNumber,
} from './userSlice';

export interface OpenShiftsMeta {
  fetchOpenShiftsError: MetaError;
  isFetchOpenShiftsPending: boolean;
}

/** The open shifts of the next two weeks, as the last answer gave them. */
export interface OpenShiftsState {
  openShifts: Shift[];
  /** The period of that answer; none before the first one. A list of another day is stale. */
  periodStart: DateText | null;
  periodEnd: DateText | null;
  /** The impersonated person it is for; none: the signed-in user. */
  employeeNumber: string | null;
  meta: OpenShiftsMeta;
}

export const initialOpenShiftsState: OpenShiftsState = {
  openShifts: [],
  periodStart: null,
  periodEnd: null,
  employeeNumber: null,
  meta: { fetchOpenShiftsError: null, isFetchOpenShiftsPending: false },
};

interface OpenShiftsResult {
  openShifts: Shift[];
  periodStart: DateText;
  periodEnd: DateText;
  employeeNumber: string | null;
}

/**
 * Loads the open shifts from today to today + 13 days (the facility's dates) for the user or the
 * impersonated person. An answer for a person no longer shown is dropped.
 */
export const fetchOpenShifts = createAppAsyncThunk(
  'openShifts/fetchOpenShifts',
  async (_: void, { getState }): Promise<OpenShiftsResult> => {
    const state = getState();
    const employeeId = state.user.employeeNumber || undefined;
    const { periodStart, periodEnd } = getOpenShiftsPeriod(state.user.schedule ?? [], new Date());
    const stillCurrent = () => isSamePerson(getState().user.employeeNumber, employeeId);
    let answer;
    try {
      answer = await callService(
        (api) => api.fetchOpenShifts('open', periodStart, periodEnd, employeeId),
        answerShapes.fetchOpenShifts,
      );
    } catch (failure) {
      throw stillCurrent() ? failure : new PersonChangedError();
    }
    if (!stillCurrent()) throw new PersonChangedError();
    return {
      openShifts: answer.data.candidateShifts,
      periodStart,
      periodEnd,
      employeeNumber: employeeId ?? null,
    };
  },
);

const openShiftsSlice = createSlice({
  name: 'openShifts',
  initialState: initialOpenShiftsState,
  reducers: {
    clearFetchOpenShiftsError(state) {
      state.meta.fetchOpenShiftsError = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialOpenShiftsState)
      // Another person's list is not hers: it goes at once.
      .addCase(setImpersonatePersonNumber, (state, action) => {
        if (isSamePerson(state.employeeNumber, action.payload)) return;
        return { ...initialOpenShiftsState, employeeNumber: action.payload || null };
      })
      .addCase(fetchOpenShifts.pending, (state) => {
        state.meta.fetchOpenShiftsError = null;
        state.meta.isFetchOpenShiftsPending = true;
      })
      .addCase(fetchOpenShifts.fulfilled, (state, action) => {
        state.meta.isFetchOpenShiftsPending = false;
        state.openShifts = action.payload.openShifts;
        state.periodStart = action.payload.periodStart;
        state.periodEnd = action.payload.periodEnd;
        state.employeeNumber = action.payload.employeeNumber;
      })
      .addCase(fetchOpenShifts.rejected, (state, action) => {
        if (isPersonChanged(action.error)) return;
        state.meta.isFetchOpenShiftsPending = false;
        state.meta.fetchOpenShiftsError = toStoredError(action.error);
      });
  },
});

export const { clearFetchOpenShiftsError } = openShiftsSlice.actions;
export const openShiftsReducer = openShiftsSlice.reducer;
