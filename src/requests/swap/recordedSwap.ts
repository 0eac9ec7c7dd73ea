import type { ShiftRequest } from '#/session/records';

const STANDING_STATES: ReadonlySet<string> = new Set(['OFFERED', 'SUBMITTED', 'APPROVED']);

/**
 * Whether her requests already hold this swap (the same offered and requested shift, neither
 * refused nor retracted): Kronos recorded it although its answer was lost.
 */
export function hasRecordedSwap(
  requests: readonly ShiftRequest[],
  offeredShiftId: string,
  requestedShiftId: string,
): boolean {
  return requests.some(
    (request) =>
      request.offeredShift?.shiftId === offeredShiftId &&
      request.requestedShift?.shiftId === requestedShiftId &&
      STANDING_STATES.has(request.requestState),
  );
}
