/**
 * Checks a shift the nurse is about to pick up or take in a swap against what the app knows of
 * her: her schedule, her PTO and her pending requests. Pure: the same inputs give the same
 * answer, and nothing here reads the store or the clock.
 *
 * All arithmetic is on instants (milliseconds since the epoch) plus the UTC offset each text
 * carries, so a night across a change of clocks has its real length, and a day is the date a
 * text shows in its own offset. Texts are read once per schedule into an index; a candidate
 * costs a few binary searches and a walk over the shifts around it.
 */
import type {
  DateText,
  DateTimeText,
  ScheduleDay,
  Shift,
  ShiftRequest,
  ShiftSegment,
} from '#/session/records';

/** Kinds of finding, in the fixed order of the analytics `kinds` text. */
export const SHIFT_CHECK_KINDS = [
  'days',
  'double',
  'hours',
  'overlap',
  'pending',
  'pto',
  'rest',
  'unknown',
] as const;
export type ShiftCheckKind = (typeof SHIFT_CHECK_KINDS)[number];

/** Limits of the check; 0 switches a check off. */
export interface ShiftCheckSettings {
  /** Minimum rest between two shifts, in hours. */
  minRestHours: number;
  /** Scheduled hours in one work week above which she is told. */
  weeklyHours: number;
  /** Worked days in a row above which she is told. */
  maxConsecutiveDays: number;
  /** First day of the work week, 0 = Sunday … 6 = Saturday. */
  weekStart: number;
}

export const DEFAULT_SHIFT_CHECK_SETTINGS: Readonly<ShiftCheckSettings> = Object.freeze({
  minRestHours: 10,
  weeklyHours: 48,
  maxConsecutiveDays: 5,
  weekStart: 0,
});

/** One thing worth telling her. Date-time texts keep the offset of the shift's place. */
export type ShiftCheckFinding =
  /** Overlaps one of her shifts; `startDateTime` is that shift's start. */
  | { kind: 'overlap'; shiftId: string; startDateTime: DateTimeText }
  /** Overlaps her PTO; `startDateTime` is the PTO's start. */
  | { kind: 'pto'; startDateTime: DateTimeText }
  /** Overlaps the shift of a pickup or swap of hers still waiting for an answer. */
  | { kind: 'pending'; requestId: string; startDateTime: DateTimeText }
  /**
   * Rest below the minimum. `side` "before": between her shift ending at `dateTime` and the
   * candidate; "after": between the candidate and her shift starting at `dateTime`.
   */
  | { kind: 'rest'; side: 'before' | 'after'; hours: number; dateTime: DateTimeText }
  /** More than 16 hours of work within 24 hours, the candidate included. */
  | { kind: 'double'; hours: number }
  /** Her week with the candidate goes over the limit. */
  | { kind: 'hours'; hours: number; limit: number }
  /** The run of worked days with the candidate goes over the limit. */
  | { kind: 'days'; days: number }
  /** What the app knows of this day is not enough to check it. */
  | { kind: 'unknown'; date: DateText };

/** A gap between the candidate and her nearest shift on one side. */
export interface RestGap {
  hours: number;
  /** End of her earlier shift (gap before) or start of her later shift (gap after). */
  dateTime: DateTimeText;
  shiftId: string;
  belowMinimum: boolean;
}

/** The whole answer: findings for the notice, and the measures behind them. */
export interface ShiftCheckResult {
  /** In the order the notice shows them (overlap, pto, pending, rest, double, hours, days, unknown). */
  findings: ShiftCheckFinding[];
  /** The candidate overlaps one of her own shifts (the card marker). */
  overlapsShift: boolean;
  restBefore?: RestGap;
  restAfter?: RestGap;
  /** Most hours of work in a 24-hour span around the candidate, the candidate included. */
  longestRunHours: number;
  /** Her scheduled hours in the candidate's work week, before and with the candidate. */
  weekHoursBefore: number;
  weekHoursWith: number;
  /** First day of the candidate's work week. */
  weekStartDate?: DateText;
  /** Worked days in a row, the candidate's day included. */
  consecutiveDays: number;
}

/** What the check needs to know. */
export interface ShiftCheckInput {
  /** Her schedule as the service sent it; none or empty means not loaded. */
  schedule: readonly ScheduleDay[] | undefined;
  /** Her requests; only pickups and swaps still waiting for an answer count. */
  requests?: readonly ShiftRequest[];
  /** Her person number, to tell her side of a swap request. */
  userNumber?: string;
  /** The shift she would take, with all its segments. */
  candidate: Shift;
  /** In a swap, the shift she gives away: it no longer counts. */
  givenAway?: Shift;
  /** The loaded date window; the schedule's first and last day when not given. */
  window?: { startScheduleDate: DateText; endScheduleDate: DateText };
  settings?: ShiftCheckSettings;
}

// ---- Reading texts

const HOUR = 3_600_000;
const DAY = 86_400_000;
const TRAILING_OFFSET = /(Z|([+-])(\d{2}):?(\d{2}))$/i;
const DOUBLE_SHIFT_WINDOW = 24 * HOUR;
const DOUBLE_SHIFT_HOURS = 16;

/** An instant with the offset its text carries, in minutes east of UTC. */
interface Moment {
  ms: number;
  offset: number;
}

function readMoment(text: string | undefined): Moment | undefined {
  if (!text || typeof text !== 'string') return undefined;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return undefined;
  const match = TRAILING_OFFSET.exec(text);
  let offset: number;
  if (!match)
    offset = -new Date(ms).getTimezoneOffset(); // no offset: local time, as elsewhere
  else if (match[1].toUpperCase() === 'Z') offset = 0;
  else offset = (match[2] === '-' ? -1 : 1) * (Number(match[3]) * 60 + Number(match[4]));
  return { ms, offset };
}

/** Days since 1970-01-01 of the date the moment shows in its own offset. */
const dayNumber = (m: Moment) => Math.floor((m.ms + m.offset * 60_000) / DAY);
/** 0 = Sunday; 1970-01-01 was a Thursday. */
const weekday = (day: number) => (((day + 4) % 7) + 7) % 7;

function dateText(day: number): DateText {
  return new Date(day * DAY).toISOString().slice(0, 10);
}

function dayOfDateText(text: DateText): number | undefined {
  const ms = Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(ms) ? undefined : Math.floor(ms / DAY);
}

/** A segment as the check uses it. */
interface Span {
  start: number;
  end: number;
  /** Offset of the start text, which fixes the segment's day and week boundary. */
  offset: number;
  /** Paid hours per elapsed hour: below 1 where `hours` leaves out a break. */
  rate: number;
  onCall: boolean;
}

/** A shift of hers, or the candidate, read once. */
interface ReadShift {
  shiftId: string;
  /** Every segment, for overlap. */
  spans: Span[];
  /** Segments that are work (not on call), for rest, hours and days. */
  work: Span[];
  /** First work start and last work end; NaN without work. */
  workStart: number;
  workEnd: number;
  startDateTime: DateTimeText;
  workStartText: DateTimeText;
  workEndText: DateTimeText;
  /** Day (in its own offset) on which its work starts. */
  workDay: number;
}

const ON_CALL_TYPES = new Set(['OnCall', 'ON-CALL']);

function readSegment(
  start: string | undefined,
  end: string | undefined,
  hours: number | undefined,
  onCall: boolean,
): Span | undefined {
  const s = readMoment(start);
  const e = readMoment(end);
  if (!s || !e || e.ms <= s.ms) return undefined;
  const elapsed = (e.ms - s.ms) / HOUR;
  const rate =
    typeof hours === 'number' && Number.isFinite(hours) && hours >= 0 ? hours / elapsed : 1;
  return { start: s.ms, end: e.ms, offset: s.offset, rate, onCall };
}

/** The segments of a shift that are records; none when its list is missing or no list. */
function segmentsOf(shift: Shift): readonly ShiftSegment[] {
  const segments: unknown = shift.shiftSegments;
  if (!Array.isArray(segments)) return [];
  return segments.filter(
    (segment): segment is ShiftSegment => typeof segment === 'object' && segment !== null,
  );
}

/**
 * Reads any of the four forms of a shift: its segments where it has them, else its whole-shift
 * start and end. None when nothing in it can be read.
 */
function readShift(shift: Shift): ReadShift | undefined {
  const typeOnCall = ON_CALL_TYPES.has(shift.shiftType ?? '');
  const texts: [string, string][] = [];
  const spans: Span[] = [];
  for (const segment of segmentsOf(shift)) {
    const span = readSegment(
      segment.startDateTime,
      segment.endDateTime,
      segment.hours,
      typeOnCall || segment.onCallThisScheduleShiftSegment === true,
    );
    if (span) {
      spans.push(span);
      texts.push([segment.startDateTime, segment.endDateTime]);
    }
  }
  if (spans.length === 0) {
    const start = shift.shiftStart ?? shift.startDateTime;
    const end = shift.shiftEnd ?? shift.endDateTime;
    const span = readSegment(start, end, undefined, typeOnCall);
    if (!span || !start || !end) return undefined;
    spans.push(span);
    texts.push([start, end]);
  }
  let first = -1;
  let last = -1;
  spans.forEach((span, i) => {
    if (span.onCall) return;
    if (first < 0 || span.start < spans[first].start) first = i;
    if (last < 0 || span.end > spans[last].end) last = i;
  });
  const work = spans.filter((span) => !span.onCall);
  return {
    shiftId: shift.shiftId,
    spans,
    work,
    workStart: first < 0 ? NaN : spans[first].start,
    workEnd: last < 0 ? NaN : spans[last].end,
    startDateTime: texts[0][0],
    workStartText: first < 0 ? texts[0][0] : texts[first][0],
    workEndText: last < 0 ? texts[0][1] : texts[last][1],
    workDay: first < 0 ? NaN : dayNumber({ ms: spans[first].start, offset: spans[first].offset }),
  };
}

// ---- The index of her schedule

interface ReadPto {
  start: number;
  end: number;
  startDateTime: DateTimeText;
}

/** Her schedule read once: shifts by the day their work starts, and sorted for searches. */
export interface ShiftCheckIndex {
  /** Her shifts by the day (days since 1970, in their own offset) on which their work starts. */
  readonly shiftsByDay: ReadonlyMap<number, readonly ReadShift[]>;
  /** Every shift with any readable segment, by first segment start. */
  readonly byStart: readonly ReadShift[];
  readonly starts: Float64Array;
  /** Longest span of any shift, to bound walks back from a search. */
  readonly maxLength: number;
  /** Her PTO by start, with the starts for searches and the longest PTO entry. */
  readonly ptos: readonly ReadPto[];
  readonly ptoStarts: Float64Array;
  readonly maxPtoLength: number;
  readonly errorDays: ReadonlySet<number>;
  readonly firstDay: number;
  readonly lastDay: number;
  readonly empty: boolean;
}

function firstSpanStart(shift: ReadShift): number {
  let start = Infinity;
  for (const span of shift.spans) start = Math.min(start, span.start);
  return start;
}

function lastSpanEnd(shift: ReadShift): number {
  let end = -Infinity;
  for (const span of shift.spans) end = Math.max(end, span.end);
  return end;
}

function buildIndex(schedule: readonly ScheduleDay[]): ShiftCheckIndex {
  const shiftsByDay = new Map<number, ReadShift[]>();
  const all: ReadShift[] = [];
  const ptos: ReadPto[] = [];
  const errorDays = new Set<number>();
  let firstDay = Infinity;
  let lastDay = -Infinity;
  const seen = new Set<string>();
  for (const day of schedule) {
    const date = dayOfDateText(day.date ?? '');
    if (date !== undefined) {
      firstDay = Math.min(firstDay, date);
      lastDay = Math.max(lastDay, date);
      if (day.error) errorDays.add(date);
    }
    for (const shift of day.shifts ?? []) {
      // A shift listed on two days (a night under both dates) counts once.
      if (seen.has(shift.shiftId)) continue;
      seen.add(shift.shiftId);
      const read = readShift(shift);
      if (!read) continue;
      all.push(read);
      if (!Number.isNaN(read.workDay)) {
        const list = shiftsByDay.get(read.workDay);
        if (list) list.push(read);
        else shiftsByDay.set(read.workDay, [read]);
      }
    }
    for (const event of day.scheduleEvents ?? []) {
      if (event.eventType !== 'PTO') continue;
      const s = readMoment(event.startDateTime);
      const e = readMoment(event.endDateTime);
      if (s && e && e.ms > s.ms)
        ptos.push({ start: s.ms, end: e.ms, startDateTime: event.startDateTime });
    }
  }
  all.sort((a, b) => firstSpanStart(a) - firstSpanStart(b));
  ptos.sort((a, b) => a.start - b.start);
  let maxLength = 0;
  for (const shift of all)
    maxLength = Math.max(maxLength, lastSpanEnd(shift) - firstSpanStart(shift));
  return {
    shiftsByDay,
    byStart: all,
    starts: Float64Array.from(all, firstSpanStart),
    maxLength,
    ptos,
    ptoStarts: Float64Array.from(ptos, (event) => event.start),
    maxPtoLength: ptos.reduce((most, event) => Math.max(most, event.end - event.start), 0),
    errorDays,
    firstDay,
    lastDay,
    empty: schedule.length === 0,
  };
}

const indexes = new WeakMap<readonly ScheduleDay[], ShiftCheckIndex>();

/** The index of a schedule, built on first use and kept for as long as the schedule list lives. */
export function getShiftCheckIndex(schedule: readonly ScheduleDay[]): ShiftCheckIndex {
  let index = indexes.get(schedule);
  if (!index) {
    index = buildIndex(schedule);
    indexes.set(schedule, index);
  }
  return index;
}

/** First position whose start is at or after `time`. */
function lowerBound(starts: Float64Array, time: number): number {
  let lo = 0;
  let hi = starts.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (starts[mid] < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Her shifts that have any segment between `from` and `to`, except the one given away. */
function shiftsAround(
  index: ShiftCheckIndex,
  from: number,
  to: number,
  skipId: string | undefined,
): ReadShift[] {
  const result: ReadShift[] = [];
  const stop = from - index.maxLength;
  for (let i = lowerBound(index.starts, to) - 1; i >= 0 && index.starts[i] >= stop; i--) {
    const shift = index.byStart[i];
    if (shift.shiftId !== skipId && lastSpanEnd(shift) > from) result.push(shift);
  }
  return result.reverse();
}

/** Her shift whose work ends last at or before `time`. */
function previousShift(
  index: ShiftCheckIndex,
  time: number,
  usable: (shift: ReadShift) => boolean,
): ReadShift | undefined {
  let best: ReadShift | undefined;
  for (let i = lowerBound(index.starts, time) - 1; i >= 0; i--) {
    if (best && index.starts[i] < best.workEnd - index.maxLength) break;
    const shift = index.byStart[i];
    if (usable(shift) && shift.workEnd <= time && (!best || shift.workEnd > best.workEnd))
      best = shift;
  }
  return best;
}

/** Her shift whose work starts first at or after `time`. */
function nextShift(
  index: ShiftCheckIndex,
  time: number,
  usable: (shift: ReadShift) => boolean,
): ReadShift | undefined {
  let best: ReadShift | undefined;
  for (let i = lowerBound(index.starts, time - index.maxLength); i < index.starts.length; i++) {
    if (best && index.starts[i] > best.workStart) break;
    const shift = index.byStart[i];
    if (usable(shift) && shift.workStart >= time && (!best || shift.workStart < best.workStart))
      best = shift;
  }
  return best;
}

const overlaps = (a: { start: number; end: number }, b: { start: number; end: number }) =>
  a.start < b.end && b.start < a.end;

/** Paid hours of a span between two instants. */
function paidHours(span: Span, from: number, to: number): number {
  const start = Math.max(span.start, from);
  const end = Math.min(span.end, to);
  return end > start ? ((end - start) / HOUR) * span.rate : 0;
}

/** Hours of the work spans inside the work week that starts on `weekDay`, at each span's own midnight. */
function weekHours(spans: readonly Span[], weekDay: number): number {
  let total = 0;
  for (const span of spans) {
    const from = weekDay * DAY - span.offset * 60_000;
    total += paidHours(span, from, from + 7 * DAY);
  }
  return total;
}

// ---- Her pending requests

const PENDING_STATES = new Set(['PENDING', 'SUBMITTED', 'OFFERED']);

/** The shifts her requests that are still waiting would give her, with their request ids. */
function pendingShifts(
  requests: readonly ShiftRequest[],
  userNumber: string | undefined,
): { requestId: string; shift: Shift }[] {
  const result: { requestId: string; shift: Shift }[] = [];
  for (const request of requests) {
    if (!PENDING_STATES.has(request.requestState)) continue;
    if (request.requestType === 'PickupShift' && request.requestState !== 'OFFERED') {
      if (request.requestedShift)
        result.push({ requestId: request.requestId, shift: request.requestedShift });
    } else if (request.requestType === 'SwapShift' && userNumber !== undefined) {
      const offering = request.offeredShift?.shiftEmployee?.employeeNumber;
      const asked = request.requestedShift?.shiftEmployee?.employeeNumber;
      // Her own offer would give her the colleague's shift; an offer to her counts once she
      // has accepted it (submitted for approval).
      if (offering === userNumber && request.requestedShift)
        result.push({ requestId: request.requestId, shift: request.requestedShift });
      else if (asked === userNumber && request.requestState === 'SUBMITTED' && request.offeredShift)
        result.push({ requestId: request.requestId, shift: request.offeredShift });
    }
  }
  return result;
}

interface PendingIndex {
  userNumber: string | undefined;
  shifts: { requestId: string; read: ReadShift }[];
}

const NO_REQUESTS: readonly ShiftRequest[] = [];
const pendingIndexes = new WeakMap<readonly ShiftRequest[], PendingIndex>();

/** Her waiting requests' shifts, read once per request list and person number. */
function getPendingIndex(
  requests: readonly ShiftRequest[] = NO_REQUESTS,
  userNumber: string | undefined,
): PendingIndex['shifts'] {
  const known = pendingIndexes.get(requests);
  if (known && known.userNumber === userNumber) return known.shifts;
  const shifts: PendingIndex['shifts'] = [];
  for (const { requestId, shift } of pendingShifts(requests, userNumber)) {
    const read = readShift(shift);
    if (read) shifts.push({ requestId, read });
  }
  pendingIndexes.set(requests, { userNumber, shifts });
  return shifts;
}

// ---- The check

function emptyResult(findings: ShiftCheckFinding[]): ShiftCheckResult {
  return {
    findings,
    overlapsShift: false,
    longestRunHours: 0,
    weekHoursBefore: 0,
    weekHoursWith: 0,
    consecutiveDays: 0,
  };
}

/** Most paid hours of work in any 24 hours that include part of the candidate. */
function longestRun(candidate: readonly Span[], others: readonly Span[]): number {
  const all = [...candidate, ...others];
  const cStart = Math.min(...candidate.map((s) => s.start));
  const cEnd = Math.max(...candidate.map((s) => s.end));
  // The busiest window starts at some span's start or ends at some span's end.
  const windowStarts = new Set<number>();
  for (const span of all) {
    windowStarts.add(span.start);
    windowStarts.add(span.end - DOUBLE_SHIFT_WINDOW);
  }
  let best = 0;
  for (const from of windowStarts) {
    const to = from + DOUBLE_SHIFT_WINDOW;
    if (!(from < cEnd && to > cStart)) continue;
    let total = 0;
    for (const span of all) total += paidHours(span, from, to);
    best = Math.max(best, total);
  }
  return best;
}

function pushUnknown(findings: ShiftCheckFinding[], seen: Set<number>, day: number) {
  if (seen.has(day)) return;
  seen.add(day);
  findings.push({ kind: 'unknown', date: dateText(day) });
}

/**
 * Checks one candidate shift against her schedule, PTO and waiting requests. Never an all-clear
 * on what it could not see: an unloaded schedule, a day outside the loaded window or a day with
 * a Kronos error around the candidate gives an "unknown" finding.
 */
export function checkShift(input: ShiftCheckInput): ShiftCheckResult {
  const settings = input.settings ?? DEFAULT_SHIFT_CHECK_SETTINGS;
  const candidate = readShift(input.candidate);
  if (!candidate) {
    // Times that cannot be read cannot be checked; say so for the day the shift names.
    const c = input.candidate;
    const text: unknown = c.shiftStart ?? c.startDateTime ?? segmentsOf(c)[0]?.startDateTime;
    const named = typeof text === 'string' ? text.slice(0, 10) : '';
    return emptyResult(
      dayOfDateText(named) === undefined ? [] : [{ kind: 'unknown', date: named }],
    );
  }
  const firstSpan = candidate.spans[0];
  const candidateDay = dayNumber({ ms: firstSpan.start, offset: firstSpan.offset });
  const cStart = Math.min(...candidate.spans.map((s) => s.start));
  const cEnd = Math.max(...candidate.spans.map((s) => s.end));

  const overlap: ShiftCheckFinding[] = [];
  const pto: ShiftCheckFinding[] = [];
  const pending: ShiftCheckFinding[] = [];
  const rest: ShiftCheckFinding[] = [];
  const measures: ShiftCheckFinding[] = [];
  const unknown: ShiftCheckFinding[] = [];

  // Waiting requests are their own list: they count even without a loaded schedule.
  for (const { requestId, read } of getPendingIndex(input.requests, input.userNumber)) {
    if (read.shiftId === input.candidate.shiftId) continue;
    if (read.spans.some((a) => candidate.spans.some((b) => overlaps(a, b))))
      pending.push({ kind: 'pending', requestId, startDateTime: read.startDateTime });
  }

  const schedule = input.schedule;
  if (!schedule || schedule.length === 0) {
    return emptyResult([...pending, { kind: 'unknown', date: dateText(candidateDay) }]);
  }
  const index = getShiftCheckIndex(schedule);
  const skipId = input.givenAway?.shiftId;

  // Days she cannot be checked on: outside the window, or with a Kronos error, next to the candidate.
  const windowFirst = input.window ? dayOfDateText(input.window.startScheduleDate) : index.firstDay;
  const windowLast = input.window ? dayOfDateText(input.window.endScheduleDate) : index.lastDay;
  const lastCandidateDay = dayNumber({ ms: cEnd - 1, offset: firstSpan.offset });
  const unknownDays = new Set<number>();
  const outside = (day: number) =>
    (windowFirst !== undefined && day < windowFirst) ||
    (windowLast !== undefined && day > windowLast);
  if (outside(candidateDay)) pushUnknown(unknown, unknownDays, candidateDay);
  else {
    for (let day = candidateDay - 1; day <= lastCandidateDay + 1; day++) {
      if (index.errorDays.has(day) || outside(day)) pushUnknown(unknown, unknownDays, day);
    }
  }

  // Overlap with her shifts (every segment, on-call too) and her PTO.
  const near = shiftsAround(
    index,
    cStart - DOUBLE_SHIFT_WINDOW,
    cEnd + DOUBLE_SHIFT_WINDOW,
    skipId,
  );
  const overlapping = new Set<ReadShift>();
  for (const shift of near) {
    if (shift.spans.some((a) => candidate.spans.some((b) => overlaps(a, b)))) {
      overlapping.add(shift);
      overlap.push({ kind: 'overlap', shiftId: shift.shiftId, startDateTime: shift.startDateTime });
    }
  }
  const stop = cStart - index.maxPtoLength;
  for (let i = lowerBound(index.ptoStarts, cEnd) - 1; i >= 0 && index.ptoStarts[i] >= stop; i--) {
    const event = index.ptos[i];
    if (candidate.spans.some((span) => overlaps(span, event)))
      pto.unshift({ kind: 'pto', startDateTime: event.startDateTime });
  }

  const result: ShiftCheckResult = {
    ...emptyResult([]),
    overlapsShift: overlapping.size > 0,
  };

  // Rest, double shifts, hours and days count work only: on-call segments stay out.
  if (candidate.work.length > 0) {
    const wStart = candidate.workStart;
    const wEnd = candidate.workEnd;
    const otherWork: Span[] = [];
    for (const shift of near) {
      if (shift.work.length > 0 && !overlapping.has(shift)) otherWork.push(...shift.work);
    }
    const usable = (shift: ReadShift) =>
      shift.shiftId !== skipId && shift.work.length > 0 && !overlapping.has(shift);
    const before = previousShift(index, wStart, usable);
    const after = nextShift(index, wEnd, usable);
    const gap = (hours: number, dateTime: string, shiftId: string): RestGap => ({
      hours,
      dateTime,
      shiftId,
      belowMinimum: settings.minRestHours > 0 && hours < settings.minRestHours,
    });
    if (before)
      result.restBefore = gap((wStart - before.workEnd) / HOUR, before.workEndText, before.shiftId);
    if (after)
      result.restAfter = gap((after.workStart - wEnd) / HOUR, after.workStartText, after.shiftId);
    // Shifts that join (no gap at all) are one long run of work, told as a double shift.
    if (result.restBefore?.belowMinimum && result.restBefore.hours > 0)
      rest.push({
        kind: 'rest',
        side: 'before',
        hours: result.restBefore.hours,
        dateTime: result.restBefore.dateTime,
      });
    if (result.restAfter?.belowMinimum && result.restAfter.hours > 0)
      rest.push({
        kind: 'rest',
        side: 'after',
        hours: result.restAfter.hours,
        dateTime: result.restAfter.dateTime,
      });

    result.longestRunHours = longestRun(candidate.work, otherWork);
    if (result.longestRunHours > DOUBLE_SHIFT_HOURS)
      measures.push({ kind: 'double', hours: result.longestRunHours });

    // Hours of her work week, by the day of the candidate's work start.
    const workDay = candidate.workDay;
    const weekDay = workDay - ((weekday(workDay) - settings.weekStart + 7) % 7);
    result.weekStartDate = dateText(weekDay);
    const weekShifts = shiftsAround(
      index,
      weekDay * DAY - 2 * DAY,
      (weekDay + 7) * DAY + 2 * DAY,
      skipId,
    );
    let hoursBefore = 0;
    for (const shift of weekShifts) hoursBefore += weekHours(shift.work, weekDay);
    result.weekHoursBefore = hoursBefore;
    result.weekHoursWith = hoursBefore + weekHours(candidate.work, weekDay);
    if (settings.weeklyHours > 0 && result.weekHoursWith > settings.weeklyHours)
      measures.push({ kind: 'hours', hours: result.weekHoursWith, limit: settings.weeklyHours });

    // Worked days in a row through the candidate's day.
    const worked = (day: number) =>
      index.shiftsByDay
        .get(day)
        ?.some((shift) => shift.shiftId !== skipId && shift.work.length > 0) ?? false;
    let first = workDay;
    while (worked(first - 1)) first--;
    let last = workDay;
    while (worked(last + 1)) last++;
    result.consecutiveDays = last - first + 1;
    if (settings.maxConsecutiveDays > 0 && result.consecutiveDays > settings.maxConsecutiveDays)
      measures.push({ kind: 'days', days: result.consecutiveDays });
  }

  result.findings = [...overlap, ...pto, ...pending, ...rest, ...measures, ...unknown];
  return result;
}

/** Whether the candidate overlaps one of her own shifts: the marker of the shift cards. */
export function overlapsOwnShift(
  schedule: readonly ScheduleDay[] | undefined,
  candidate: Shift,
  givenAway?: Shift,
): boolean {
  if (!schedule || schedule.length === 0) return false;
  const read = readShift(candidate);
  if (!read) return false;
  const index = getShiftCheckIndex(schedule);
  const from = Math.min(...read.spans.map((s) => s.start));
  const to = Math.max(...read.spans.map((s) => s.end));
  return shiftsAround(index, from, to, givenAway?.shiftId).some((shift) =>
    shift.spans.some((a) => read.spans.some((b) => overlaps(a, b))),
  );
}

/** The kinds found, joined by "," in the fixed order (days,double,hours,…,unknown). */
export function formatShiftCheckKinds(findings: readonly ShiftCheckFinding[]): string {
  const found = new Set(findings.map((finding) => finding.kind));
  return SHIFT_CHECK_KINDS.filter((kind) => found.has(kind)).join(',');
}
