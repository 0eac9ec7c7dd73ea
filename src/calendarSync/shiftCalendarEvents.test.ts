/*
 * Checks how schedule days become calendar events and how those become iCalendar text. Days pass
 * through a test store first, so the events are made from the same view the app uses. One fully
 * described day shift serves most tests: it gives the exact expected values, and it is the good
 * entry that must survive next to a broken one.
 */
import type { ScheduleDay } from '#/session/records';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeDay, makePto, makeShift } from '#/state/testing/fixtures';
import { getScheduleDaysWithEvents } from '#/state/views';

import { buildIcsFile, eventUid, shiftFileName } from './icsFile';
import { getShiftCalendarEvents } from './shiftCalendarEvents';

function daysOf(schedule: ScheduleDay[]) {
  return getScheduleDaysWithEvents(createTestStore({ user: { schedule } }).getState());
}

/**
 * The comma in the facility and the semicolon in the unit are there on purpose: iCalendar text
 * must escape both.
 */
const unit = {
  facility: 'St. Brigid, Main',
  ministry: 'Quillmere',
  department: 'Nursing',
  subdepartment: '4 West',
  unit: 'Med; Surg',
  job: 'RN',
};
const dayShift = makeShift('s1', [['2027-01-05T07:00:00-08:00', '2027-01-05T19:00:00-08:00']], {
  shiftLabel: 'Day 7a–7p',
});
// Keeps the segment's times and adds the job path and labor account. The facility becomes the
// location, the rest of the path goes into the notes without ministry and job, and "4W/RN/Core"
// loses its slashes to read 4WRNCore.
dayShift.shiftSegments![0] = {
  ...dayShift.shiftSegments![0],
  scheduleShiftSegmentJobPath: unit,
  scheduleShiftSegmentLaborAccountName: '4W/RN/Core',
};

describe('getShiftCalendarEvents', () => {
  it('makes "Work: {label}" from the first segment start to the last segment end, as instants', () => {
    // The two segments meet at 23:00 and must give one event, 19:00 to 07:00 Pacific, which is
    // 03:00 to 15:00 UTC on 7 January.
    const twoParts = makeShift('s2', [
      ['2027-01-06T19:00:00-08:00', '2027-01-06T23:00:00-08:00'],
      ['2027-01-06T23:00:00-08:00', '2027-01-07T07:00:00-08:00'],
    ]);
    const { events, skipped } = getShiftCalendarEvents(
      daysOf([
        makeDay('2027-01-05', { shifts: [dayShift] }),
        makeDay('2027-01-06', { shifts: [twoParts] }),
      ]),
    );
    expect(skipped).toBe(0);
    expect(events).toEqual([
      {
        key: 'shift-s1',
        day: '2027-01-05',
        title: 'Work: Day 7a–7p',
        start: Date.UTC(2027, 0, 5, 15),
        end: Date.UTC(2027, 0, 6, 3),
        location: 'St. Brigid, Main',
        notes: 'Nursing - 4 West - Med; Surg\nLabor Account: 4WRNCore',
      },
      expect.objectContaining({
        key: 'shift-s2',
        start: Date.UTC(2027, 0, 7, 3),
        end: Date.UTC(2027, 0, 7, 15),
      }),
    ]);
  });

  it('leaves PTO out unless asked, and ended entries out after `from`', () => {
    const days = daysOf([
      makeDay('2027-01-04', {
        shifts: [makeShift('old', [['2027-01-04T07:00:00-08:00', '2027-01-04T19:00:00-08:00']])],
      }),
      makeDay('2027-01-05', {
        shifts: [dayShift],
        scheduleEvents: [makePto('2027-01-05T00:00:00-08:00', '2027-01-05T06:00:00-08:00')],
      }),
    ]);
    // 22:00 Pacific on 4 January, three hours after the old shift ended and before the PTO begins.
    const from = Date.UTC(2027, 0, 5, 6);
    expect(getShiftCalendarEvents(days, { from }).events.map((e) => e.key)).toEqual(['shift-s1']);
    // The PTO starts at 08:00 UTC and the shift at 15:00, so the PTO comes first.
    expect(
      getShiftCalendarEvents(days, { from, includePto: true }).events.map((e) => e.title),
    ).toEqual(['PTO', 'Work: Day 7a–7p']);
  });

  // Each row breaks one thing about a single shift, so exactly one entry should be counted as
  // skipped.
  const broken: [string, Partial<ScheduleDay>][] = [
    ['a shift without segments', { shifts: [{ shiftId: 'x', shiftLabel: 'Day' }] }],
    [
      'a shift whose end comes before its start',
      { shifts: [makeShift('x', [['2027-01-05T19:00:00-08:00', '2027-01-05T07:00:00-08:00']])] },
    ],
    [
      'a shift with an unreadable time',
      { shifts: [makeShift('x', [['soon', '2027-01-05T07:00:00-08:00']])] },
    ],
    [
      'a label that is not text',
      {
        shifts: [
          makeShift('x', [['2027-01-05T07:00:00-08:00', '2027-01-05T19:00:00-08:00']], {
            shiftLabel: 42 as never,
          }),
        ],
      },
    ],
    [
      'a label with a broken character',
      {
        shifts: [
          makeShift('x', [['2027-01-05T07:00:00-08:00', '2027-01-05T19:00:00-08:00']], {
            shiftLabel: 'Day\u0000',
          }),
        ],
      },
    ],
    [
      'a shift without id',
      { shifts: [makeShift('', [['2027-01-05T07:00:00-08:00', '2027-01-05T19:00:00-08:00']])] },
    ],
  ];
  it.each(broken)('counts %s and keeps the rest', (_, fields) => {
    // The broken day comes first, so a reader that gave up at the first bad entry would lose the
    // good shift too.
    const days = daysOf([
      makeDay('2027-01-04', fields),
      makeDay('2027-01-05', { shifts: [dayShift] }),
    ]);
    const { events, skipped } = getShiftCalendarEvents(days);
    expect(skipped).toBe(1);
    expect(events.map((e) => e.key)).toEqual(['shift-s1']);
  });
});

describe('buildIcsFile', () => {
  it('writes UTC times, a UID from the shift and the domain, and escaped texts', () => {
    const { events } = getShiftCalendarEvents(
      daysOf([makeDay('2027-01-05', { shifts: [dayShift] })]),
    );
    const file = buildIcsFile(events);
    // Narrows the result to the one with text, and shows the writer's own message if the test
    // fails here.
    if (!file.ok) throw new Error(file.message);
    // iCalendar folds long lines with a line break followed by a space or tab. They are joined
    // again before the split, or a long description would come out in pieces.
    const lines = file.text.replace(/\r\n[ \t]/g, '').split('\r\n');
    // Checks just these lines, in no set order, and lets the library add its own. In the file
    // itself, one backslash stands before the comma and the semicolon, and the line break in the
    // notes is written as a backslash and an n.
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:shift-s1@corvenna.quillmere.org',
        'DTSTART:20270105T150000Z',
        'DTEND:20270106T030000Z',
        'SUMMARY:Work: Day 7a–7p',
        'LOCATION:St. Brigid\\, Main',
        'DESCRIPTION:Nursing - 4 West - Med\\; Surg\\nLabor Account: 4WRNCore',
      ]),
    );
    expect(eventUid(events[0])).toBe('shift-s1@corvenna.quillmere.org');
    expect(shiftFileName('2027-01-05')).toBe('shift-2027-01-05.ics');
  });
});
