import { type Dayjs, dayjs, parseDateTime } from '#/time/dates';

const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The start of a calendar marker, in the offset its text carries so that it shows as Kronos gives
 * it. A text without offset (the day of an error marker) is 00:00 of that date at offset 0.
 */
export function readMarkerStart(text: string): Dayjs {
  return HAS_OFFSET.test(text) ? parseDateTime(text) : dayjs.utc(text);
}
