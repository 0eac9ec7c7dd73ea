/*
 * Checks how the schedule views turn stored days into sorted events, shift lookups and per-day
 * errors and locations, and how far they reuse earlier results. The first two groups build a state
 * from handmade days and compare content. The last group dispatches actions and compares object
 * identity and recomputation counts, since a new object for unchanged data would make its readers
 * update for nothing. Fetch results are dispatched as ready-made fulfilled actions, so no request
 * is sent.
 */
import type { ScheduleDay } from '#/session/records';
import { setChannel } from '#/state/channelsSlice';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel, makeDay, makePto, makeShift } from '#/state/testing/fixtures';
import { clearFetchScheduleError, fetchSchedule } from '#/state/userSlice';
import {
  type DayEvent,
  getAllScheduleShifts,
  getDayError,
  getDayEvents,
  getDayLocation,
  getDaysWithEventsIndex,
  getScheduleDaysWithEvents,
  getShift,
  hasScheduleData,
  isShiftEvent,
} from '#/state/views';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const stateWith = (schedule: ScheduleDay[]) => createTestStore({ user: { schedule } }).getState();

/** A compact picture of a day's events: "shift:<id>" or "pto:<start>". */
const describeEvents = (events: DayEvent[]) =>
  events.map((event) =>
    isShiftEvent(event) ? `shift:${event.shiftId}` : `pto:${event.startDateTime}`,
  );

describe('days with events', () => {
  // Events are ordered by start, and on a tie shifts come before PTO. 08:00 at -05:00 is 13:00Z,
  // so those two starts are equal. Fractions of a second do not count: by milliseconds the PTO
  // entry at .100 would precede the shift at .900, yet the shift is expected first. The event type
  // must match exactly, so "pto" in lower case is left out. Among shifts of equal start neither id
  // nor end matters: "b", ending at 11:00, stays ahead of "a", ending at 09:00.
  it.each<[string, ScheduleDay, string[]]>([
    [
      'a PTO entry at 08:00 before a night shift at 19:00',
      makeDay('2026-03-16', {
        shifts: [makeShift('night', [['2026-03-16T19:00:00-05:00', '2026-03-17T07:00:00-05:00']])],
        scheduleEvents: [makePto('2026-03-16T08:00:00-05:00', '2026-03-16T16:00:00-05:00')],
      }),
      ['pto:2026-03-16T08:00:00-05:00', 'shift:night'],
    ],
    [
      'a shift before a PTO entry that starts at the same instant in another offset',
      makeDay('2026-03-16', {
        scheduleEvents: [makePto('2026-03-16T13:00:00Z', '2026-03-16T21:00:00Z')],
        shifts: [makeShift('day', [['2026-03-16T08:00:00-05:00', '2026-03-16T16:00:00-05:00']])],
      }),
      ['shift:day', 'pto:2026-03-16T13:00:00Z'],
    ],
    [
      'starts within the same second as equal',
      makeDay('2026-03-16', {
        shifts: [
          makeShift('late', [['2026-03-16T08:00:00.900-05:00', '2026-03-16T09:00:00-05:00']]),
        ],
        scheduleEvents: [makePto('2026-03-16T08:00:00.100-05:00', '2026-03-16T09:00:00-05:00')],
      }),
      ['shift:late', 'pto:2026-03-16T08:00:00.100-05:00'],
    ],
    [
      'only the PTO entries of the schedule events',
      makeDay('2026-03-16', {
        scheduleEvents: [
          { eventType: 'Holiday', startDateTime: '2026-03-16T00:00:00-05:00', endDateTime: '' },
          { eventType: 'pto', startDateTime: '2026-03-16T01:00:00-05:00', endDateTime: '' },
          makePto('2026-03-16T02:00:00-05:00', '2026-03-16T10:00:00-05:00'),
        ],
      }),
      ['pto:2026-03-16T02:00:00-05:00'],
    ],
    [
      'shifts of equal start in their order',
      makeDay('2026-03-16', {
        shifts: [
          makeShift('b', [['2026-03-16T07:00:00-05:00', '2026-03-16T11:00:00-05:00']]),
          makeShift('a', [['2026-03-16T07:00:00-05:00', '2026-03-16T09:00:00-05:00']]),
          makeShift('early', [['2026-03-16T06:00:00-05:00', '2026-03-16T07:00:00-05:00']]),
        ],
      }),
      ['shift:early', 'shift:b', 'shift:a'],
    ],
  ])('lists %s', (_, day, expected) => {
    expect(describeEvents(getDayEvents(stateWith([day]), day.date))).toEqual(expected);
  });

  it('takes the start of the first and the end of the last of three segments', () => {
    // The end comes from the last segment, 19:30, not from the first, 11:00. The extra field is
    // there to show that unknown properties of a shift are not carried over.
    const shift = makeShift(
      's3',
      [
        ['2026-03-16T07:00:00-05:00', '2026-03-16T11:00:00-05:00'],
        ['2026-03-16T11:00:00-05:00', '2026-03-16T15:00:00-05:00'],
        ['2026-03-16T15:00:00-05:00', '2026-03-16T19:30:00-05:00'],
      ],
      { shiftCommentNotes: [{ commentHeading: 'Charge' }], kronosExtra: 'not copied' },
    );
    const state = stateWith([makeDay('2026-03-16', { shifts: [shift] })]);
    // This comparison fails on a surplus property that has a value, so a copied `kronosExtra`
    // would be noticed. It treats an undefined property as absent, so the `error` line holds
    // whether or not the key exists.
    expect(getShift(state, 's3')).toEqual({
      startDateTime: '2026-03-16T07:00:00-05:00',
      endDateTime: '2026-03-16T19:30:00-05:00',
      shiftLabel: shift.shiftLabel,
      shiftSegments: shift.shiftSegments,
      shiftId: 's3',
      shiftType: 'Day',
      shiftCommentNotes: [{ commentHeading: 'Charge' }],
      error: undefined,
    });
  });

  it('leaves out empty days and keeps days with only other entries, with no events', () => {
    // The 14th is given no entries and the 15th has empty lists, so both disappear. The 16th stays
    // because its list holds a holiday, although that does not become an event and `allEvents` is
    // empty.
    const schedule = [
      makeDay('2026-03-14'),
      makeDay('2026-03-15', { shifts: [], scheduleEvents: [] }),
      makeDay('2026-03-16', {
        scheduleEvents: [{ eventType: 'Holiday', startDateTime: '', endDateTime: '' }],
        error: 'Kronos is busy',
        extra: { kept: true },
      }),
    ];
    const days = getScheduleDaysWithEvents(stateWith(schedule));
    expect(days).toEqual([
      {
        date: '2026-03-16',
        scheduleEvents: schedule[2].scheduleEvents,
        error: 'Kronos is busy',
        extra: { kept: true },
        allEvents: [],
      },
    ]);
    // Needs its own check, because the comparison above would accept a `shifts` key whose value is
    // undefined.
    expect(days[0]).not.toHaveProperty('shifts');
  });

  it('collects every shift event in day order and finds the first of an id', () => {
    // The same id occurs on two days. The full list keeps both, while the lookup by id has to
    // return the one from the 16th.
    const first = makeShift('dup', [['2026-03-16T07:00:00-05:00', '2026-03-16T19:00:00-05:00']]);
    const schedule = [
      makeDay('2026-03-16', { shifts: [first] }),
      makeDay('2026-03-17', {
        shifts: [
          makeShift('x', [['2026-03-17T07:00:00-05:00', '2026-03-17T19:00:00-05:00']]),
          makeShift('dup', [['2026-03-17T19:00:00-05:00', '2026-03-18T07:00:00-05:00']]),
        ],
      }),
    ];
    const state = stateWith(schedule);
    expect(getAllScheduleShifts(state).map((shift) => shift.shiftId)).toEqual(['dup', 'x', 'dup']);
    expect(getShift(state, 'dup').startDateTime).toBe('2026-03-16T07:00:00-05:00');
    expect(getShift(state, 'missing')).toEqual({});
  });
});

describe('day views', () => {
  const location = { facility: 'North Hospital', department: 'Nursing', unit: '4 West' };
  // Shared by the tests of this group, which just read it.
  const state = stateWith([
    makeDay('2026-03-16', { error: 'Kronos could not load this day', kronosJobPath: location }),
    makeDay('2026-03-17', { error: '' }),
  ]);

  // An empty error text is returned as it is, so callers can tell it from undefined, the result
  // for a day the schedule does not have. A missing location reads as an empty record in both
  // cases.
  it.each([
    ['2026-03-16', 'Kronos could not load this day', location],
    ['2026-03-17', '', {}],
    ['2026-03-18', undefined, {}],
  ])('reads %s: error %p', (day, error, jobPath) => {
    expect(getDayError(state, day)).toBe(error);
    expect(getDayLocation(state, day)).toEqual(jobPath);
    // The error and location above must therefore be readable on days that have no events at all.
    expect(getDayEvents(state, day)).toEqual([]);
  });

  it('tells whether there is any schedule', () => {
    // Neither day of this state has an event, so the answer depends on there being days, not
    // events.
    expect(hasScheduleData(state)).toBe(true);
    expect(hasScheduleData(stateWith([]))).toBe(false);
  });
});

describe('memoisation', () => {
  const schedule = [
    makeDay('2026-03-16', {
      shifts: [makeShift('s1', [['2026-03-16T07:00:00-05:00', '2026-03-16T19:00:00-05:00']])],
    }),
  ];

  it('recomputes nothing for unrelated changes and keeps day results identical', () => {
    const store = createTestStore({ user: { schedule } });
    const events = getDayEvents(store.getState(), '2026-03-16');
    // A day outside the schedule gets an empty list. Its identity is checked below too, as a fresh
    // empty array on each call would look like a change.
    const empty = getDayEvents(store.getState(), '2026-03-20');
    // The counters belong to the views, not to a store, and keep running across tests. They are
    // therefore compared with an earlier reading, never with a fixed number.
    const counts = () => [
      getScheduleDaysWithEvents.recomputations(),
      getDaysWithEventsIndex.recomputations(),
    ];
    // Taken after the first reads, so the initial computation is not counted as a repeat.
    const before = counts();

    // One action concerns another slice, the other the same slice as the schedule; neither touches
    // the list of days.
    store.dispatch(setChannel(makeChannel()));
    store.dispatch(clearFetchScheduleError());

    expect(getDayEvents(store.getState(), '2026-03-16')).toBe(events);
    expect(getDayEvents(store.getState(), '2026-03-20')).toBe(empty);
    expect(counts()).toEqual(before);
  });

  it('recomputes once when the schedule changes', () => {
    const store = createTestStore({ user: { schedule } });
    getDayEvents(store.getState(), '2026-03-16');
    const before = getScheduleDaysWithEvents.recomputations();
    // The second argument is the request id that Redux Toolkit expects in a fulfilled action; here
    // any text will do.
    store.dispatch(
      fetchSchedule.fulfilled(
        { schedule: [makeDay('2026-03-16')], advancedScheduler: false },
        'r1',
      ),
    );
    expect(getDayEvents(store.getState(), '2026-03-16')).toEqual([]);
    // Reading a second day must use the result already computed, so the count rises by one for two
    // reads.
    getDayEvents(store.getState(), '2026-03-17');
    expect(getScheduleDaysWithEvents.recomputations()).toBe(before + 1);
  });

  it('keeps the results of days an answer leaves unchanged and rebuilds the changed one', () => {
    // Each day's shift uses the date as its id, so the three days differ in content.
    const days = ['2026-03-16', '2026-03-17', '2026-03-18'].map((date) =>
      makeDay(date, {
        shifts: [makeShift(date, [[`${date}T07:00:00-05:00`, `${date}T19:00:00-05:00`]])],
      }),
    );
    const store = createTestStore({ user: { schedule: days } });
    const read = () => days.map((day) => getDayEvents(store.getState(), day.date));
    const before = read();
    const location = getDayLocation(store.getState(), '2026-03-16');

    // The deep copy replaces each object, as a parsed answer would. Reuse can then come only from
    // comparing content, not references.
    const answer = structuredClone(days);
    // Index 1 is the 17th, so the 16th and the 18th remain equal to what the store held before.
    answer[1].shifts![0].shiftType = 'Night';
    store.dispatch(fetchSchedule.fulfilled({ schedule: answer, advancedScheduler: true }, 'r2'));
    const after = read();

    // Identity is the point here: equal content in a new array would not be enough.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    // The changed day has to get a new list, otherwise readers that compare by reference would
    // miss the night shift.
    expect(after[1]).not.toBe(before[1]);
    expect(after[1][0]).toMatchObject({ shiftType: 'Night' });
    expect(getDayLocation(store.getState(), '2026-03-16')).toBe(location);
  });

  it('gives the former results for a new list that holds the same days', () => {
    const first = getScheduleDaysWithEvents(createTestStore({ user: { schedule } }).getState());
    // A restored or re-fetched copy equal in content.
    const copy = createTestStore({ user: { schedule: structuredClone(schedule) } }).getState();
    // The two states come from separate stores, so the reused result is kept by the view itself
    // and found by comparing the days' content.
    expect(getScheduleDaysWithEvents(copy)).toBe(first);
  });
});
