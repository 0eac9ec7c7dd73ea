import type { Person } from './people';
import { jobPath, laborAccount, localDateTime } from './places';
import type { ScheduleDay, ScheduleEvent, ScheduleShift, ShiftSegment } from './records';

/** A shift of a laid-out day, written briefly: times "HH:mm" on the day (past "24:00" is the next
 * day; an end before the start is too). A record with `shiftSegments` is taken as it is. */
export type ShiftLayout = {
  start: string;
  end: string;
  shiftType?: string;
  shiftLabel?: string;
  shiftId?: string;
  unitIndex?: number;
  job?: string;
  onCall?: boolean;
  /** Time at which a second segment, a TRANSFER to the next unit, begins. */
  transferAt?: string;
  comments?: string[];
  error?: string;
};

export type EventLayout = { start: string; end: string; eventType?: string; typeName?: string };

/** One person's day as a test wants it; every part may be missing. */
export type DayLayout = {
  shifts?: (ShiftLayout | ScheduleShift)[];
  events?: (EventLayout | ScheduleEvent)[];
  error?: string;
};

export type LayoutResult = { ok: true; day: ScheduleDay } | { ok: false; message: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "HH:mm" as minutes past the day's midnight; null when it is not such a time. */
function minutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2}):([0-5]\d)$/.exec(text);
  if (!m || Number(m[1]) > 47) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** The two ends of a span; an end at or before the start lies on the next day. */
function span(start: unknown, end: unknown): [number, number] | null {
  const a = minutes(start);
  let b = minutes(end);
  if (a === null || b === null) return null;
  if (b <= a) b += 1440;
  return [a, b];
}

const MAX_LAID_SHIFTS = 5;

/** Builds the day Kronos will deliver for a person from a brief layout. */
export function layOutDay(p: Person, date: string, layout: unknown): LayoutResult {
  if (!isRecord(layout)) return { ok: false, message: 'The body must be a JSON object.' };
  const { shifts = [], events = [], error } = layout;
  if (!Array.isArray(shifts) || !Array.isArray(events)) {
    return { ok: false, message: '"shifts" and "events" must be lists.' };
  }
  if (shifts.length > MAX_LAID_SHIFTS) {
    return { ok: false, message: `A day holds at most ${MAX_LAID_SHIFTS} laid-out shifts.` };
  }
  if (error !== undefined && typeof error !== 'string') {
    return { ok: false, message: '"error" must be a text.' };
  }
  const day: ScheduleDay = { date, kronosJobPath: jobPath(p.facility, p.unitIndex, p.job) };
  const built: ScheduleShift[] = [];
  for (const [i, s] of shifts.entries()) {
    if (isRecord(s) && Array.isArray(s.shiftSegments)) {
      built.push(s as ScheduleShift);
      continue;
    }
    const shift = buildShift(p, date, i, s);
    if (typeof shift === 'string') return { ok: false, message: `shifts[${i}]: ${shift}` };
    built.push(shift);
  }
  const builtEvents: ScheduleEvent[] = [];
  for (const [i, e] of events.entries()) {
    if (isRecord(e) && typeof e.startDateTime === 'string') {
      builtEvents.push(e as ScheduleEvent);
      continue;
    }
    const times = isRecord(e) ? span(e.start, e.end) : null;
    if (!isRecord(e) || !times) {
      return { ok: false, message: `events[${i}] needs "start" and "end" written "HH:mm".` };
    }
    builtEvents.push({
      eventType: typeof e.eventType === 'string' ? e.eventType : 'PTO',
      startDateTime: localDateTime(p.facility, date, times[0]),
      endDateTime: localDateTime(p.facility, date, times[1]),
      ...(typeof e.typeName === 'string' ? { typeName: e.typeName } : {}),
    });
  }
  if (built.length) day.shifts = built;
  if (builtEvents.length) day.scheduleEvents = builtEvents;
  if (error !== undefined) day.error = error;
  return { ok: true, day };
}

function buildShift(p: Person, date: string, index: number, s: unknown): ScheduleShift | string {
  if (!isRecord(s)) return 'a shift must be an object.';
  const times = span(s.start, s.end);
  if (!times) return '"start" and "end" must be times written "HH:mm".';
  const unit = typeof s.unitIndex === 'number' ? s.unitIndex : p.unitIndex;
  const job = typeof s.job === 'string' ? s.job : p.job;
  let cut: number | null = null;
  if (s.transferAt !== undefined) {
    cut = minutes(s.transferAt);
    if (cut !== null && cut <= times[0]) cut += 1440;
    if (cut === null || cut >= times[1]) return '"transferAt" must fall inside the shift.';
  }
  // Ids follow the generated ones' form (person, date, number), numbered past them.
  const shiftId =
    typeof s.shiftId === 'string'
      ? s.shiftId
      : `${p.personNumber.slice(-4)}${date.replaceAll('-', '')}${index + 5}`;
  const parts: [number, number, number, boolean][] =
    cut === null
      ? [[times[0], times[1], unit, false]]
      : [
          [times[0], cut, unit, false],
          [cut, times[1], unit + 1, true],
        ];
  const segments: ShiftSegment[] = parts.map(([a, b, u, transfer], i) => ({
    scheduleShiftSegmentId: `${shiftId}0${i + 1}`,
    scheduleShiftSegmentTypeId: transfer ? '2' : '1',
    scheduleShiftSegmentTypeName: transfer ? 'TRANSFER' : 'REGULAR',
    startDateTime: localDateTime(p.facility, date, a),
    endDateTime: localDateTime(p.facility, date, b),
    hours: Math.round(((b - a) / 60) * 100) / 100,
    onCallThisScheduleShiftSegment: s.onCall === true,
    scheduleShiftSegmentJobPath: jobPath(p.facility, u, job),
    scheduleShiftSegmentLaborAccountName: laborAccount(p.facility, u),
    scheduleShiftSegmentWorkRuleName: s.onCall === true ? 'On Call' : 'RN 12hr Day',
  }));
  const hhmm = (m: number) =>
    `${String(Math.floor(m / 60) % 24).padStart(2, '0')}${String(m % 60).padStart(2, '0')}`;
  const shift: ScheduleShift = {
    shiftId,
    shiftLabel:
      typeof s.shiftLabel === 'string' ? s.shiftLabel : `${hhmm(times[0])}-${hhmm(times[1])}`,
    shiftType: typeof s.shiftType === 'string' ? s.shiftType : s.onCall ? 'OnCall' : 'Day',
    shiftSegments: segments,
  };
  if (Array.isArray(s.comments) && s.comments.length) {
    shift.shiftCommentNotes = s.comments.map((c) => ({ commentHeading: String(c) }));
  }
  if (typeof s.error === 'string') shift.error = s.error;
  return shift;
}
