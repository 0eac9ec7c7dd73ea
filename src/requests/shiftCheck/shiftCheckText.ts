import { formatEventLength } from '#/schedule/format';
import { dayjs, parseDateTime } from '#/time/dates';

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
      return pendingLine(1, date(finding.startDateTime));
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

/** "Overlaps your 2 pending requests for Sun, Jan 10", said once for the requests of one day. */
const pendingLine = (count: number, day: string) =>
  count === 1
    ? `Overlaps your pending request for ${day}`
    : `Overlaps your ${count} pending requests for ${day}`;

/**
 * One line per finding, in the findings' order, except that the pending requests of one day make
 * one line, with their count when there are several.
 */
export function formatShiftCheckFindings(findings: readonly ShiftCheckFinding[]): string[] {
  const lines: string[] = [];
  const pendingDays = new Map<string, { at: number; count: number }>();
  for (const finding of findings) {
    if (finding.kind !== 'pending') {
      lines.push(formatShiftCheckFinding(finding));
      continue;
    }
    const day = date(finding.startDateTime);
    const known = pendingDays.get(day);
    if (known) {
      known.count += 1;
      lines[known.at] = pendingLine(known.count, day);
    } else {
      pendingDays.set(day, { at: lines.length, count: 1 });
      lines.push(pendingLine(1, day));
    }
  }
  return lines;
}

/** The notice's one accessibility label: its lines joined into sentences. */
export function formatShiftCheckLabel(findings: readonly ShiftCheckFinding[]): string {
  return formatShiftCheckFindings(findings).join('. ');
}

/** The end of a shift card's accessibility label when the shift overlaps one of hers. */
export const OVERLAP_LABEL_SUFFIX = ', overlaps one of your shifts';
