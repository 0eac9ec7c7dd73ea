// Dense schedules over the whole date window and many requests on them, for the benchmarks that
// load the store with more than a nurse ever has.
import type { ScheduleDay, ShiftEmployee, ShiftRequest } from '#/session/records';
import { endScheduleDate, startScheduleDate } from '#/state/scheduleWindow';
import { makeEmployee, makePto, makeShift, makeSwapRequest } from '#/state/testing/fixtures';
import { dayjs } from '#/time/dates';

/** The wall time `hour` hours after the start of a day, as "YYYY-MM-DDTHH:mm:ss±hh:mm". */
export type AtHour = (hour: number) => string;

/** One day record for every date of the schedule window, its fields laid out by `layOut`. */
export function everyWindowDay(
  offset: string,
  layOut: (date: string, at: AtHour) => Omit<ScheduleDay, 'date'>,
): ScheduleDay[] {
  const days: ScheduleDay[] = [];
  const last = dayjs(endScheduleDate);
  for (let day = dayjs(startScheduleDate); !day.isAfter(last); day = day.add(1, 'day')) {
    const date = day.format('YYYY-MM-DD');
    const at = (hour: number) => `${day.add(hour, 'hour').format('YYYY-MM-DDTHH:mm:ss')}${offset}`;
    days.push({ date, ...layOut(date, at) });
  }
  return days;
}

/**
 * Every day of the window at 4 West: a night shift, a day shift from 07:00 of `dayParts` parts
 * of four hours, an on-call shift (third, at midnight) and a PTO entry.
 */
export function denseSchedule(dayParts: number): ScheduleDay[] {
  return everyWindowDay('-05:00', (date, at) => ({
    shifts: [
      makeShift(`${date}-n`, [[at(19), at(31)]], { shiftType: 'Night' }),
      makeShift(
        `${date}-d`,
        Array.from({ length: dayParts }, (_, i) => [at(7 + 4 * i), at(11 + 4 * i)]),
      ),
      makeShift(`${date}-c`, [[at(0), at(4)]], { shiftType: 'OnCall' }),
    ],
    scheduleEvents: [makePto(at(8), at(16))],
    kronosJobPath: { facility: 'North Hospital', department: 'Nursing', unit: '4 West' },
  }));
}

/**
 * 500 swap requests between `me` and forty colleagues, `me` offering every other one; each
 * stands on her shift `ownShiftId(i)`, in the states taken in turn.
 */
export function manySwapRequests(
  me: ShiftEmployee,
  {
    states,
    ownShiftId,
    requestType = () => 'SwapShift',
  }: {
    states: string[];
    ownShiftId: (i: number) => string;
    requestType?: (i: number) => string;
  },
): ShiftRequest[] {
  return Array.from({ length: 500 }, (_, i) => {
    const colleague = makeEmployee(String(200 + (i % 40)), `First${i}`, `Last${i}`);
    const [offering, asked] = i % 2 === 0 ? [me, colleague] : [colleague, me];
    const request = makeSwapRequest(`r${i}`, offering, asked, {
      requestState: states[i % states.length],
      requestType: requestType(i),
    });
    if (offering === me) request.offeredShift!.shiftId = ownShiftId(i);
    else request.requestedShift.shiftId = ownShiftId(i);
    return request;
  });
}
