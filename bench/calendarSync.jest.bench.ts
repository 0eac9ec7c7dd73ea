/**
 * The phone calendar sync over a dense schedule (the whole 14-month window, three shifts and a
 * PTO entry a day), expo-calendar replaced by an in-memory calendar that counts writes:
 * 1. writes of the first sync (target: the number of shifts that have not ended);
 * 2. writes of a sync after an answer equal in content (target: 0);
 * 3. writes of a sync after one day's shift moved (target: 1–2);
 * 4. writes after PTO is included (target: the number of PTO entries not ended);
 * and the time of each sync. Prints its figures; asserts nothing about time.
 */
import { syncCalendar } from '#/calendarSync/calendarSync';
import { getShiftCalendarEvents } from '#/calendarSync/shiftCalendarEvents';
import { phone } from '#/calendarSync/testing/calendarMock';
import type { ScheduleDay } from '#/session/records';
import { createTestStore } from '#/state/testing/createTestStore';
import { fetchSchedule } from '#/state/userSlice';
import { getScheduleDaysWithEvents } from '#/state/views';

import { denseSchedule } from './scheduleFixture';

jest.mock('expo-calendar/legacy', () => require('#/calendarSync/testing/calendarMock'));

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await run();
  return [result, performance.now() - start];
}

it('syncs a dense schedule with as few writes as the changes need', async () => {
  const schedule = denseSchedule(3);
  const store = createTestStore({ user: { schedule } });
  const now = Date.now();
  phone.calendars.set('cal', { id: 'cal', title: 'Corvenna shifts' });

  const days = () => getScheduleDaysWithEvents(store.getState());
  const futureShifts = getShiftCalendarEvents(days(), { from: now }).events.length;
  const futurePto =
    getShiftCalendarEvents(days(), { from: now, includePto: true }).events.length - futureShifts;

  const sync = async (label: string, includePto = false) => {
    phone.writes = 0;
    const [outcome, time] = await timed(() => syncCalendar('cal', days(), { includePto, now }));
    console.log(
      `${label.padEnd(32)} writes ${String(phone.writes).padStart(5)} (failed ${outcome.failed}), ${ms(time)}`,
    );
  };

  console.log(`shifts not ended: ${futureShifts}, PTO entries not ended: ${futurePto}`);
  await sync(`first sync (target ${futureShifts})`);
  store.dispatch(
    fetchSchedule.fulfilled(
      { schedule: structuredClone(schedule), advancedScheduler: true },
      'same',
    ),
  );
  await sync('same answer again (target 0)');

  // One day a month on: its night shift starts an hour later.
  const changed: ScheduleDay[] = structuredClone(schedule);
  const index = changed.findIndex((day) => Date.parse(day.date) > now + 30 * 86_400_000);
  const night = changed[index].shifts![0].shiftSegments![0];
  night.startDateTime = night.startDateTime.replace('T19:', 'T20:');
  store.dispatch(fetchSchedule.fulfilled({ schedule: changed, advancedScheduler: true }, 'one'));
  await sync('one day changed (target 1–2)');
  await sync(`PTO included (target ${futurePto})`, true);
});
