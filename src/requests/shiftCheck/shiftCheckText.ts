import { dayjs, parseDateTime } from '#/schedule/dates';
import { formatEventLength } from '#/schedule/format';

import type { ShiftCheckFinding } from './shiftCheck';

/** Times and dates in the offset of the shift's place, never the phone's. */
const time = (dateTime: string) => parseDateTime(dateTime).format('HH:mm');
const date = (dateTime: string) => parseDateTime(dateTime).format('ddd, MMM D');
const day = (dateText: string) => dayjs(dateText, 'YYYY-MM-DD').format('ddd, MMM D');

/** The notice's line of one finding. */
export function formatShiftCheckFinding(finding: ShiftCheckFinding): string {
  switch (finding.kind) {
    case 'overlap':
      return `Overlaps your ${time(finding.startDateTime)} shift on ${date(finding.startDateTime)}`;
    case 'pto':
      return `Overlaps your PTO on ${date(finding.startDateTime)}`;
    case 'pending':
      return `Overlaps your pending request for ${date(finding.startDateTime)}`;
    case 'rest':
      return finding.side === 'before'
        ? `${formatEventLength(finding.hours)} of rest after your shift ending ${time(finding.dateTime)} on ${date(finding.dateTime)}`
        : `${formatEventLength(finding.hours)} of rest before your shift starting ${time(finding.dateTime)} on ${date(finding.dateTime)}`;
    case 'double':
      return `Double shift: ${formatEventLength(finding.hours)} of work within 24h`;
    case 'hours':
      return `Brings your week to ${formatEventLength(finding.hours)} (your limit is ${formatEventLength(finding.limit)})`;
    case 'days':
      return `${finding.days} days in a row`;
    case 'unknown':
      return `Your schedule for ${day(finding.date)} could not be checked`;
  }
}

/** One line per finding, in the findings' order. */
export function formatShiftCheckFindings(findings: readonly ShiftCheckFinding[]): string[] {
  return findings.map(formatShiftCheckFinding);
}

/** The notice's one accessibility label: its lines joined into sentences. */
export function formatShiftCheckLabel(findings: readonly ShiftCheckFinding[]): string {
  return formatShiftCheckFindings(findings).join('. ');
}

/** The end of a shift card's accessibility label when the shift overlaps one of hers. */
export const OVERLAP_LABEL_SUFFIX = ', overlaps one of your shifts';
