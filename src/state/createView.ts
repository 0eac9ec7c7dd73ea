import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import type { RootState } from './rootState';

/**
 * Memoised view: one cached result, recomputed only when one of its inputs (a slice field or a
 * parameter) changes.
 */
export const createView = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();

/** Shared empty results, so that "nothing" keeps one identity across reads. */
export const EMPTY_LIST: never[] = Object.freeze([]) as unknown as never[];
export const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});
