/*
 * The shape of what the open-shifts slice keeps, in the style of `answerShapes.ts`: the answer of
 * fetchOpenShifts is checked there already (`answerShapes.fetchOpenShifts`); this names the list
 * fields of the stored entry, so a damaged or older entry restores as none.
 */
import type { ElementShape, RecordShape } from './answerShapes';

const SEGMENTS: RecordShape = { kind: 'record', listFields: [] };

/** An open shift as stored: a record whose `shiftSegments`, when present, is a list of records. */
const OPEN_SHIFT: RecordShape = {
  kind: 'record',
  listFields: [{ field: 'shiftSegments', element: SEGMENTS, optional: true }],
};

/** Element shapes of the open-shifts slice's list fields, for the restore of its entry. */
export const openShiftsStoredListFields = {
  openShifts: OPEN_SHIFT,
} as const satisfies Record<string, ElementShape>;
