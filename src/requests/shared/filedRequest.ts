import type { ShiftRequest } from '#/session/records';
import type { AppDispatch } from '#/state/store';
import { fetchShiftRequests } from '#/state/userSlice';

/** What her requests say of a send whose answer was lost or refused as already filed. */
export type FiledLookup<T> =
  | { kind: 'filed'; found: T }
  | { kind: 'not filed' }
  /** Her requests could not be read. */
  | { kind: 'unknown' };

/**
 * Fetches her requests again (the store keeps them) and looks for the one a send was about:
 * Kronos may hold it although the answer was lost, or it was filed by an earlier send.
 */
export async function lookUpFiledRequest<T>(
  dispatch: AppDispatch,
  find: (requests: readonly ShiftRequest[]) => T | undefined,
): Promise<FiledLookup<T>> {
  const outcome = await dispatch(fetchShiftRequests());
  if (!fetchShiftRequests.fulfilled.match(outcome)) return { kind: 'unknown' };
  const requests: unknown = outcome.payload.shiftRequests;
  const found = find(Array.isArray(requests) ? (requests as ShiftRequest[]) : []);
  return found === undefined ? { kind: 'not filed' } : { kind: 'filed', found };
}
