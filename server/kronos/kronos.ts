import { randomUUID } from 'node:crypto';

import { addDays, generateDay, generateOpenShifts, refusesAutomaticApproval } from './generate';
import { layOutDay } from './layout';
import { colleaguesOf, findPerson, findPersonByEmployeeId, PEOPLE, type Person } from './people';
import { daysBetween, FACILITIES, instantAt, LINKED_FACILITIES, localDateTime } from './places';
import { hashText } from './random';
import type {
  CandidateShift,
  RequestShift,
  ScheduleDay,
  ScheduleShift,
  ShiftEmployee,
  ShiftRequest,
  StoredRequest,
} from './records';

/** A request to file as it is (development switch); people already looked up. */
export type RawRequest = {
  /**
   * When absent, addRawRequest files a swap if there is a recipient and a pickup if there is none.
   */
  requestType?: string;
  /**
   * Written to the record as it stands; no approval runs, so "APPROVED" here moves no shift.
   */
  requestState: string;
  requester: Person;
  recipient?: Person;
  /** Day of the open shift, or from which the requester's next single shift is offered. */
  date?: string;
  /** The open shift (pickup), the recipient's shift (swap) or the requester's (other kinds). */
  shiftId?: string;
  /**
   * The requester's side of a swap. When absent, the requester's next day with exactly one shift
   * is searched from date on.
   */
  offeredShiftId?: string;
  /** Day from which the recipient's next single shift is asked for (swap). */
  requestedDate?: string;
  /**
   * Falls back to "152" for a pickup, "157" for a swap and an empty text for other kinds.
   */
  approvalFlowId?: string;
  notes?: string;
  /**
   * Falls back to the facility's present time of day on the simulated today. requestsFor sorts by
   * this text, so it should have the same form as the other records' times.
   */
  createdAt?: string;
  /** Fields laid over the built record. */
  record?: Record<string, unknown>;
};

/** A refusal the API passes on as it is. */
export type Refusal = { status: number; body: unknown };
/**
 * A refusal is typed Outcome<never>, so a helper's failed result can be returned unchanged from a
 * method with another value type.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; refusal: Refusal };

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const refuse = (status: number, message: string): Outcome<never> => ({
  ok: false,
  refusal: { status, body: { message } },
});
/** Kronos's own 503 answer, whose first message the app shows. */
const kronosRefusal = (message: string): Outcome<never> => ({
  ok: false,
  refusal: { status: 503, body: { Responses: [{ Status: 'Failure', Message: message }] } },
});

/**
 * Compared with the difference between the two dates, so a period that starts and ends on the same
 * day counts as 0.
 */
export const MAX_PERIOD_DAYS = 800;

/** Approving a swap whose shifts are no longer with the two parties exchanges nothing. */
const changedHands = (): Outcome<never> =>
  refuse(409, 'A shift of this swap has changed hands meanwhile; nothing was exchanged.');

/**
 * Only shiftSegmentId is checked to be a text; the other fields stay unknown so that the compiler
 * demands a check before they are used.
 */
type SegmentInput = {
  shiftSegmentId: unknown;
  shiftSegmentStart: unknown;
  shiftSegmentEnd: unknown;
  shiftSegmentJobPathId: unknown;
  shiftSegmentTypeId: unknown;
};

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before any key is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the one element of a request body `[{ <key>: {...} }]`. */
function bodyElement(body: unknown, key: string): Outcome<Record<string, unknown>> {
  // Exactly one element is accepted: an empty array and a batch of two are both refused with 400.
  if (!Array.isArray(body) || body.length !== 1 || !isRecord(body[0])) {
    return refuse(400, `The body must be a JSON array holding one object with "${key}".`);
  }
  const inner = body[0][key];
  if (!isRecord(inner)) return refuse(400, `"${key}" must be an object.`);
  return ok(inner);
}

/**
 * Callers use only the pass or fail of this check. The stored record takes its segments from the
 * generated or scheduled shift, not from the posted ones.
 */
function checkSegments(value: unknown, where: string): Outcome<SegmentInput[]> {
  if (!Array.isArray(value) || value.length === 0) {
    return refuse(400, `${where}.shiftSegments must be a non-empty array.`);
  }
  for (const s of value) {
    if (!isRecord(s) || typeof s.shiftSegmentId !== 'string') {
      return refuse(400, `${where}.shiftSegments[].shiftSegmentId must be a text.`);
    }
  }
  return ok(value as SegmentInput[]);
}

/**
 * Missing or null notes become an empty text, which the store methods then leave out of the
 * record. Exactly 2,000 characters pass and 2,001 are refused. A commentCategoryId may be left
 * out, but null is refused because it is not a text.
 */
function checkNotes(inner: Record<string, unknown>): Outcome<string> {
  const notes = inner.commentNotes ?? '';
  if (typeof notes !== 'string') return refuse(400, 'commentNotes must be a text.');
  if (notes.length > 2000) return refuse(400, 'commentNotes must be at most 2,000 characters.');
  if (inner.commentCategoryId !== undefined && typeof inner.commentCategoryId !== 'string') {
    return refuse(400, 'commentCategoryId must be a text.');
  }
  return ok(notes);
}

const employeeOf = (p: Person): ShiftEmployee => ({
  employeeNumber: p.personNumber,
  employeeFirstName: p.firstName,
  employeeLastName: p.lastName,
  employeeId: p.employeeId,
});

/**
 * Both helpers need at least one segment, in time order: the first gives the start and the last
 * gives the end. An empty segment list would throw here.
 */
const shiftStart = (s: ScheduleShift) => s.shiftSegments[0].startDateTime;
const shiftEnd = (s: ScheduleShift) => s.shiftSegments[s.shiftSegments.length - 1].endDateTime;

/** A Kronos session unused for this long has ended. */
export const KRONOS_SESSION_IDLE_MS = 60 * 60 * 1000;
/** Most Kronos sessions open at once. */
export const MAX_KRONOS_SESSIONS = 1000;

/** The simulated Kronos behind the service: schedules, open shifts, swaps, request life cycle. */
export class Kronos {
  private days = new Map<string, Map<string, ScheduleDay>>();
  private takenOpenShifts = new Set<string>();
  private requests: StoredRequest[] = [];
  private nextRequestNo = 5001;
  /** Open Kronos sessions by their text, the least recently used first. */
  private sessions = new Map<string, { personNumber: string; usedAt: number }>();
  /** Development switch: St. Brigid and its second campus list each other's open shifts and
   * staff. */
  secondFacility = false;
  /** Development switch: how many of a facility's generated open shifts of a day are kept, by
   * "facility|date"; days not named keep all of theirs. */
  private openShiftLimits = new Map<string, number | readonly string[]>();

  /**
   * today is fixed for the life of the object; now supplies only the time of day for new requests
   * and can be replaced to get repeatable times.
   */
  constructor(
    private readonly seed: number,
    readonly today: string,
    private readonly now: () => number = Date.now,
  ) {
    this.seedRequests();
  }

  /** Back to the seed state. */
  reset(): void {
    this.days.clear();
    this.takenOpenShifts.clear();
    this.requests = [];
    this.nextRequestNo = 5001;
    this.sessions.clear();
    this.secondFacility = false;
    this.openShiftLimits.clear();
    this.seedRequests();
  }

  /** A facility's open shifts of a day, the first `keep` of them when a test limited the day. */
  private openShiftsOn(facility: string, date: string): CandidateShift[] {
    const all = generateOpenShifts(this.seed, this.today, facility, date);
    const keep = this.openShiftLimits.get(`${facility}|${date}`);
    if (keep === undefined) return all;
    return typeof keep === 'number'
      ? all.slice(0, keep)
      : all.filter((s) => keep.includes(s.shiftId));
  }

  /** Development switch: keeps only the first `keep` open shifts of the person's facility on a
   * day (0: none), or those of the ids listed; `null` gives the day all of them again. Answers how
   * many it now has. */
  limitOpenShifts(p: Person, date: string, keep: number | readonly string[] | null): number {
    const key = `${p.facility}|${date}`;
    if (keep === null) this.openShiftLimits.delete(key);
    else this.openShiftLimits.set(key, keep);
    return this.openShiftsOn(p.facility, date).length;
  }

  /** Stored day of a person (generated on first use, then kept so that requests can change it). */
  day(p: Person, date: string): ScheduleDay {
    let perPerson = this.days.get(p.personNumber);
    if (!perPerson) {
      perPerson = new Map();
      this.days.set(p.personNumber, perPerson);
    }
    let d = perPerson.get(date);
    // Generated at most once while stored: generating again would lose shifts that a pickup or a
    // swap has put there.
    if (!d) {
      d = generateDay(this.seed, this.today, p, date);
      perPerson.set(date, d);
    }
    return d;
  }

  /** Days of a person between two dates, both included. */
  schedule(p: Person, periodStart: string, periodEnd: string): Outcome<ScheduleDay[]> {
    const span = daysBetween(periodStart, periodEnd);
    if (span < 0) return refuse(400, 'periodEnd must not be before periodStart.');
    if (span > MAX_PERIOD_DAYS)
      return refuse(400, `A period may span at most ${MAX_PERIOD_DAYS} days.`);
    const result: ScheduleDay[] = [];
    // Both ends count: Monday to Wednesday has a span of 2, so i runs through 0, 1 and 2 and three
    // days are returned. Each date read is also stored.
    for (let i = 0; i <= span; i++) result.push(this.day(p, addDays(periodStart, i)));
    return ok(result);
  }

  /**
   * The Kronos session text for a person: the one sent back when it is still theirs and was used
   * within the hour, else a new one. Sessions unused for an hour end, and at most
   * `MAX_KRONOS_SESSIONS` stay open (the least recently used end first), so callers that never
   * send theirs back cannot pile them up.
   */
  session(p: Person, sent: string | undefined): string {
    const now = this.now();
    this.endIdleSessions(now);
    const open = sent ? this.sessions.get(sent) : undefined;
    const text =
      sent && open?.personNumber === p.personNumber
        ? sent
        : `ksd.${p.personNumber}.${randomUUID()}`;
    // Taken out and put back: the map stays in the order of last use.
    this.sessions.delete(text);
    this.sessions.set(text, { personNumber: p.personNumber, usedAt: now });
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= MAX_KRONOS_SESSIONS) break;
      this.sessions.delete(oldest);
    }
    return text;
  }

  private endIdleSessions(now: number): void {
    for (const [text, { usedAt }] of this.sessions) {
      if (now - usedAt < KRONOS_SESSION_IDLE_MS) break;
      this.sessions.delete(text);
    }
  }

  /** Number of Kronos sessions open now. */
  get sessionCount(): number {
    this.endIdleSessions(this.now());
    return this.sessions.size;
  }

  /**
   * Searches only days already stored for this person and generates nothing, so a shift on a day
   * not yet read is not found. shiftOf closes that gap.
   */
  private findShift(p: Person, shiftId: string): { day: ScheduleDay; shift: ScheduleShift } | null {
    const perPerson = this.days.get(p.personNumber);
    if (!perPerson) return null;
    for (const d of perPerson.values()) {
      const shift = d.shifts?.find((s) => s.shiftId === shiftId);
      if (shift) return { day: d, shift };
    }
    return null;
  }

  /** Looks a shift up, generating the day it names first (shift ids carry their date). */
  private shiftOf(p: Person, shiftId: string): { day: ScheduleDay; shift: ScheduleShift } | null {
    // The id is four digits, the date as eight digits, then one digit. Ids of another form, such
    // as a picked-up "OS-" shift, skip the generation and can still be found on a stored day. A
    // swapped shift keeps its date, so its id leads to the right day for its new owner as well.
    const m = /^\d{4}(\d{4})(\d{2})(\d{2})\d$/.exec(shiftId);
    if (m) this.day(p, `${m[1]}-${m[2]}-${m[3]}`);
    return this.findShift(p, shiftId);
  }

  /** The facilities whose open shifts and staff a person sees. */
  facilitiesOf(p: Person): string[] {
    // The person's own facility comes first, and shiftsOfDay and openShifts list in that order.
    // Without a linked facility the switch changes nothing.
    const linked = LINKED_FACILITIES[p.facility];
    return this.secondFacility && linked ? [p.facility, linked] : [p.facility];
  }

  /** Lays out one person's day as given (a development switch); false when the layout is bad. */
  layDay(p: Person, date: string, layout: unknown): Outcome<ScheduleDay> {
    const built = layOutDay(p, date, layout);
    if (!built.ok) return refuse(400, built.message);
    // Makes sure the person's inner map exists; otherwise the optional call on the next line would
    // skip the set and the layout would be lost.
    this.day(p, date);
    this.days.get(p.personNumber)?.set(date, built.day);
    return ok(built.day);
  }

  /** Forgets a laid-out (or changed) day: it is generated afresh from the seed. */
  removeDay(p: Person, date: string): void {
    // Only the stored day goes. Requests about it and the marks in takenOpenShifts stay as they
    // are.
    this.days.get(p.personNumber)?.delete(date);
  }

  /** Whether any shift of the person overlaps the period, widened by the span of time zones
   * (UTC+14 to UTC-12), as the dates of a phone in any zone may name it. */
  hasShiftInPeriod(p: Person, periodStart: string, periodEnd: string): boolean {
    // The day begins earliest at UTC+14 and ends latest at UTC-12. For a single date the window
    // runs from 10:00 UTC the day before to 12:00 UTC the day after, 50 hours in all.
    const from = Date.parse(`${periodStart}T00:00:00+14:00`);
    const to = Date.parse(`${addDays(periodEnd, 1)}T00:00:00-12:00`);
    // A night shift begun two days before the period can reach into its widened start.
    for (let d = addDays(periodStart, -2); d <= addDays(periodEnd, 1); d = addDays(d, 1)) {
      for (const s of this.day(p, d).shifts ?? []) {
        // Both comparisons are strict, so a shift that ends just as the window opens, or begins
        // just as it closes, does not count.
        if (Date.parse(shiftStart(s)) < to && Date.parse(shiftEnd(s)) > from) return true;
      }
    }
    return false;
  }

  openShifts(p: Person, periodStart: string, periodEnd: string): Outcome<CandidateShift[]> {
    const span = daysBetween(periodStart, periodEnd);
    if (span < 0) return refuse(400, 'periodEnd must not be before periodStart.');
    if (span > 31) return refuse(400, 'Open shifts can be listed for at most 31 days at once.');
    const result: CandidateShift[] = [];
    for (let i = 0; i <= span; i++) {
      const date = addDays(periodStart, i);
      for (const facility of this.facilitiesOf(p)) {
        for (const s of this.openShiftsOn(facility, date)) {
          if (!this.takenOpenShifts.has(s.shiftId)) result.push(s);
        }
      }
    }
    return ok(result);
  }

  openShiftById(shiftId: string): CandidateShift | undefined {
    const m = /^OS-([a-z]+)-(\d{4})(\d{2})(\d{2})-\d+$/.exec(shiftId);
    if (!m) return undefined;
    const date = `${m[2]}-${m[3]}-${m[4]}`;
    return this.openShiftsOn(m[1], date).find((s) => s.shiftId === shiftId);
  }

  /** The swap-eligible list as the service answers it: refused when the period, seen from any
   * time zone, holds no shift of the person's to offer. */
  swapEligible(
    p: Person,
    periodStart: string,
    periodEnd: string,
    targetSwapDate: string,
  ): Outcome<CandidateShift[]> {
    const span = daysBetween(periodStart, periodEnd);
    if (span < 0) return refuse(400, 'periodEnd must not be before periodStart.');
    if (span > 31) return refuse(400, 'The offered shift’s period may span at most 31 days.');
    // The period concerns the shift the person would give, while targetSwapDate is the day of the
    // colleagues' shifts, so the two may lie far apart.
    if (!this.hasShiftInPeriod(p, periodStart, periodEnd)) {
      return refuse(400, `No shift of yours falls between ${periodStart} and ${periodEnd}.`);
    }
    return ok(this.eligibleSwapShifts(p, targetSwapDate));
  }

  /** Colleagues' shifts on the target date that could be taken in exchange. */
  eligibleSwapShifts(p: Person, targetSwapDate: string): CandidateShift[] {
    // Reading a colleague's day stores it, so the shifts listed here are the ones createSwap later
    // finds. The approval flow comes from a hash of seed and shift id: a multiple of 4 gives
    // "157", other values give "156", and the same shift keeps its flow from call to call.
    const result: CandidateShift[] = [];
    for (const colleague of colleaguesOf(p, this.facilitiesOf(p))) {
      for (const s of this.day(colleague, targetSwapDate).shifts ?? []) {
        result.push({
          shiftId: s.shiftId,
          shiftLabel: s.shiftLabel,
          shiftType: s.shiftType,
          shiftStart: shiftStart(s),
          shiftEnd: shiftEnd(s),
          startDateTime: shiftStart(s),
          endDateTime: shiftEnd(s),
          // Most colleagues' shifts may be swapped with automatic approval; Kronos still refuses
          // some of those when asked (the 503 the app then explains).
          approvalFlowId: hashText(`${this.seed}|flow|${s.shiftId}`) % 4 === 0 ? '157' : '156',
          requestableWorkShiftCommentId: '2201',
          shiftSegments: s.shiftSegments,
          employee: employeeOf(colleague),
        });
      }
    }
    return result;
  }

  private newRequestId(): { no: string; id: string } {
    // Each call uses up a number, so callers ask for one only after their checks have passed. With
    // the counter at 5001 this returns no "5001" and id "REQ_5001" and leaves 5002 for the next.
    const no = String(this.nextRequestNo++);
    return { no, id: `REQ_${no}` };
  }

  /** A new request's time: the facility's current time of day on the simulation's today (not
   * the machine's date), so that it lies with the seeded requests around today. */
  private createdAt(p: Person): string {
    // Characters 11 to 18 of the local time text are HH:MM:SS.
    const clock = instantAt(p.facility, this.now()).slice(11, 19);
    const [h, m] = clock.split(':').map(Number);
    const stamp = localDateTime(p.facility, this.today, h * 60 + m);
    // localDateTime is given whole minutes, so the seconds are put back by hand. With a clock of
    // 14:05:37 it gets 845 minutes; the first 17 characters reach up to "14:05:", then "37"
    // follows, then whatever stood after the seconds.
    return `${stamp.slice(0, 17)}${clock.slice(6)}${stamp.slice(19)}`;
  }

  /** Files a pickup request; "251" is approved at once, "152" waits for a manager. */
  createPickup(p: Person, body: unknown): Outcome<{ requestNo: string; request: ShiftRequest }> {
    const el = bodyElement(body, 'openShiftPickupRequest');
    if (!el.ok) return el;
    const inner = el.value;
    const flow = inner.approvalFlowId;
    if (flow !== '251' && flow !== '152') {
      return refuse(400, 'approvalFlowId must be "251" or "152".');
    }
    if (!isRecord(inner.requestedShift) || typeof inner.requestedShift.shiftId !== 'string') {
      return refuse(400, 'requestedShift.shiftId must be a text.');
    }
    const segments = checkSegments(inner.requestedShift.shiftSegments, 'requestedShift');
    if (!segments.ok) return segments;
    const notes = checkNotes(inner);
    if (!notes.ok) return notes;

    const shiftId = inner.requestedShift.shiftId;
    // The shift is rebuilt from its id, so the stored times, label and segments come from the
    // generator and not from the posted body.
    const open = this.openShiftById(shiftId);
    // An unknown id, a taken shift and a shift from before today all give the same 404. A shift of
    // today has a difference of 0 and can still be asked for.
    if (
      !open ||
      this.takenOpenShifts.has(shiftId) ||
      daysBetween(this.today, open.shiftStart.slice(0, 10)) < 0
    ) {
      return refuse(404, `Open shift ${shiftId} is not available.`);
    }
    // Segments carry the facility's name while facilitiesOf returns keys, so the keys are turned
    // into names before comparing.
    const mine = this.facilitiesOf(p).map((f) => FACILITIES[f].name);
    if (!mine.includes(open.shiftSegments[0].scheduleShiftSegmentJobPath.facility)) {
      return refuse(403, 'This open shift belongs to another facility.');
    }
    // A refused request does not block a new one, and neither does another person's pending
    // request. APPROVED is listed too because addRawRequest can file that state without marking
    // the shift as taken.
    const duplicate = this.requests.find(
      (r) =>
        r.requester === p.personNumber &&
        r.record.requestType === 'PickupShift' &&
        r.record.requestedShift.shiftId === shiftId &&
        ['PENDING', 'APPROVED'].includes(r.record.requestState),
    );
    if (duplicate)
      return refuse(409, `You already asked for this shift (${duplicate.record.requestId}).`);
    // Asked before a number is drawn and anything is stored, so a refused automatic approval
    // leaves no request behind.
    if (flow === '251') {
      const reason = refusesAutomaticApproval(this.seed, shiftId);
      if (reason) return kronosRefusal(reason);
    }
    const { no, id } = this.newRequestId();
    const stored = this.storePickup(p, open, id, flow, notes.value, this.createdAt(p));
    // approvePickup changes the stored record in place, so the record returned below already reads
    // APPROVED.
    if (flow === '251') this.approvePickup(stored);
    return ok({ requestNo: no, request: stored.record });
  }

  /**
   * Makes no checks and files as PENDING; a caller that wants another state sets it afterwards.
   * The date kept beside the record is the shift's start day, which requestsFor filters by and
   * approvePickup adds the shift to.
   */
  private storePickup(
    p: Person,
    open: CandidateShift,
    requestId: string,
    flow: string,
    notes: string,
    createdAt: string,
  ): StoredRequest {
    const record: ShiftRequest = {
      requestId,
      requestType: 'PickupShift',
      requestState: 'PENDING',
      requestCreateDateTime: createdAt,
      createdBy: { employeeNumber: p.personNumber },
      requestedShift: {
        shiftId: open.shiftId,
        shiftLabel: open.shiftLabel,
        shiftType: open.shiftType,
        shiftStart: open.shiftStart,
        shiftEnd: open.shiftEnd,
        shiftSegments: open.shiftSegments,
        shiftEmployee: employeeOf(p),
      },
    };
    // Without notes the field is left out altogether instead of holding an empty text.
    if (notes) record.requestNotes = [notes];
    const stored: StoredRequest = {
      record,
      approvalFlowId: flow,
      requester: p.personNumber,
      date: open.shiftStart.slice(0, 10),
    };
    this.requests.push(stored);
    return stored;
  }

  private approvePickup(stored: StoredRequest): void {
    const p = findPerson(stored.requester);
    const shift = stored.record.requestedShift;
    // Stands before the first change, so a request without a known requester or without segments
    // is not left half approved.
    if (!p || !shift.shiftSegments) return;
    stored.record.requestState = 'APPROVED';
    // From here on openShifts leaves the shift out and createPickup answers 404 for it.
    this.takenOpenShifts.add(shift.shiftId);
    const d = this.day(p, stored.date);
    // A day off may have no shifts field, hence the empty fallback. Label and type are optional on
    // a request but are given a value here, so they need defaults as well.
    d.shifts = [
      ...(d.shifts ?? []),
      {
        shiftId: shift.shiftId,
        shiftLabel: shift.shiftLabel ?? '',
        shiftType: shift.shiftType ?? 'Day',
        shiftSegments: shift.shiftSegments,
        shiftCommentNotes: [{ commentHeading: 'Picked up' }],
      },
    ];
  }

  /** Offers one of the person's shifts to a colleague for one of the colleague's. */
  createSwap(p: Person, body: unknown): Outcome<{ request: ShiftRequest }> {
    // The checks run from cheap to specific: the shape of the body (400), whether shifts and
    // colleague exist (404), conflicts (409), then the automatic approval (503). Nothing is stored
    // until all have passed.
    const el = bodyElement(body, 'shiftSwapOfferRequest');
    if (!el.ok) return el;
    const inner = el.value;
    const flow = inner.approvalFlowId;
    if (flow !== '156' && flow !== '157')
      return refuse(400, 'approvalFlowId must be "156" or "157".');
    const requested = inner.requestedShift;
    const offered = inner.offeredShift;
    if (
      !isRecord(requested) ||
      typeof requested.shiftId !== 'string' ||
      typeof requested.employeeId !== 'string'
    ) {
      return refuse(400, 'requestedShift needs the texts shiftId and employeeId.');
    }
    if (!isRecord(offered) || typeof offered.shiftId !== 'string') {
      return refuse(400, 'offeredShift.shiftId must be a text.');
    }
    for (const [where, v] of [
      ['requestedShift', requested],
      ['offeredShift', offered],
    ] as const) {
      const segs = checkSegments(v.shiftSegments, where);
      if (!segs.ok) return segs;
    }
    const notes = checkNotes(inner);
    if (!notes.ok) return notes;

    // shiftOf generates the day named in the id, so this works even when that schedule has not
    // been read before.
    const mine = this.shiftOf(p, offered.shiftId);
    if (!mine) return refuse(404, `Shift ${offered.shiftId} is not in your schedule.`);
    const colleague = findPersonByEmployeeId(requested.employeeId);
    // Naming oneself as the colleague gets the same answer as naming an unknown employee.
    if (!colleague || colleague.personNumber === p.personNumber) {
      return refuse(404, `Employee ${requested.employeeId} is not known.`);
    }
    const theirs = this.shiftOf(colleague, requested.shiftId);
    if (!theirs)
      return refuse(404, `Shift ${requested.shiftId} is not in that colleague's schedule.`);
    // Compares the local start date, so a shift of today may still be offered even if it has
    // already begun.
    if (daysBetween(this.today, shiftStart(mine.shift).slice(0, 10)) < 0) {
      return refuse(409, 'A shift in the past cannot be offered.');
    }
    // Only the same pair of shifts counts as a duplicate. One shift may be offered against several
    // others at once; after the first exchange it is no longer with the offerer, and applySwap
    // then turns the other requests down.
    const open = this.requests.find(
      (r) =>
        r.record.requestType === 'SwapShift' &&
        ['OFFERED', 'SUBMITTED'].includes(r.record.requestState) &&
        r.record.offeredShift?.shiftId === offered.shiftId &&
        r.record.requestedShift.shiftId === requested.shiftId,
    );
    if (open) return refuse(409, `This swap is already requested (${open.record.requestId}).`);
    // Automatic approval replaces only the manager: the request is still filed as OFFERED and
    // waits for the colleague's answer.
    if (flow === '156') {
      const reason = refusesAutomaticApproval(this.seed, requested.shiftId);
      if (reason) return kronosRefusal(reason);
    }
    const stored = this.storeSwap(
      p,
      mine.shift,
      colleague,
      theirs.shift,
      flow,
      notes.value,
      'OFFERED',
      this.createdAt(p),
    );
    return ok({ request: stored.record });
  }

  private storeSwap(
    p: Person,
    mine: ScheduleShift,
    colleague: Person,
    theirs: ScheduleShift,
    flow: string,
    notes: string,
    state: string,
    createdAt: string,
  ): StoredRequest {
    // Records the shift and its holder as they were at filing. Later changes of hands do not
    // rewrite this; swapSides looks the shifts up again by id.
    const side = (s: ScheduleShift, who: Person): RequestShift => ({
      shiftId: s.shiftId,
      shiftLabel: s.shiftLabel,
      shiftType: s.shiftType,
      startDateTime: shiftStart(s),
      endDateTime: shiftEnd(s),
      shiftSegments: s.shiftSegments,
      ...(s.shiftCommentNotes ? { shiftCommentNotes: s.shiftCommentNotes } : {}),
      shiftEmployee: employeeOf(who),
    });
    const { id } = this.newRequestId();
    const record: ShiftRequest = {
      requestId: id,
      requestType: 'SwapShift',
      requestState: state,
      requestCreateDateTime: createdAt,
      createdBy: { employeeNumber: p.personNumber },
      offeredShift: side(mine, p),
      requestedShift: side(theirs, colleague),
    };
    if (notes) record.requestNotes = [notes];
    // date is the start day of the offered shift, so requestsFor finds the swap under that day for
    // both parties, even when the requested shift lies on another day.
    const stored: StoredRequest = {
      record,
      approvalFlowId: flow,
      requester: p.personNumber,
      recipient: colleague.personNumber,
      date: shiftStart(mine).slice(0, 10),
    };
    this.requests.push(stored);
    return stored;
  }

  /** The two shifts of a swap where they stand now; null when either has changed hands. */
  private swapSides(stored: StoredRequest) {
    const offerer = findPerson(stored.requester);
    const recipient = stored.recipient ? findPerson(stored.recipient) : undefined;
    const offeredId = stored.record.offeredShift?.shiftId;
    const requestedId = stored.record.requestedShift.shiftId;
    if (!offerer || !recipient || !offeredId) return null;
    // Looks only in the schedule of the party who held the shift at filing, so a shift that has
    // since moved to someone else gives null.
    const a = this.shiftOf(offerer, offeredId);
    const b = this.shiftOf(recipient, requestedId);
    return a && b ? { offerer, recipient, a, b } : null;
  }

  /** Exchanges the two shifts of an approved swap between the two schedules; false (and
   * nothing changed) when one of them is no longer where the request found it. */
  private applySwap(stored: StoredRequest): boolean {
    // Both sides are looked up before anything moves; a missing one ends the swap with both
    // schedules untouched.
    const sides = this.swapSides(stored);
    if (!sides) return false;
    const { offerer, recipient, a, b } = sides;
    const move = (from: ScheduleDay, to: Person, s: ScheduleShift) => {
      // Filters by id, so other shifts on that day stay with their holder.
      from.shifts = (from.shifts ?? []).filter((x) => x.shiftId !== s.shiftId);
      // An emptied day loses the field instead of keeping an empty list.
      if (from.shifts.length === 0) delete from.shifts;
      // The shift goes to the same date in the other person's schedule, and that day is generated
      // first if nobody has read it yet.
      const target = this.day(to, from.date);
      target.shifts = [...(target.shifts ?? []), s];
    };
    // Also works when both shifts fall on one date: after the first move the recipient's day holds
    // both, and the second move takes out only the recipient's former shift.
    move(a.day, recipient, a.shift);
    move(b.day, offerer, b.shift);
    return true;
  }

  /** Requests in which the person takes part, about days within the period. */
  requestsFor(p: Person, periodStart: string, periodEnd: string): ShiftRequest[] {
    // Dates in YYYY-MM-DD form sort as text, so plain comparison is enough, and both ends are
    // included. Newest come first by creation text; map has made a new array by then, so the sort
    // leaves the filing order alone.
    return this.requests
      .filter(
        (r) =>
          (r.requester === p.personNumber || r.recipient === p.personNumber) &&
          r.date >= periodStart &&
          r.date <= periodEnd,
      )
      .map((r) => r.record)
      .sort((a, b) => (a.requestCreateDateTime < b.requestCreateDateTime ? 1 : -1));
  }

  /** Every request, newest first (development pages). */
  allRequests(): StoredRequest[] {
    // Copied first because reverse works in place and would turn the stored filing order around.
    return [...this.requests].reverse();
  }

  findRequest(requestId: string): StoredRequest | undefined {
    return this.requests.find((r) => r.record.requestId === requestId);
  }

  /** Accept, refuse or retract a swap. `actor` is the party acting. */
  handleSwap(requestId: string, actor: string, body: unknown): Outcome<ShiftRequest> {
    if (!isRecord(body)) return refuse(400, 'The body must be a JSON object.');
    const { action } = body;
    if (action !== 'accept-offer' && action !== 'refuse-offer' && action !== 'retract-request') {
      return refuse(400, 'action must be "accept-offer", "refuse-offer" or "retract-request".');
    }
    const stored = this.findRequest(requestId);
    if (!stored || stored.record.requestType !== 'SwapShift') {
      return refuse(404, `Swap request ${requestId} is not known.`);
    }
    const state = stored.record.requestState;
    // actor is compared with personNumbers, not with employeeIds.
    const isRecipient = stored.recipient === actor;
    const isOfferer = stored.requester === actor;
    if (action === 'accept-offer' || action === 'refuse-offer') {
      if (!isRecipient)
        return refuse(403, 'Only the colleague who was asked can answer this offer.');
      if (state !== 'OFFERED')
        return refuse(409, `The request is ${state} and can no longer be answered.`);
      if (action === 'refuse-offer') {
        // Ends the request without touching either schedule.
        stored.record.requestState = 'OFFERREFUSED';
      } else if (stored.approvalFlowId === '156') {
        // The exchange comes before the new state, so a failed one leaves the request OFFERED.
        if (!this.applySwap(stored)) return changedHands();
        stored.record.requestState = 'APPROVED';
      } else {
        // In flow "157" the colleague's consent is only half the way: the shifts stay put until
        // decide approves the request.
        stored.record.requestState = 'SUBMITTED';
      }
      return ok(stored.record);
    }
    // The offerer can withdraw before and after the colleague accepts. The recipient can do so
    // only after accepting; before that, refuse-offer is the way out.
    const mayRetract =
      (isOfferer && (state === 'OFFERED' || state === 'SUBMITTED')) ||
      (isRecipient && state === 'SUBMITTED');
    if (!mayRetract) {
      // A party learns that the state is too late (409), while anyone else is turned away as an
      // outsider (403).
      return isOfferer || isRecipient
        ? refuse(409, `The request is ${state} and can no longer be cancelled.`)
        : refuse(403, 'Only a party of the request can cancel it.');
    }
    stored.record.requestState = 'RETRACT';
    return ok(stored.record);
  }

  /** A manager's decision on a waiting request (a development switch). */
  decide(requestId: string, requestState: string): Outcome<ShiftRequest> {
    const stored = this.findRequest(requestId);
    if (!stored) return refuse(404, `Request ${requestId} is not known.`);
    // What counts as waiting depends on the kind: a swap must have been accepted by the colleague
    // first, so one still OFFERED cannot be decided, while other kinds wait as PENDING.
    const waiting =
      stored.record.requestState ===
      (stored.record.requestType === 'SwapShift' ? 'SUBMITTED' : 'PENDING');
    if (!waiting)
      return refuse(
        409,
        `The request is ${stored.record.requestState}, not waiting for a manager.`,
      );
    if (requestState !== 'APPROVED' && requestState !== 'REFUSED') {
      return refuse(400, 'requestState must be "APPROVED" or "REFUSED".');
    }
    if (requestState === 'APPROVED' && stored.record.requestType === 'SwapShift') {
      // A failed exchange returns before the state is written, so the swap stays SUBMITTED.
      if (!this.applySwap(stored)) return changedHands();
    } else if (requestState === 'APPROVED' && stored.record.requestType === 'PickupShift') {
      this.approvePickup(stored);
    }
    // Needed for swaps, refusals and other kinds; for an approved pickup it repeats what
    // approvePickup has set. A refused pickup is not marked as taken, so its shift remains open to
    // others.
    stored.record.requestState = requestState;
    return ok(stored.record);
  }

  /** Files a request as given, in any state and without the service's checks (a development
   * switch): a pickup of an open shift, a swap between two people's shifts, or any other kind
   * about one of the requester's shifts. Schedules are left as they are. */
  addRawRequest(raw: RawRequest): Outcome<ShiftRequest> {
    const { requester: p, recipient } = raw;
    const type = raw.requestType ?? (recipient ? 'SwapShift' : 'PickupShift');
    const date = raw.date ?? this.today;
    const notes = raw.notes ?? '';
    const createdAt = raw.createdAt ?? this.createdAt(p);
    let stored: StoredRequest;
    if (type === 'PickupShift') {
      const open = raw.shiftId
        ? this.openShiftById(raw.shiftId)
        : this.facilitiesOf(p)
            .flatMap((f) => this.openShiftsOn(f, date))
            .at(0);
      if (!open) return refuse(404, `No open shift ${raw.shiftId ?? `on ${date}`}.`);
      const flow = raw.approvalFlowId ?? '152';
      stored = this.storePickup(p, open, this.newRequestId().id, flow, notes, createdAt);
    } else if (type === 'SwapShift') {
      if (!recipient) return refuse(400, 'A swap needs a "recipient".');
      const mine = raw.offeredShiftId
        ? this.shiftOf(p, raw.offeredShiftId)?.shift
        : this.nextSingleShift(p, date, new Set());
      if (!mine) return refuse(404, `No shift of ${p.personNumber} to offer.`);
      const theirs = raw.shiftId
        ? this.shiftOf(recipient, raw.shiftId)?.shift
        : this.nextSingleShift(recipient, raw.requestedDate ?? addDays(date, 1), new Set());
      if (!theirs) return refuse(404, `No shift of ${recipient.personNumber} to ask for.`);
      const flow = raw.approvalFlowId ?? '157';
      stored = this.storeSwap(p, mine, recipient, theirs, flow, notes, raw.requestState, createdAt);
    } else {
      const shift = raw.shiftId
        ? this.shiftOf(p, raw.shiftId)?.shift
        : this.nextSingleShift(p, date, new Set());
      if (!shift) return refuse(404, `No shift of ${p.personNumber} for the request.`);
      stored = {
        record: {
          requestId: this.newRequestId().id,
          requestType: type,
          requestState: raw.requestState,
          requestCreateDateTime: createdAt,
          createdBy: { employeeNumber: p.personNumber },
          requestedShift: {
            shiftId: shift.shiftId,
            startDateTime: shiftStart(shift),
            endDateTime: shiftEnd(shift),
          },
          ...(notes ? { requestNotes: [notes] } : {}),
        },
        approvalFlowId: raw.approvalFlowId ?? '',
        requester: p.personNumber,
        date: shiftStart(shift).slice(0, 10),
      };
      this.requests.push(stored);
    }
    stored.record.requestState = raw.requestState;
    if (raw.record) Object.assign(stored.record, raw.record);
    return ok(stored.record);
  }

  /** Removes a request (a development switch); false when there is none. */
  removeRequest(requestId: string): boolean {
    // The shorter list tells whether something was removed. Shifts already moved by the request
    // stay where they are, and its number is not used again before a reset.
    const before = this.requests.length;
    this.requests = this.requests.filter((r) => r.record.requestId !== requestId);
    return this.requests.length < before;
  }

  /** Open and swap-eligible shifts of a day as a person would be offered them, with what Kronos
   * will answer to a request for automatic approval (development pages). */
  shiftsOfDay(p: Person, date: string) {
    const kronos = (shiftId: string) => {
      const reason = refusesAutomaticApproval(this.seed, shiftId);
      return {
        refusesAutomaticApproval: Boolean(reason),
        ...(reason ? { kronosMessage: reason } : {}),
      };
    };
    const where = (x: CandidateShift) => {
      const path = x.shiftSegments[0].scheduleShiftSegmentJobPath;
      return {
        facility: path.facility,
        departmentUnit: [path.department, path.subdepartment, path.unit].join(' / '),
        job: path.job,
      };
    };
    const open = this.facilitiesOf(p).flatMap((f) =>
      this.openShiftsOn(f, date).map((x) => ({
        shiftId: x.shiftId,
        start: x.shiftStart,
        end: x.shiftEnd,
        segments: x.shiftSegments.length,
        shiftType: x.shiftType,
        ...where(x),
        approvalFlowId: x.approvalFlowId,
        taken: this.takenOpenShifts.has(x.shiftId),
        ...kronos(x.shiftId),
      })),
    );
    const swapEligible = this.eligibleSwapShifts(p, date).map((x) => ({
      shiftId: x.shiftId,
      start: x.shiftStart,
      end: x.shiftEnd,
      segments: x.shiftSegments.length,
      employeeNumber: x.employee?.employeeNumber,
      employeeId: x.employee?.employeeId,
      name: `${x.employee?.employeeFirstName} ${x.employee?.employeeLastName}`,
      ...where(x),
      approvalFlowId: x.approvalFlowId,
      ...kronos(x.shiftId),
    }));
    return { date, personNumber: p.personNumber, open, swapEligible };
  }

  /** The first day from `from` on with exactly one shift (seed helper). */
  private nextSingleShift(p: Person, from: string, avoid: Set<string>): ScheduleShift | undefined {
    // Looks at 60 days including the first: starting 4 days after today, the last day tried is 63
    // days after it. Days with two shifts, with an error on the shift or with an avoided shift are
    // passed over, and each day tried is stored.
    for (let i = 0; i < 60; i++) {
      const d = this.day(p, addDays(from, i));
      if (d.shifts?.length === 1 && !d.shifts[0].error && !avoid.has(d.shifts[0].shiftId)) {
        return d.shifts[0];
      }
    }
    return undefined;
  }

  private firstOpenShift(p: Person, from: string): CandidateShift | undefined {
    for (let i = 0; i < 30; i++) {
      const list = this.openShiftsOn(p.facility, addDays(from, i)).filter(
        (s) => !this.takenOpenShifts.has(s.shiftId),
      );
      if (list.length) return list[0];
    }
    return undefined;
  }

  /** Requests that already exist when the stand-in starts, laid around today. */
  private seedRequests(): void {
    // The hour is in UTC and is turned into the facility's local time. Padding is needed because
    // the ISO form wants two digits: hour 9 becomes "09:15:00Z".
    const at = (p: Person, daysAgo: number, hour: number) =>
      instantAt(
        p.facility,
        Date.parse(`${addDays(this.today, -daysAgo)}T${String(hour).padStart(2, '0')}:15:00Z`),
      );
    // Shared by the seeded swaps and the last request below, so that none of them uses a shift
    // another has already claimed.
    const used = new Set<string>();
    const swap = (
      offerer: string,
      recipient: string,
      fromOffset: number,
      state: string,
      flow: string,
      created: number,
      notes = '',
    ) => {
      const a = findPerson(offerer);
      const b = findPerson(recipient);
      if (!a || !b) return;
      // If either person or either shift is missing, the swap is left out and draws no number, so
      // later requests move up. The recipient's search begins one day after the offerer's.
      const mine = this.nextSingleShift(a, addDays(this.today, fromOffset), used);
      const theirs = mine && this.nextSingleShift(b, addDays(this.today, fromOffset + 1), used);
      if (!mine || !theirs) return;
      used.add(mine.shiftId);
      used.add(theirs.shiftId);
      this.storeSwap(a, mine, b, theirs, flow, notes, state, at(a, created, 17));
    };
    const pickup = (
      who: string,
      fromOffset: number,
      state: 'PENDING' | 'APPROVED' | 'REFUSED',
      created: number,
      notes = '',
    ) => {
      const p = findPerson(who);
      if (!p) return;
      // A negative offset is raised to 0, so the search never begins before today.
      const open = this.firstOpenShift(p, addDays(this.today, Math.max(fromOffset, 0)));
      if (!open) return;
      const stored = this.storePickup(
        p,
        open,
        this.newRequestId().id,
        state === 'APPROVED' ? '251' : '152',
        notes,
        at(p, created, 16),
      );
      // Marks the shift as taken and adds it to the person's day, which can turn a single-shift
      // day into a double one for searches that follow.
      if (state === 'APPROVED') this.approvePickup(stored);
      if (state === 'REFUSED') {
        stored.record.requestState = 'REFUSED';
        // Marked as taken as well, so a seeded refused shift is not listed as open, unlike one
        // refused through decide.
        this.takenOpenShifts.add(open.shiftId);
      }
    };

    const avery = '10452817';
    const marisol = '10452833';
    // The order of these calls fixes the request numbers and which shifts are still free for the
    // next call. The first number is days from today to the shift search, the later one days since
    // filing. storeSwap moves no shifts, so the swap states used here are ones that need no
    // exchange.
    swap(
      marisol,
      avery,
      4,
      'OFFERED',
      '157',
      1,
      'Family wedding that weekend, happy to take your shift in return!',
    );
    swap(avery, '20110041', 8, 'OFFERED', '156', 2);
    swap(avery, '20110058', 14, 'SUBMITTED', '157', 4, 'Thanks for helping out.');
    swap(avery, marisol, 20, 'RETRACT', '157', 9);
    swap('20110077', avery, 26, 'OFFERREFUSED', '157', 6);
    pickup(avery, 1, 'APPROVED', 3);
    pickup(avery, 9, 'PENDING', 1, 'I can stay for the full shift.');
    pickup(avery, 16, 'REFUSED', 5);
    pickup('10461140', 5, 'PENDING', 2);
    pickup('10477702', 7, 'PENDING', 2);
    swap('20110058', '20110041', 10, 'OFFERED', '157', 1);

    // A request of a kind the app does not list, so that it is seen to be skipped.
    const p = findPerson(avery);
    if (p) {
      // Avoids the shifts of the seeded swaps; if no single shift is found within the search, the
      // request is simply left out.
      const shift = this.nextSingleShift(p, addDays(this.today, 30), used);
      if (shift) {
        this.requests.push({
          record: {
            requestId: this.newRequestId().id,
            requestType: 'TimeOffRequest',
            requestState: 'PENDING',
            requestCreateDateTime: at(p, 2, 15),
            createdBy: { employeeNumber: avery },
            requestedShift: {
              shiftId: shift.shiftId,
              startDateTime: shiftStart(shift),
              endDateTime: shiftEnd(shift),
            },
          },
          approvalFlowId: '',
          requester: avery,
          date: shiftStart(shift).slice(0, 10),
        });
      }
    }
  }

  /** Everyone Kronos knows, for the development pages. */
  static people(): Person[] {
    return [...PEOPLE.values()];
  }
}
