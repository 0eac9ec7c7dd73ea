import type {
  DateTimeText,
  JobLocation,
  ScheduleDay,
  ScheduleDayFields,
  ScheduleEvent,
  Shift,
  ShiftFields,
  UnknownFields,
} from '#/session/records';

import { byNumber, sortedBy } from './compare';
import { createView, EMPTY_LIST, EMPTY_RECORD } from './createView';
import { isDeepEqual } from './isDeepEqual';
import type { RootState } from './rootState';

/** A shift of a schedule day as the calendar and the day detail show it. */
export type ShiftEvent = Pick<
  ShiftFields,
  'shiftLabel' | 'shiftSegments' | 'shiftId' | 'shiftType' | 'shiftCommentNotes' | 'error'
> & {
  /** Start of the first segment. */
  startDateTime?: DateTimeText;
  /** End of the last segment. */
  endDateTime?: DateTimeText;
};

/** One entry of a day: a shift event, or a PTO schedule event. */
export type DayEvent = ShiftEvent | ScheduleEvent;

/** A schedule day with its shifts as events and all its events in time order. */
export type DayWithEvents = Omit<ScheduleDayFields, 'shifts'> &
  UnknownFields & {
    shifts?: ShiftEvent[];
    allEvents: DayEvent[];
  };

/** Tells a shift event from a PTO event. */
export function isShiftEvent(event: DayEvent): event is ShiftEvent {
  return !('eventType' in event);
}

/** The schedule, or an empty list. */
export const getScheduleDays = (state: RootState): ScheduleDay[] =>
  state.user.schedule ?? EMPTY_LIST;

/** The schedule holds at least one day. */
export const hasScheduleData = (state: RootState): boolean => getScheduleDays(state).length > 0;

function toShiftEvent(shift: Shift): ShiftEvent {
  const segments = shift.shiftSegments;
  return {
    startDateTime: segments?.[0]?.startDateTime,
    endDateTime: segments?.[segments.length - 1]?.endDateTime,
    shiftLabel: shift.shiftLabel,
    shiftSegments: segments,
    shiftId: shift.shiftId,
    shiftType: shift.shiftType,
    shiftCommentNotes: shift.shiftCommentNotes,
    error: shift.error,
  };
}

/** The absolute start of an event, to the second; none when it cannot be read. */
function startSecond(event: DayEvent): number | undefined {
  const time = event.startDateTime ? Date.parse(event.startDateTime) : NaN;
  return Number.isNaN(time) ? undefined : Math.floor(time / 1000);
}

const byStart = byNumber(startSecond);

function toDayWithEvents(day: ScheduleDay): DayWithEvents | undefined {
  const shifts = day.shifts ?? EMPTY_LIST;
  const scheduleEvents = day.scheduleEvents ?? EMPTY_LIST;
  if (shifts.length === 0 && scheduleEvents.length === 0) return undefined;
  const shiftEvents = shifts.map(toShiftEvent);
  const ptoEvents = scheduleEvents.filter((event) => event.eventType === 'PTO');
  // Stable sort: at equal starts shift events stay before PTO events, each in their order.
  const allEvents = sortedBy<DayEvent>([...shiftEvents, ...ptoEvents], byStart);
  const { shifts: _shifts, ...rest } = day;
  return shiftEvents.length > 0
    ? { ...rest, shifts: shiftEvents, allEvents }
    : { ...rest, allEvents };
}

/**
 * The days of the last schedule read, by date, so that a new answer in which a day is equal in
 * content hands back the former day record (and with it every result built from it).
 */
let lastDaysByDate = new Map<string, ScheduleDay>();
let lastStableDays: ScheduleDay[] = EMPTY_LIST;

/**
 * The schedule with every day that equals its former version in content replaced by that former
 * record. A new answer that changes one day thus changes one record here, and the calendar redraws
 * that day alone; an answer in which nothing changed gives the former list itself.
 */
export const getStableScheduleDays = createView([getScheduleDays], (days) => {
  const former = lastDaysByDate;
  const byDate = new Map<string, ScheduleDay>();
  let same = days.length === lastStableDays.length;
  const stable = days.map((day, i) => {
    const previous = former.get(day.date);
    const kept = previous && (previous === day || isDeepEqual(previous, day)) ? previous : day;
    if (kept !== lastStableDays[i]) same = false;
    if (!byDate.has(day.date)) byDate.set(day.date, kept);
    return kept;
  });
  lastDaysByDate = byDate;
  if (same) return lastStableDays;
  lastStableDays = stable;
  return stable;
});

/** Each day's result, kept as long as its (stable) day record lives. */
const dayResults = new WeakMap<ScheduleDay, DayWithEvents | null>();

function dayWithEventsOf(day: ScheduleDay): DayWithEvents | undefined {
  let result = dayResults.get(day);
  if (result === undefined) {
    result = toDayWithEvents(day) ?? null;
    dayResults.set(day, result);
  }
  return result ?? undefined;
}

/**
 * Every day that has shifts or schedule events, in the schedule's order, with its shift events
 * and its sorted events. A day with only non-PTO events stays, with no events. A day unchanged in
 * content keeps its former result.
 */
export const getScheduleDaysWithEvents = createView([getStableScheduleDays], (days) => {
  const result: DayWithEvents[] = [];
  for (const day of days) {
    const withEvents = dayWithEventsOf(day);
    if (withEvents) result.push(withEvents);
  }
  return result;
});

/** The shift events of every day, in day order. */
export const getAllScheduleShifts = createView([getScheduleDaysWithEvents], (days) =>
  days.flatMap((day) => day.shifts ?? EMPTY_LIST),
);

/** First entry per key; later duplicates are ignored, as "the first … with that key" says. */
function indexFirst<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T> {
  const index = new Map<K, T>();
  for (const item of items) {
    const k = key(item);
    if (!index.has(k)) index.set(k, item);
  }
  return index;
}

/** Raw schedule days by date. */
export const getScheduleDayIndex = createView([getStableScheduleDays], (days) =>
  indexFirst(days, (day) => day.date),
);

/** Days with events by date: the day views read from here, so each read is a lookup. */
export const getDaysWithEventsIndex = createView([getScheduleDaysWithEvents], (days) =>
  indexFirst(days, (day) => day.date),
);

/** Shift events by shift id. */
export const getShiftIndex = createView([getAllScheduleShifts], (shifts) =>
  indexFirst(shifts, (shift) => shift.shiftId),
);

/**
 * The sorted events of a day ("YYYY-MM-DD"); an empty list when the day has none. The result is
 * the cached list itself, so it keeps its identity until the schedule changes.
 */
export const getDayEvents = (state: RootState, day: string): DayEvent[] =>
  getDaysWithEventsIndex(state).get(day)?.allEvents ?? EMPTY_LIST;

/** Kronos's error text for the day; none when there is none. */
export const getDayError = (state: RootState, day: string): string | undefined =>
  getScheduleDayIndex(state).get(day)?.error;

/** The day's job path; an empty record when there is none. */
export const getDayLocation = (state: RootState, day: string): JobLocation =>
  getScheduleDayIndex(state).get(day)?.kronosJobPath ?? EMPTY_RECORD;

/** The first shift event with that id over all days; an empty record when there is none. */
export const getShift = (state: RootState, shiftId: string): Partial<ShiftEvent> =>
  getShiftIndex(state).get(shiftId) ?? EMPTY_RECORD;
