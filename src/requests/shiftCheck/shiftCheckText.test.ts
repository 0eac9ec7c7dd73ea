/*
 * Checks the wording of the shift check's findings and the text that lists their kinds. One table
 * pairs findings with their exact lines, and the other cases reuse it: row by row, all together,
 * joined into a label, and as a lookup by kind. The order of its rows matters, because one case
 * takes a slice of it by index. Pending requests have cases of their own, since they are grouped
 * by day.
 */
import { formatShiftCheckKinds, type ShiftCheckFinding } from './shiftCheck';
import { formatShiftCheckFindings, formatShiftCheckLabel } from './shiftCheckText';

// Times and dates stay in the offset of the text, whatever the phone's zone (Los Angeles here).
const FINDINGS: [ShiftCheckFinding, string][] = [
  [
    { kind: 'overlap', shiftId: 's', startDateTime: '2026-03-16T23:30:00-05:00' },
    'Overlaps your 23:30 shift on Mon, Mar 16',
  ],
  [{ kind: 'pto', startDateTime: '2026-03-17T00:00:00-05:00' }, 'Overlaps your PTO on Tue, Mar 17'],
  [
    { kind: 'pending', requestId: 'r', startDateTime: '2026-03-18T07:00:00+01:00' },
    'Overlaps your pending request for Wed, Mar 18',
  ],
  [
    { kind: 'rest', side: 'before', hours: 9.5, dateTime: '2026-03-16T21:30:00-05:00' },
    '9h 30m of rest after your shift ending 21:30 on Mon, Mar 16',
  ],
  [
    { kind: 'rest', side: 'after', hours: 0.75, dateTime: '2026-03-17T01:00:00-05:00' },
    '45m of rest before your shift starting 01:00 on Tue, Mar 17',
  ],
  [{ kind: 'double', hours: 24 }, 'Double shift: 24h of work within 24h'],
  [
    { kind: 'hours', hours: 48 + 1 / 60, limit: 48 },
    'Brings your week to 48h 1m (your limit is 48h)',
  ],
  [{ kind: 'days', days: 6 }, '6 days in a row'],
  [{ kind: 'unknown', date: '2026-03-08' }, 'Your schedule for Sun, Mar 8 could not be checked'],
];

describe('shift check texts', () => {
  it.each(FINDINGS)('%p reads %p', (finding, line) => {
    expect(formatShiftCheckFindings([finding])).toEqual([line]);
  });

  // The slice from 5 to 8 picks the double shift, the hours and the days, so a row inserted above
  // them changes what the label is built from.
  it('gives one line per finding and one label joining them', () => {
    const findings = FINDINGS.map(([finding]) => finding);
    expect(formatShiftCheckFindings(findings)).toEqual(FINDINGS.map(([, line]) => line));
    expect(formatShiftCheckLabel(findings.slice(5, 8))).toBe(
      'Double shift: 24h of work within 24h. Brings your week to 48h 1m (your limit is 48h). 6 days in a row',
    );
  });

  // The offsets put the day grouping to the test: 07:00 and 19:00 at -08:00 fall on one local day
  // but two UTC days, while 19:00 on Jan 10 and 01:00 on Jan 11 are two local days within one UTC
  // day.
  it.each<[string, string[], string[]]>([
    [
      'two on one day',
      ['2027-01-10T07:00:00-08:00', '2027-01-10T19:00:00-08:00'],
      ['Overlaps your 2 pending requests for Sun, Jan 10'],
    ],
    [
      'three on one day',
      ['2027-01-10T07:00:00-08:00', '2027-01-10T11:00:00-08:00', '2027-01-10T19:00:00-08:00'],
      ['Overlaps your 3 pending requests for Sun, Jan 10'],
    ],
    [
      'one on each of two days',
      ['2027-01-10T19:00:00-08:00', '2027-01-11T01:00:00-08:00'],
      [
        'Overlaps your pending request for Sun, Jan 10',
        'Overlaps your pending request for Mon, Jan 11',
      ],
    ],
  ])('says pending requests once per day: %s', (_, starts, lines) => {
    const pending = starts.map((startDateTime, i): ShiftCheckFinding => ({
      kind: 'pending',
      requestId: `r${i}`,
      startDateTime,
    }));
    const rest: ShiftCheckFinding = { kind: 'double', hours: 24 };
    expect(formatShiftCheckFindings([...pending, rest])).toEqual([
      ...lines,
      'Double shift: 24h of work within 24h',
    ]);
    expect(formatShiftCheckLabel(pending)).toBe(lines.join('. '));
  });

  it.each<[ShiftCheckFinding['kind'][], string]>([
    [
      ['unknown', 'rest', 'rest', 'pto', 'pending', 'overlap', 'hours', 'double', 'days'],
      'days,double,hours,overlap,pending,pto,rest,unknown',
    ],
    [['rest', 'overlap'], 'overlap,rest'],
    [[], ''],
  ])('kinds of %p: %p', (kinds, expected) => {
    // A Map keeps the last entry of a repeated key, so 'rest' finds the "after" row. The first
    // case passes that kind twice, out of order, and expects it once in an alphabetical list.
    const byKind = new Map(FINDINGS.map(([finding]) => [finding.kind, finding]));
    expect(formatShiftCheckKinds(kinds.map((kind) => byKind.get(kind)!))).toBe(expected);
  });
});
