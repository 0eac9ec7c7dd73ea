import type { Shift } from '#/session/records';

import { EMPTY_LIST } from './createView';
import type { OpenShiftsState } from './openShiftsSlice';
import type { RootState } from './rootState';

const slice = (state: RootState): OpenShiftsState | undefined => state.openShifts;

/** The open shifts of the last answer as stored, or an empty list. */
export const getStoredOpenShifts = (state: RootState): Shift[] =>
  Array.isArray(slice(state)?.openShifts) ? slice(state)!.openShifts : EMPTY_LIST;

/** First day of the period the stored open shifts were asked for; none before an answer. */
export const getOpenShiftsPeriodStart = (state: RootState): string | null =>
  slice(state)?.periodStart ?? null;

/** An open-shift load is under way. */
export const isOpenShiftsLoading = (state: RootState): boolean =>
  slice(state)?.meta.isFetchOpenShiftsPending === true;

/** The last open-shift load failed. */
export const hasFetchOpenShiftsError = (state: RootState): boolean =>
  slice(state)?.meta.fetchOpenShiftsError != null;
