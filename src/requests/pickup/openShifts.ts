import { isRecord } from '#/session/answerShapes';
import type { Shift, ShiftRequest, ShiftSegment } from '#/session/records';
import { parseDateTime } from '#/time/dates';

/*
 * These flows read the service's answers themselves, outside the store's checked answers, so
 * every read here takes what came as it is and never trusts its shape.
 */

/** The open shifts of an answer body: its `candidateShifts` records, none for any other body. */
export function readCandidateShifts(body: unknown): Shift[] {
  if (!isRecord(body) || !Array.isArray(body.candidateShifts)) return [];
  return (body.candidateShifts as unknown[]).filter(isRecord) as Shift[];
}

/** The first segment of a shift, the only one shown or sent; none when the list is missing. */
export function firstSegment(shift: Shift | undefined): ShiftSegment | undefined {
  const segments: unknown = shift?.shiftSegments;
  if (!Array.isArray(segments)) return undefined;
  const first: unknown = segments[0];
  return isRecord(first) ? (first as ShiftSegment) : undefined;
}

/**
 * The confirmation of a picked-up shift. The date is the one the shift's own text carries: the
 * phone's zone would name the next day for an evening shift when it lies east of the facility.
 */
export function pickupSuccessMessage(shift: Shift): string {
  const start = firstSegment(shift)?.startDateTime;
  const parsed = typeof start === 'string' ? parseDateTime(start) : undefined;
  const date = parsed?.isValid() ? parsed.format('MMM D, YYYY') : '';
  return `Pickup shift request sent for ${date}. View request details.`;
}

/** States in which a filed request no longer stands. */
const ENDED_STATES = new Set(['REFUSED', 'RETRACT']);

/**
 * The id (without the "REQ_" the calendar adds) of a standing pickup request for the shift,
 * when Kronos recorded one although its answer was lost; none otherwise.
 */
export function findFiledPickupId(
  requests: readonly ShiftRequest[],
  shiftId: string,
): string | undefined {
  const filed = requests.find(
    (request) =>
      isRecord(request) &&
      request.requestType === 'PickupShift' &&
      request.requestedShift?.shiftId === shiftId &&
      !ENDED_STATES.has(String(request.requestState).toUpperCase()),
  );
  if (!filed || typeof filed.requestId !== 'string') return undefined;
  return filed.requestId.replace(/^REQ_/, '');
}
