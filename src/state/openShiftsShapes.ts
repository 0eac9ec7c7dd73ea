/*
 * The shape of what the open-shifts slice keeps, taken from the checks of the service's answers:
 * its stored list holds the open shifts of fetchOpenShifts (`answerShapes.fetchOpenShifts`), so
 * a damaged or older entry is mended or restores as none the same way.
 */
import {
  answerShapes,
  type ElementShape,
  type ListType,
  type RecordShape,
} from '#/session/answerShapes';

/** An open shift as stored: the record of one of the answer's `candidateShifts`. */
const OPEN_SHIFT = (answerShapes.fetchOpenShifts.typeOf.candidateShifts as ListType)
  .of as RecordShape;

/** Element shapes of the open-shifts slice's list fields, for the restore of its entry. */
export const openShiftsStoredListFields = {
  openShifts: OPEN_SHIFT,
} as const satisfies Record<string, ElementShape>;
