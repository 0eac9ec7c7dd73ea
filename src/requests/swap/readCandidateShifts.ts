import type { Shift } from '#/session/records';

/**
 * The `candidateShifts` of an answer body, keeping only entries that are records. The flows call
 * the service themselves, so a body of another shape reads as no shifts rather than failing.
 */
export function readCandidateShifts(body: unknown): Shift[] {
  if (typeof body !== 'object' || body === null) return [];
  const list = (body as { candidateShifts?: unknown }).candidateShifts;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Shift => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
