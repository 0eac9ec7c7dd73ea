/*
 * Exercises the shift check from schedule to wording: small builders make shifts and schedule
 * days, `checkShift` compares a candidate with them, and the formatter turns its findings into the
 * sentences expected here. The cases cover rest, overlaps, double shifts, week hours, days in a
 * row, PTO, waiting requests and days that could not be checked. Later tests cover the settings,
 * the index kept per schedule list, the overlap test used for cards, and input of the wrong shape.
 * Times carry their own offset, so results do not hang on the zone of the machine running the
 * tests.
 */
import type { ScheduleDay, Shift, ShiftRequest, ShiftSegment } from '#/session/records';

import {
  checkShift,
  DEFAULT_SHIFT_CHECK_SETTINGS,
  formatShiftCheckKinds,
  getShiftCheckIndex,
  overlapsOwnShift,
  type ShiftCheckFinding,
  type ShiftCheckInput,
  type ShiftCheckSettings,
} from './shiftCheck';
import { readShiftCheckSettings } from './shiftCheckSettings';
import { formatShiftCheckFindings } from './shiftCheckText';

// June 2026 in the facility's summer offset: Sun 7, Mon 8, Tue 9, Wed 10, Thu 11, Fri 12.
const at = (day: string, time: string, offset = '-07:00') => `2026-${day}T${time}:00${offset}`;

/**
 * Without `hours` a segment counts for its length on the clock, so 07:00 to 19:00 is 12h. A case
 * with an unpaid break passes `hours`, as fields given last override the defaults.
 */
function segment(start: string, end: string, fields: Partial<ShiftSegment> = {}): ShiftSegment {
  return { startDateTime: start, endDateTime: end, scheduleShiftSegmentJobPath: {}, ...fields };
}

/**
 * The type defaults to `Day`; a case can override it, as the on-call one does by setting `OnCall`
 * on a shift whose segment carries no on-call flag.
 */
function shift(id: string, segments: ShiftSegment[], fields: Partial<Shift> = {}): Shift {
  return { shiftId: id, shiftType: 'Day', shiftSegments: segments, ...fields };
}

/** One segment from start to end. */
const simple = (id: string, start: string, end: string, fields: Partial<ShiftSegment> = {}) =>
  shift(id, [segment(start, end, fields)]);

/** Schedule days holding the shifts (by the date of their start text) and extra days. */
function scheduleOf(shifts: Shift[], extra: ScheduleDay[] = []): ScheduleDay[] {
  // Keyed by date so that two shifts starting on one date share a single schedule day.
  const days = new Map<string, ScheduleDay>();
  // Each extra day is copied, because `shifts` is assigned on the stored record below and would
  // otherwise change the caller's object.
  for (const day of extra) days.set(day.date, { ...day });
  for (const s of shifts) {
    // Needs at least one segment. The date is cut from the text, not converted, so a night from
    // 19:00 on Jun 9 to 07:00 on Jun 10 is filed under Jun 9 alone.
    const date = s.shiftSegments![0].startDateTime.slice(0, 10);
    const day = days.get(date) ?? { date };
    day.shifts = [...(day.shifts ?? []), s];
    days.set(date, day);
  }
  // ISO dates sort correctly as text, and the map's keys are unique, so the comparison never meets
  // two equal dates.
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : 1));
}

/**
 * Wide enough to hold the candidates that use it, with the days around them. A day inside it that
 * has no record then counts as free; without a window such a day can be reported as not checked.
 */
const WINDOW = { startScheduleDate: '2026-02-01', endScheduleDate: '2026-12-31' };

/**
 * `rest` is spread last, so a case can replace the schedule or the window as well as add requests,
 * settings or a given-away shift.
 */
function check(input: Partial<ShiftCheckInput> & { candidate: Shift; shifts?: Shift[] }) {
  const { shifts = [], ...rest } = input;
  return checkShift({ schedule: scheduleOf(shifts), window: WINDOW, ...rest });
}

const lines = (findings: ShiftCheckFinding[]) => formatShiftCheckFindings(findings);

describe('checkShift', () => {
  // Pending shifts carry their times as `shiftStart` and `shiftEnd` on the shift itself instead of
  // in segments, so these cases also cover that form. The state goes into the ids, which keeps the
  // two requests of one case apart.
  const pickup = (requestState: string, start: string, end: string): ShiftRequest => ({
    requestId: `r-${requestState}`,
    requestType: 'PickupShift',
    requestState,
    requestCreateDateTime: at('06-01', '08:00'),
    requestedShift: { shiftId: `open-${requestState}`, shiftStart: start, shiftEnd: end },
  });

  // Worked numbers: a night of 12h joined to a day of 12h makes 24h from 19:00 to 19:00. Rest from
  // 21:30 to 07:00 is 9h 30m, below the default minimum, while 21:00 to 07:00 is exactly 10h and
  // passes. When the clocks go forward, 21:00 at -08:00 is 05:00 UTC and 07:00 at -07:00 is 14:00
  // UTC, hence 9h. Three shifts of 12h plus a 12h candidate reach 48h, which is allowed; one more
  // minute is not. The Saturday night adds just its 7h after midnight: 7 + 36 + 6 = 49h.
  it.each<[string, Partial<ShiftCheckInput> & { shifts?: Shift[]; candidate: Shift }, string[]]>([
    [
      'a night then a day that joins it: a double shift, not 0h of rest',
      {
        shifts: [simple('night', at('06-09', '19:00'), at('06-10', '07:00'), { hours: 12 })],
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '19:00')),
      },
      ['Double shift: 24h of work within 24h'],
    ],
    [
      '9h 30m of rest after her evening shift',
      {
        shifts: [simple('late', at('06-09', '13:30'), at('06-09', '21:30'))],
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '15:00')),
      },
      ['9h 30m of rest after your shift ending 21:30 on Tue, Jun 9'],
    ],
    [
      'exactly the minimum rest: nothing',
      {
        shifts: [simple('late', at('06-09', '13:00'), at('06-09', '21:00'))],
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '15:00')),
      },
      [],
    ],
    [
      'an overlap by one minute',
      {
        shifts: [simple('day', at('06-10', '07:00'), at('06-10', '19:00'))],
        candidate: simple('c', at('06-10', '18:59'), at('06-10', '23:00')),
      },
      ['Overlaps your 07:00 shift on Wed, Jun 10'],
    ],
    [
      'a candidate across midnight, her next shift 6h after it',
      {
        shifts: [simple('next', at('06-12', '13:00'), at('06-12', '19:00'))],
        candidate: simple('c', at('06-11', '23:00'), at('06-12', '07:00')),
      },
      ['6h of rest before your shift starting 13:00 on Fri, Jun 12'],
    ],
    [
      'the night the clocks go forward: rest in real hours (10h on the wall, 9h real)',
      {
        shifts: [
          simple('sat', `2026-03-07T13:00:00-08:00`, `2026-03-07T21:00:00-08:00`, { hours: 8 }),
        ],
        candidate: simple('c', `2026-03-08T07:00:00-07:00`, `2026-03-08T15:00:00-07:00`),
      },
      ['9h of rest after your shift ending 21:00 on Sat, Mar 7'],
    ],
    [
      'a swap whose given-away shift is the only conflict',
      {
        shifts: [simple('mine', at('06-10', '07:00'), at('06-10', '19:00'))],
        candidate: simple('theirs', at('06-10', '07:00'), at('06-10', '19:00')),
        givenAway: { shiftId: 'mine' },
      },
      [],
    ],
    [
      'an on-call shift that overlaps: told as an overlap',
      {
        shifts: [
          simple('call', at('06-10', '19:00'), at('06-10', '23:00'), {
            onCallThisScheduleShiftSegment: true,
          }),
        ],
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '19:30')),
      },
      ['Overlaps your 19:00 shift on Wed, Jun 10'],
    ],
    [
      'an on-call shift just before: no rest, hours or days',
      {
        shifts: [
          simple('call', at('06-09', '20:00'), at('06-10', '05:00'), {}),
          ...['06-05', '06-06', '06-07', '06-08', '06-09'].map((d) =>
            simple(`oc-${d}`, at(d, '08:00'), at(d, '20:00'), {
              onCallThisScheduleShiftSegment: true,
            }),
          ),
        ].map((s, i) => (i === 0 ? { ...s, shiftType: 'OnCall' } : s)),
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '19:00')),
      },
      [],
    ],
    [
      'a pending pickup that overlaps; a refused one does not count',
      {
        shifts: [simple('earlier', at('06-01', '07:00'), at('06-01', '19:00'))],
        requests: [
          pickup('PENDING', at('06-10', '07:00'), at('06-10', '19:00')),
          pickup('REFUSED', at('06-10', '07:00'), at('06-10', '19:00')),
        ],
        candidate: simple('c', at('06-10', '15:00'), at('06-10', '23:00')),
      },
      ['Overlaps your pending request for Wed, Jun 10'],
    ],
    [
      'week hours at the limit: unpaid breaks left out by the segment hours',
      {
        shifts: ['06-08', '06-09', '06-10'].map((d) =>
          simple(d, at(d, '06:30'), at(d, '19:00'), { hours: 12 }),
        ),
        candidate: simple('c', at('06-12', '07:00'), at('06-12', '19:00')),
      },
      [],
    ],
    [
      'week hours one minute over the limit',
      {
        shifts: ['06-08', '06-09', '06-10'].map((d) =>
          simple(d, at(d, '06:30'), at(d, '19:00'), { hours: 12 }),
        ),
        candidate: simple('c', at('06-12', '07:00'), at('06-12', '19:01')),
      },
      ['Brings your week to 48h 1m (your limit is 48h)'],
    ],
    [
      'a night across the week boundary counts only its part after Sunday 00:00',
      {
        shifts: [
          simple('sat-night', at('06-06', '19:00'), at('06-07', '07:00')),
          ...['06-08', '06-09', '06-10'].map((d) => simple(d, at(d, '07:00'), at(d, '19:00'))),
        ],
        candidate: simple('c', at('06-12', '07:00'), at('06-12', '13:00')),
      },
      ['Brings your week to 49h (your limit is 48h)'],
    ],
    [
      'six days in a row across the end of a month',
      {
        shifts: ['06-26', '06-27', '06-28', '06-29', '06-30'].map((d) =>
          simple(d, at(d, '07:00'), at(d, '13:00')),
        ),
        candidate: simple('c', at('07-01', '07:00'), at('07-01', '13:00')),
      },
      ['6 days in a row'],
    ],
  ])('%s', (_name, input, expected) => {
    // The whole list is compared, so a case also fails on a finding too many. The on-call case
    // relies on this: five on-call days before the candidate would otherwise make six days in a
    // row, and the call ending at 05:00 would leave 2h of rest.
    expect(lines(check(input).findings)).toEqual(expected);
  });

  // Both gaps are reported even when they raise no finding: 19:00 to 07:00 the next morning is
  // 12h, and 15:00 to 19:00 the next day is 28h. `belowMinimum` tells a caller whether a gap is
  // too short.
  it('measures the gaps on both sides, below the minimum or not', () => {
    const result = check({
      shifts: [
        simple('before', at('06-09', '07:00'), at('06-09', '19:00')),
        simple('after', at('06-11', '19:00'), at('06-12', '07:00')),
      ],
      candidate: simple('c', at('06-10', '07:00'), at('06-10', '15:00')),
    });
    expect(result.restBefore).toMatchObject({ hours: 12, shiftId: 'before', belowMinimum: false });
    expect(result.restAfter).toMatchObject({ hours: 28, shiftId: 'after', belowMinimum: false });
    expect(result.findings).toEqual([]);
  });

  it('finds the nearest shift days away and reports no gap where there is no shift', () => {
    const result = check({
      shifts: [simple('far', at('06-02', '07:00'), at('06-02', '19:00'))],
      candidate: simple('c', at('06-10', '07:00'), at('06-10', '15:00')),
    });
    // From Jun 2 at 19:00 to Jun 9 at 19:00 is seven days, and 12h more lead to 07:00 on Jun 10,
    // 180h in all. The search is therefore not limited to the neighbouring days.
    expect(result.restBefore).toMatchObject({ hours: 7 * 24 + 12, shiftId: 'far' });
    expect(result.restAfter).toBeUndefined();
  });

  // The shifts are 8h and 9h long with one hour between them, so 17h of work fall between 03:00
  // and 21:00. The gap neither hides the double shift nor counts as work.
  it('tells a double shift with a short gap next to its rest line', () => {
    const result = check({
      shifts: [simple('early', at('06-10', '03:00'), at('06-10', '11:00'))],
      candidate: simple('c', at('06-10', '12:00'), at('06-10', '21:00')),
    });
    expect(lines(result.findings)).toEqual([
      '1h of rest after your shift ending 11:00 on Wed, Jun 10',
      'Double shift: 17h of work within 24h',
    ]);
  });

  describe('PTO', () => {
    const pto = (start: string, end: string): ScheduleDay => ({
      date: start.slice(0, 10),
      scheduleEvents: [{ eventType: 'PTO', startDateTime: start, endDateTime: end }],
    });

    // The PTO ends one hour before the candidate starts. After a worked shift that would be far
    // too little rest, but time off is not work to rest from.
    it('next to the candidate gives no rest warning', () => {
      const schedule = scheduleOf([], [pto(at('06-09', '08:00'), at('06-09', '16:00'))]);
      const result = checkShift({
        schedule,
        window: WINDOW,
        candidate: simple('c', at('06-09', '17:00'), at('06-09', '23:00')),
      });
      expect(result.findings).toEqual([]);
    });

    // The candidate starts on Jun 9, yet the time off stands under Jun 10. The check must look at
    // each date the candidate touches, and the finding names the day of the PTO.
    it('on the morning a night ends on is an overlap', () => {
      const schedule = scheduleOf([], [pto(at('06-10', '00:00'), at('06-10', '23:59'))]);
      const result = checkShift({
        schedule,
        window: WINDOW,
        candidate: simple('c', at('06-09', '19:00'), at('06-10', '07:00')),
      });
      expect(lines(result.findings)).toEqual(['Overlaps your PTO on Wed, Jun 10']);
    });
  });

  describe('swaps of hers still waiting', () => {
    const ME = { employeeNumber: '100' };
    const THEM = { employeeNumber: '200' };
    // Builds a swap in which one side holds the shift that clashes with the candidate, and
    // `incoming` says which side. The other side is put on Jun 20, far from the candidate, so a
    // finding can come only from the shift on Jun 10. To match a real exchange, `incoming` has to
    // name the side that belongs to the colleague.
    const swap = (
      requestState: string,
      offering: typeof ME,
      asked: typeof ME,
      incoming: 'offered' | 'requested',
    ): ShiftRequest => {
      const theirs = {
        startDateTime: at('06-10', '07:00'),
        endDateTime: at('06-10', '19:00'),
      };
      const other = { startDateTime: at('06-20', '07:00'), endDateTime: at('06-20', '19:00') };
      return {
        requestId: 'sw',
        requestType: 'SwapShift',
        requestState,
        requestCreateDateTime: at('06-01', '08:00'),
        offeredShift: {
          shiftId: 'o',
          shiftEmployee: offering,
          ...(incoming === 'offered' ? theirs : other),
        },
        requestedShift: {
          shiftId: 'q',
          shiftEmployee: asked,
          ...(incoming === 'requested' ? theirs : other),
        },
      };
    };
    // Shares 15:00 to 19:00 with the incoming shift on Jun 10.
    const candidate = simple('c', at('06-10', '15:00'), at('06-10', '23:00'));

    // What counts is whether she has already agreed to take the shift. Her own offer counts from
    // the moment it is sent; an offer made to her counts after she has accepted it. An approved
    // swap is left to the schedule, which would otherwise report the same shift twice.
    it.each([
      ['her offer, waiting for the colleague', swap('OFFERED', ME, THEM, 'requested'), 1],
      ['her offer, submitted for approval', swap('SUBMITTED', ME, THEM, 'requested'), 1],
      ['an offer to her she accepted', swap('SUBMITTED', THEM, ME, 'offered'), 1],
      ['an offer to her not yet answered', swap('OFFERED', THEM, ME, 'offered'), 0],
      ['her offer, approved (now in her schedule)', swap('APPROVED', ME, THEM, 'requested'), 0],
    ])('%s', (_name, request, count) => {
      // `userNumber` is what tells her side of the swap from the colleague's, matched against the
      // employee numbers. Only pending findings are counted, so anything said about the empty
      // schedule does not matter here.
      const result = check({ candidate, requests: [request], userNumber: '100' });
      expect(result.findings.filter((f) => f.kind === 'pending')).toHaveLength(count);
    });
  });

  describe('what it could not check', () => {
    // An error on Jun 11 leaves open whether a shift follows the candidate, so the day is named
    // instead of being taken as free. Jun 9 has no record either, but it lies inside the window
    // and has no error, so it is not reported.
    it('a day with a Kronos error next to the candidate', () => {
      const schedule = scheduleOf([], [{ date: '2026-06-11', error: 'Kronos did not answer' }]);
      const result = checkShift({
        schedule,
        window: WINDOW,
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '15:00')),
      });
      expect(lines(result.findings)).toEqual([
        'Your schedule for Thu, Jun 11 could not be checked',
      ]);
    });

    // The window ends on Jun 30. One line names the candidate's own day; the days on either side
    // of it, also outside the window, get no lines of their own.
    it('a candidate outside the loaded window', () => {
      const result = checkShift({
        schedule: scheduleOf([simple('d', at('06-10', '07:00'), at('06-10', '15:00'))]),
        window: { startScheduleDate: '2026-05-01', endScheduleDate: '2026-06-30' },
        candidate: simple('c', at('07-15', '07:00'), at('07-15', '15:00')),
      });
      expect(lines(result.findings)).toEqual([
        'Your schedule for Wed, Jul 15 could not be checked',
      ]);
    });

    // No window is passed, so the one loaded day is all that is known and both neighbours are
    // reported.
    it('the day after a candidate on the last loaded day', () => {
      const result = checkShift({
        schedule: scheduleOf([simple('d', at('06-10', '07:00'), at('06-10', '15:00'))]),
        candidate: simple('c', at('06-10', '19:00'), at('06-10', '23:00')),
      });
      // The filter keeps out other findings, such as one for the 4h between the shift ending at
      // 15:00 and the candidate at 19:00.
      const unknown = result.findings.filter((f) => f.kind === 'unknown');
      expect(unknown.map((f) => f.date)).toEqual(['2026-06-09', '2026-06-11']);
    });

    // The end is no time at all, yet the start text still yields a date, so the finding can say
    // which day was not checked. Compare the next cases, where no date can be had.
    it('a candidate whose times cannot be read', () => {
      const result = check({
        shifts: [simple('d', at('06-10', '07:00'), at('06-10', '15:00'))],
        candidate: { shiftId: 'c', shiftStart: '2026-06-10T07:00', shiftEnd: 'soon' },
      });
      expect(lines(result.findings)).toEqual([
        'Your schedule for Wed, Jun 10 could not be checked',
      ]);
    });

    it.each([
      ['a number', { shiftId: 'c', shiftSegments: [{ startDateTime: 5, endDateTime: 6 }] }],
      ['a record', { shiftId: 'c', shiftStart: { at: 'noon' }, shiftEnd: null }],
    ])('a candidate whose times are %s, without throwing', (_, candidate) => {
      // The cast gets past the type, since the values stand for data that does not keep to it.
      // With no readable date there is no day to name, so the result is an empty list, not an
      // unknown finding.
      const result = check({
        shifts: [simple('d', at('06-10', '07:00'), at('06-10', '15:00'))],
        candidate: candidate as unknown as Shift,
      });
      expect(result.findings).toEqual([]);
    });

    // A missing list and an empty one are treated alike: neither proves that she is free. Only the
    // candidate's day is named, not its neighbours.
    it.each([undefined, []])('no schedule loaded (%p)', (schedule) => {
      const result = checkShift({
        schedule,
        candidate: simple('c', at('06-10', '07:00'), at('06-10', '15:00')),
      });
      expect(lines(result.findings)).toEqual([
        'Your schedule for Wed, Jun 10 could not be checked',
      ]);
    });
  });

  describe('settings', () => {
    // Breaks three rules at once with the default settings. Rest from 21:30 to 07:00 is 9h 30m;
    // the week from Sunday Jun 7 holds 36h plus 12h 30m, 48h 30m in all; and Jun 4 to Jun 10 are
    // seven days in a row. Each setting can then be switched off while the other two findings
    // remain.
    const busy = {
      shifts: [
        simple('late', at('06-09', '09:30'), at('06-09', '21:30')),
        ...['06-04', '06-05', '06-06', '06-07', '06-08'].map((d) =>
          simple(d, at(d, '07:00'), at(d, '19:00')),
        ),
      ],
      candidate: simple('c', at('06-10', '07:00'), at('06-10', '19:30')),
    };
    const kinds = (settings: ShiftCheckSettings) =>
      formatShiftCheckKinds(check({ ...busy, settings }).findings);

    it('with the defaults tells rest, hours and days', () => {
      expect(kinds(DEFAULT_SHIFT_CHECK_SETTINGS)).toBe('days,hours,rest');
    });

    it.each([
      ['minRestHours', 'days,hours'],
      ['weeklyHours', 'days,rest'],
      ['maxConsecutiveDays', 'hours,rest'],
    ] as const)('0 for %s switches that check off', (key, expected) => {
      // Zero means that the check is off. Taken as a plain limit, zero weekly hours or zero days
      // would be exceeded by any shift.
      expect(kinds({ ...DEFAULT_SHIFT_CHECK_SETTINGS, [key]: 0 })).toBe(expected);
    });

    // With `weekStart` 1 the shift on Sunday Jun 7 falls into the week before. Jun 8 and Jun 9
    // remain, 12h each, so the hours before the candidate are 24 instead of 36.
    it('a work week starting on Monday moves the boundary', () => {
      const result = check({
        ...busy,
        settings: { ...DEFAULT_SHIFT_CHECK_SETTINGS, weekStart: 1 },
      });
      expect(result.weekStartDate).toBe('2026-06-08');
      expect(result.weekHoursBefore).toBe(24);
    });

    // Values that are no number, negative numbers and unknown day names fall back to the defaults,
    // each setting for itself. A written zero is kept, because it switches a check off. Spaces
    // around a number are ignored, and days are read in any case, in full or shortened: `monday`
    // gives 1 and `SAT` gives 6.
    it.each([
      [{}, DEFAULT_SHIFT_CHECK_SETTINGS],
      [
        {
          TSLN_SHIFT_CHECK_MIN_REST_HOURS: 'ten',
          TSLN_SHIFT_CHECK_WEEKLY_HOURS: '',
          TSLN_SHIFT_CHECK_MAX_CONSECUTIVE_DAYS: '-2',
          TSLN_SHIFT_CHECK_WEEK_START: 'Funday',
        },
        DEFAULT_SHIFT_CHECK_SETTINGS,
      ],
      [
        {
          TSLN_SHIFT_CHECK_MIN_REST_HOURS: '0',
          TSLN_SHIFT_CHECK_WEEKLY_HOURS: ' 37.5 ',
          TSLN_SHIFT_CHECK_MAX_CONSECUTIVE_DAYS: '0',
          TSLN_SHIFT_CHECK_WEEK_START: 'monday',
        },
        { minRestHours: 0, weeklyHours: 37.5, maxConsecutiveDays: 0, weekStart: 1 },
      ],
      [{ TSLN_SHIFT_CHECK_WEEK_START: 'SAT' }, { ...DEFAULT_SHIFT_CHECK_SETTINGS, weekStart: 6 }],
    ])('reads %p from the build configuration', (config, expected) => {
      expect(readShiftCheckSettings(config)).toEqual(expected);
    });
  });

  // `toBe` compares identity: the check in between must reuse the index already built for this
  // array. A copy with the same days gets an index of its own, so callers gain from the reuse only
  // while they pass the same list.
  it('builds the index once per schedule list', () => {
    const schedule = scheduleOf([simple('d', at('06-10', '07:00'), at('06-10', '15:00'))]);
    const index = getShiftCheckIndex(schedule);
    checkShift({ schedule, candidate: simple('c', at('06-10', '09:00'), at('06-10', '12:00')) });
    expect(getShiftCheckIndex(schedule)).toBe(index);
    expect(getShiftCheckIndex([...schedule])).not.toBe(index);
  });

  it('marks a card whose shift overlaps one of hers, unless it is the one she gives away', () => {
    const mine = simple('mine', at('06-10', '07:00'), at('06-10', '19:00'));
    const schedule = scheduleOf([mine]);
    // Starts at 18:00, an hour before her shift ends, so the two share one hour.
    const card = simple('c', at('06-10', '18:00'), at('06-11', '06:00'));
    expect(overlapsOwnShift(schedule, card)).toBe(true);
    expect(overlapsOwnShift(schedule, card, mine)).toBe(false);
    // Starting at the very minute her shift ends is no overlap; the end of a shift is not part of
    // it.
    expect(
      overlapsOwnShift(schedule, simple('c', at('06-10', '19:00'), at('06-10', '23:00'))),
    ).toBe(false);
    // Without a schedule a card simply goes unmarked, whereas `checkShift` reports the day as not
    // checked.
    expect(overlapsOwnShift(undefined, card)).toBe(false);
  });
});

describe('checkShift with shifts of the wrong shape', () => {
  const mine = simple('m', '2026-06-10T07:00:00-05:00', '2026-06-10T19:00:00-05:00');
  // Each record breaks the shape at a different depth: the list itself, its entries, the times in
  // an entry, and the times on the shift. The reader has to test each level before using it, or
  // one bad record would throw.
  it.each([
    ['segments that are a record', { shiftSegments: {} }],
    ['segments that are a text', { shiftSegments: 'x' }],
    ['segments that are not records', { shiftSegments: [null, 7] }],
    ['a start that is a number', { shiftSegments: [{ startDateTime: 7, endDateTime: [] }] }],
    ['a whole-shift start that is a record', { shiftSegments: null, shiftStart: {} }],
  ])('reads a candidate with %s as nothing it can check', (_, fields) => {
    const candidate = { shiftId: 'c', ...fields } as unknown as Shift;
    const result = check({ candidate, shifts: [mine] });
    expect(result.findings).toEqual([]);
    expect(result.overlapsShift).toBe(false);
  });

  // The broken shift stands first in the day, so the test fails if reading stops there. Her good
  // shift from 07:00 to 19:00 must still be found, and it encloses the candidate from 08:00 to
  // 12:00.
  it('skips her own shifts whose segments are no list', () => {
    const broken = { shiftId: 'b', shiftSegments: 'x' } as unknown as Shift;
    const schedule = [{ date: '2026-06-10', shifts: [broken, mine] }];
    const candidate = simple('c', '2026-06-10T08:00:00-05:00', '2026-06-10T12:00:00-05:00');
    const result = checkShift({ schedule, window: WINDOW, candidate });
    expect(result.overlapsShift).toBe(true);
  });
});
