/*
 * Follows a schedule from a test store to the events a mock phone calendar ends up with. The first
 * suite calls syncCalendar directly, with a calendar id and its own "now". The second goes through
 * permission, settings and the store listener, which take the time from the clock, so it fakes the
 * clock. The mock counts writes and can be told to fail them, so the tests check how much was
 * written as well as what the calendar shows.
 */
import type { ScheduleDay } from '#/session/records';
import { logout } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeDay, makePto, makeShift } from '#/state/testing/fixtures';
import { fetchSchedule, setImpersonatePersonNumber } from '#/state/userSlice';
import { getScheduleDaysWithEvents } from '#/state/views';

import {
  disableCalendarSync,
  enableCalendarSync,
  requestCalendarSync,
  syncCalendar,
} from './calendarSync';
import { startCalendarSync } from './startCalendarSync';
import { getSyncSettings, resetSyncSettingsForTests } from './syncSettings';
import { phone } from './testing/calendarMock';

jest.mock('expo-calendar/legacy', () => require('#/calendarSync/testing/calendarMock'));

/**
 * 10:00 Pacific on 16 March: the shift of 10 March has ended and the others still lie ahead.
 */
const NOW = Date.parse('2026-03-16T17:00:00Z');

/**
 * A day with a single one-segment shift, filed under the date it starts on even when it ends the
 * next morning.
 */
const day = (date: string, id: string, start: string, end: string, fields = {}) =>
  makeDay(date, { shifts: [makeShift(id, [[start, end]], fields)] });

const a = day('2026-03-18', 'a', '2026-03-18T07:00:00-07:00', '2026-03-18T19:00:00-07:00');
const b = day('2026-03-19', 'b', '2026-03-19T07:00:00-07:00', '2026-03-19T19:00:00-07:00');
// Across midnight, and across the autumn clock change (Pacific, 1 November 2026): 13 hours.
const night = day('2026-03-20', 'n', '2026-03-20T19:00:00-07:00', '2026-03-21T07:00:00-07:00');
const fallBack = day('2026-10-31', 'f', '2026-10-31T19:00:00-07:00', '2026-11-01T07:00:00-08:00');
const past = day('2026-03-10', 'p', '2026-03-10T07:00:00-07:00', '2026-03-10T19:00:00-07:00');

/**
 * Takes the days through the same store view that the sync itself reads, rather than building them
 * by hand.
 */
function daysOf(schedule: ScheduleDay[]) {
  return getScheduleDaysWithEvents(createTestStore({ user: { schedule } }).getState());
}

/** The calendar as a person sees it: title and UTC times, by start. */
function shown(calendarId: string) {
  // UTC strings keep the expected texts the same whatever zone the tests run in.
  return phone
    .eventsOf(calendarId)
    .map((e) => `${e.title} ${e.startDate.toISOString()}–${e.endDate.toISOString()}`);
}

async function newCalendar() {
  // Put straight into the mock, since syncCalendar needs just an id and looks at neither the
  // permission nor the settings.
  phone.calendars.set('cal', { id: 'cal', title: 'Corvenna shifts' });
  return 'cal';
}

beforeEach(() => {
  phone.reset();
  resetSyncSettingsForTests();
});

describe('syncCalendar', () => {
  // Each row gives the schedule before and after, whether PTO is included, the writes the second
  // run may do and what the calendar shows then. A moved shift costs one write because its event
  // is updated in place; PTO in place of a shift costs two, one removal and one new event.
  it.each<[string, ScheduleDay[], ScheduleDay[], boolean, number, string[]]>([
    [
      'a swap given away removes that shift',
      [a, b],
      [a],
      false,
      1,
      ['Work: Shift a 2026-03-18T14:00:00.000Z–2026-03-19T02:00:00.000Z'],
    ],
    [
      'a changed time moves the event',
      [a, b],
      [a, day('2026-03-19', 'b', '2026-03-19T09:00:00-07:00', '2026-03-19T21:00:00-07:00')],
      false,
      1,
      [
        'Work: Shift a 2026-03-18T14:00:00.000Z–2026-03-19T02:00:00.000Z',
        'Work: Shift b 2026-03-19T16:00:00.000Z–2026-03-20T04:00:00.000Z',
      ],
    ],
    [
      'PTO in place of a shift, with PTO included',
      [a, b],
      [
        a,
        makeDay('2026-03-19', {
          scheduleEvents: [makePto('2026-03-19T08:00:00-07:00', '2026-03-19T16:00:00-07:00')],
        }),
      ],
      true,
      2,
      [
        'Work: Shift a 2026-03-18T14:00:00.000Z–2026-03-19T02:00:00.000Z',
        'PTO 2026-03-19T15:00:00.000Z–2026-03-19T23:00:00.000Z',
      ],
    ],
    [
      'a night across midnight and one across the clock change',
      [a],
      [a, night, fallBack],
      false,
      2,
      [
        'Work: Shift a 2026-03-18T14:00:00.000Z–2026-03-19T02:00:00.000Z',
        'Work: Shift n 2026-03-21T02:00:00.000Z–2026-03-21T14:00:00.000Z',
        'Work: Shift f 2026-11-01T02:00:00.000Z–2026-11-01T15:00:00.000Z',
      ],
    ],
    [
      'nothing changed writes nothing',
      [a, b, past],
      [a, b, past],
      false,
      0,
      [
        'Work: Shift a 2026-03-18T14:00:00.000Z–2026-03-19T02:00:00.000Z',
        'Work: Shift b 2026-03-19T14:00:00.000Z–2026-03-20T02:00:00.000Z',
      ],
    ],
  ])('%s', async (_, before, after, includePto, writes, expected) => {
    const id = await newCalendar();
    await syncCalendar(id, daysOf(before), { includePto, now: NOW });
    // Forgets the writes of the first run, so that the count below belongs to the second alone.
    phone.writes = 0;
    const outcome = await syncCalendar(id, daysOf(after), { includePto, now: NOW });
    expect(outcome).toEqual({ writes, failed: 0, skipped: 0 });
    expect(phone.writes).toBe(writes);
    expect(shown(id)).toEqual(expected);
  });

  it('leaves her own events in the calendar alone, and past shifts out', async () => {
    const id = await newCalendar();
    // Her appointment sits in the app's own calendar and during shift a, so the sync does read it
    // and must still leave it be.
    phone.events.set('mine', {
      id: 'mine',
      calendarId: id,
      title: 'Dentist',
      startDate: new Date('2026-03-18T20:00:00Z'),
      endDate: new Date('2026-03-18T21:00:00Z'),
      location: '',
      notes: '',
    });
    await syncCalendar(id, daysOf([past, a]), { now: NOW });
    expect(shown(id)).toEqual([
      'Work: Shift a 2026-03-18T14:00:00.000Z–2026-03-19T02:00:00.000Z',
      'Dentist 2026-03-18T20:00:00.000Z–2026-03-18T21:00:00.000Z',
    ]);
  });

  it('counts an unreadable shift and syncs the rest', async () => {
    const id = await newCalendar();
    // Ends twelve hours before it starts. It counts as skipped, not failed, because no write is
    // ever tried for it.
    const backwards = day(
      '2026-03-19',
      'x',
      '2026-03-19T19:00:00-07:00',
      '2026-03-19T07:00:00-07:00',
    );
    const outcome = await syncCalendar(id, daysOf([a, backwards]), { now: NOW });
    expect(outcome).toEqual({ writes: 1, failed: 0, skipped: 1 });
  });

  it('ends consistent on the next run after a write failed midway', async () => {
    const id = await newCalendar();
    // Lets one write through and fails the rest. One done and two failed make three attempts,
    // which shows that a failed write does not end the run.
    phone.failAfter = 1;
    const first = await syncCalendar(id, daysOf([a, b, night]), { now: NOW });
    expect(first).toEqual({ writes: 1, failed: 2, skipped: 0 });
    phone.failAfter = undefined;
    phone.writes = 0;
    // The second run finds the one event that did get through and writes just the two that are
    // absent. The third then has nothing left to do.
    await syncCalendar(id, daysOf([a, b, night]), { now: NOW });
    expect(phone.writes).toBe(2);
    expect(shown(id)).toHaveLength(3);
    phone.writes = 0;
    await syncCalendar(id, daysOf([a, b, night]), { now: NOW });
    expect(phone.writes).toBe(0);
  });
});

describe('turning the sync on and off', () => {
  beforeEach(() => {
    // These paths pass no "now" to syncCalendar, so without a fixed clock the shifts would count
    // as ended once their dates had passed. setImmediate stays real because the tests wait on it.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('refused permission leaves the sync off and makes no calendar', async () => {
    phone.permission = false;
    const store = createTestStore({ user: { schedule: [a] } });
    expect(await enableCalendarSync(store)).toBe('refused');
    expect(phone.calendars.size).toBe(0);
    expect(getSyncSettings().enabled).toBe(false);
  });

  it('on: makes "Corvenna shifts" and fills it; off: removes that calendar alone', async () => {
    // A calendar of another origin, there to prove that turning off deletes by id and leaves it in
    // place.
    phone.calendars.set('work', { id: 'work', title: 'Work' });
    const store = createTestStore({ user: { schedule: [a, b] } });
    expect(await enableCalendarSync(store)).toBe('on');
    // enableCalendarSync does not wait for its first run. Asking again joins a run still under way
    // and makes it go round once more, so awaiting this means the events are in.
    await requestCalendarSync(store);
    const { calendarId } = getSyncSettings();
    expect(phone.calendars.get(calendarId!)?.title).toBe('Corvenna shifts');
    expect(shown(calendarId!)).toHaveLength(2);
    await disableCalendarSync();
    expect([...phone.calendars.keys()]).toEqual(['work']);
    expect(getSyncSettings()).toMatchObject({ enabled: false, calendarId: null });
  });

  // Both actions end the sync through the store listener alone; the test never calls
  // disableCalendarSync itself.
  it.each([
    ['logout', () => logout()],
    ['a switch to another person', () => setImpersonatePersonNumber('20110041')],
  ])('%s stops the sync and removes its calendar', async (_, action) => {
    // Starts empty, so events found later can only come from the schedule answer dispatched below.
    const store = createTestStore({ user: { schedule: [] } });
    const stop = startCalendarSync(store);
    await enableCalendarSync(store);
    // Read before the logout or switch, which puts the settings back to their defaults and so
    // forgets the id.
    const { calendarId } = getSyncSettings();
    // A schedule answer that changed the schedule syncs it.
    store.dispatch(fetchSchedule.fulfilled({ schedule: [a, b], advancedScheduler: true }, 'r'));
    await requestCalendarSync(store);
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone.eventsOf(calendarId!).length).toBeGreaterThan(0);

    store.dispatch(action());
    // dispatch returns before the calendar is deleted; one turn of the event loop lets that work
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone.calendars.has(calendarId!)).toBe(false);
    expect(getSyncSettings().enabled).toBe(false);
    stop();
  });
});
