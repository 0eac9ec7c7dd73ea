/*
 * Generates a person's schedule days and a facility's open shifts from a seed, so that equal
 * arguments give equal results. Random draws choose shift plans, which hold times as minutes after
 * midnight; buildSegments turns them into segments with local times, job paths and labour
 * accounts. Each day, or facility and day, has its own random stream, so days can be generated in
 * any order. Within a stream the order of draws matters: adding or moving one changes what follows
 * it.
 */
import type { Person } from './people';
import { addDays, daysBetween, FACILITIES, jobPath, laborAccount, localDateTime } from './places';
import { hashText, randomFrom } from './random';
import type { CandidateShift, ScheduleDay, ScheduleShift, ShiftSegment } from './records';

/**
 * start and end are minutes after midnight of the shift's date, and end may pass 1440: 31 * 60 +
 * 30 = 1890 is 07:30 the next morning. A job given here overrides the one passed for the whole
 * shift.
 */
type SegmentPlan = {
  start: number;
  end: number;
  unitIndex: number;
  transfer?: boolean;
  onCall?: boolean;
  job?: string;
};

type ShiftPlan = { label: string; type: string; workRule: string; segments: SegmentPlan[] };

const compactDate = (date: string) => date.replaceAll('-', '');

function buildSegments(
  idBase: string,
  facility: string,
  date: string,
  job: string,
  plan: ShiftPlan,
): ShiftSegment[] {
  // Hours come from the plan's minutes, not from the written times, so a clock change during a
  // night doesn't alter them: 07:00 to 19:30 is (1170 - 420) / 60 = 12.5.
  return plan.segments.map((s, i) => ({
    scheduleShiftSegmentId: `${idBase}${i + 1}`,
    scheduleShiftSegmentTypeId: s.transfer ? '2' : '1',
    scheduleShiftSegmentTypeName: s.transfer ? 'TRANSFER' : 'REGULAR',
    startDateTime: localDateTime(facility, date, s.start),
    endDateTime: localDateTime(facility, date, s.end),
    hours: Math.round(((s.end - s.start) / 60) * 100) / 100,
    onCallThisScheduleShiftSegment: Boolean(s.onCall),
    scheduleShiftSegmentJobPath: jobPath(facility, s.unitIndex, s.job ?? job),
    scheduleShiftSegmentLaborAccountName: laborAccount(facility, s.unitIndex),
    scheduleShiftSegmentWorkRuleName: plan.workRule,
  }));
}

const H = 60;
/**
 * The upper flag changes just the spelling of the type, so readers must accept "DAY" and "Day"
 * alike.
 */
const day = (unit: number, upper: boolean): ShiftPlan => ({
  label: '0700-1930 D12',
  type: upper ? 'DAY' : 'Day',
  workRule: 'RN 12hr Day',
  segments: [{ start: 7 * H, end: 19 * H + 30, unitIndex: unit }],
});
const night = (unit: number, upper: boolean): ShiftPlan => ({
  label: '1900-0730 N12',
  type: upper ? 'NIGHT' : 'Night',
  workRule: 'RN 12hr Night',
  segments: [{ start: 19 * H, end: 31 * H + 30, unitIndex: unit }],
});
const onCall = (unit: number, upper: boolean): ShiftPlan => ({
  label: '1900-0700 OC',
  type: upper ? 'ON-CALL' : 'OnCall',
  workRule: 'On Call',
  segments: [{ start: 19 * H, end: 31 * H, unitIndex: unit, onCall: true }],
});
/**
 * One shift in two segments that meet at 13:00: 6 hours in the first unit and 6.5 in the other.
 */
const transferDay = (unit: number, otherUnit: number): ShiftPlan => ({
  label: '0700-1930 D12 XFER',
  type: 'Day',
  workRule: 'RN 12hr Day',
  segments: [
    { start: 7 * H, end: 13 * H, unitIndex: unit },
    { start: 13 * H, end: 19 * H + 30, unitIndex: otherUnit, transfer: true },
  ],
});
/**
 * Two separate shifts on one day, not two segments of one, so each gets its own shift id.
 */
const splitPair = (unit: number, upper: boolean): ShiftPlan[] => [
  {
    label: '0700-1100 S1',
    type: upper ? 'FIRST-SPLIT' : 'FirstSplitShift',
    workRule: 'Split Shift',
    segments: [{ start: 7 * H, end: 11 * H, unitIndex: unit }],
  },
  {
    label: '1500-1900 S2',
    type: upper ? 'SECOND-SPLIT' : 'SecondSplitShift',
    workRule: 'Split Shift',
    segments: [{ start: 15 * H, end: 19 * H, unitIndex: unit }],
  },
];

const COMMENTS = ['Charge Nurse', 'Preceptor', 'Float', 'Orientation', 'Education Day'];

/** The shifts a person's pattern lays on one day (before PTO and errors). */
function plansFor(p: Person, r: () => number, weekday: number): ShiftPlan[] {
  const u = p.unitIndex;
  const other = u + 1;
  const upper = r() < 0.25;
  // One draw is held against rising thresholds, so a branch's share is the gap to the one before.
  // For "nights", below 0.4 is a night, 0.4 to 0.45 is on call, and the rest is free. For "float",
  // the weekend factor lowers 0.45 to 0.315.
  const x = r();
  // Weekends are worked less on day patterns, which makes the weeks look like real rosters.
  const workBias = weekday === 0 || weekday === 6 ? 0.7 : 1;
  switch (p.pattern) {
    case 'days':
      if (x < 0.4 * workBias) return [r() < 0.12 ? transferDay(u, other) : day(u, upper)];
      if (x < 0.44) return splitPair(u, upper);
      return [];
    case 'nights':
      if (x < 0.4) return [night(u, upper)];
      if (x < 0.45) return [onCall(u, upper)];
      return [];
    case 'oncall':
      if (x < 0.25) return [onCall(u, upper)];
      if (x < 0.45 * workBias) return [day(u, upper)];
      return [];
    case 'float':
      if (x < 0.45 * workBias) return [r() < 0.4 ? transferDay(u, other) : day(other, upper)];
      return [];
    case 'rotating':
    // A pattern not listed above is treated as rotating.
    default:
      if (x < 0.2 * workBias) return [r() < 0.15 ? transferDay(u, other) : day(u, upper)];
      if (x < 0.34) return [night(u, upper)];
      if (x < 0.4) return splitPair(u, upper);
      if (x < 0.45) return [onCall(u, upper)];
      return [];
  }
}

/** One day of a person's schedule as Kronos first delivers it; `today` anchors the fixed
 * features (a vacation week, a day Kronos fails to deliver, a shift with a problem). */
export function generateDay(seed: number, today: string, p: Person, date: string): ScheduleDay {
  const r = randomFrom(seed, 'day', p.personNumber, date);
  const home = jobPath(p.facility, p.unitIndex, p.job);
  const offsetFromToday = daysBetween(today, date);
  const personShift = hashText(p.personNumber) % 5;
  const result: ScheduleDay = { date, kronosJobPath: home };

  // This day carries neither shifts nor events, just the error. With a personShift of 2 it falls
  // 13 days after today, and the vacation below covers days 25 to 29.
  if (offsetFromToday === 11 + personShift) {
    result.error = 'Kronos could not load this day. Please try again later.';
    return result;
  }

  const vacationStart = 19 + personShift * 3;
  const onVacation = offsetFromToday >= vacationStart && offsetFromToday < vacationStart + 5;
  // Drawn before the shifts, so leave replaces the whole day's work instead of being added to it.
  const sickDay = !onVacation && r() < 0.025;
  if (onVacation || sickDay) {
    result.scheduleEvents = [
      {
        eventType: 'PTO',
        startDateTime: localDateTime(p.facility, date, 7 * H),
        endDateTime: localDateTime(p.facility, date, 19 * H),
        typeName: onVacation ? 'Vacation' : 'Sick',
      },
    ];
    return result;
  }

  // Parsed and read in UTC, so the host's time zone can't shift the weekday.
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  // The second and third day from today always hold work (unless on leave), so that every
  // person has a shift to offer for a swap from the first minute.
  let plans = plansFor(p, r, weekday);
  // Steps in when the pattern gave nothing. The third day's first shift is marked with an error
  // further down, so the second day is the dependable one for an offer.
  if (plans.length === 0 && (offsetFromToday === 2 || offsetFromToday === 3)) {
    plans = [day(p.unitIndex, false)];
  }
  const shifts: ScheduleShift[] = plans.map((plan, i) => {
    // Last four digits of the person number, the date and a counter: 2817 on 18 March 2026 gives
    // 2817202603181, and its first segment 281720260318101. People must differ in those four
    // digits, or their ids collide.
    const shiftId = `${p.personNumber.slice(-4)}${compactDate(date)}${i + 1}`;
    const shift: ScheduleShift = {
      shiftId,
      shiftLabel: plan.label,
      shiftType: plan.type,
      shiftSegments: buildSegments(`${shiftId}0`, p.facility, date, p.job, plan),
    };
    // About 15 in 100 shifts get a comment, and 30 in 100 of those a second one.
    if (r() < 0.15) {
      const first = COMMENTS[Math.floor(r() * COMMENTS.length)];
      shift.shiftCommentNotes = [{ commentHeading: first }];
      if (r() < 0.3) shift.shiftCommentNotes.push({ commentHeading: 'Mandatory Meeting' });
    }
    return shift;
  });
  // One known shift with a Kronos problem per person: the first of the third day from today.
  if (shifts.length > 0 && offsetFromToday === 3) {
    shifts[0].error = 'This shift has a pending edit in Kronos.';
  }
  // On a free day shifts is left out, not set to an empty array, so callers need a fallback.
  if (shifts.length > 0) result.shifts = shifts;
  // Drawn whether or not there is work, so a training hour can fall on a free day or overlap a
  // shift.
  if (r() < 0.04) {
    result.scheduleEvents = [
      {
        eventType: 'Education',
        startDateTime: localDateTime(p.facility, date, 12 * H),
        endDateTime: localDateTime(p.facility, date, 13 * H),
        typeName: 'Skills Lab',
      },
    ];
  }
  return result;
}

/** Open shifts of a facility on a day (none in the past). */
export function generateOpenShifts(
  seed: number,
  today: string,
  facility: string,
  date: string,
): CandidateShift[] {
  // Today itself still counts, and an unknown facility gives an empty list instead of an error.
  if (daysBetween(today, date) < 0 || !FACILITIES[facility]) return [];
  const r = randomFrom(seed, 'open', facility, date);
  // Gives 0 to 5 shifts.
  const count = Math.floor(r() * 6);
  // RN is listed three times so that it comes up in half of the draws.
  const jobs = ['RN', 'RN', 'RN', 'LPN', 'CNA', 'Charge RN'];
  const shifts: CandidateShift[] = [];
  for (let n = 1; n <= count; n++) {
    const unit = Math.floor(r() * FACILITIES[facility].units.length);
    const kind = r();
    // Shares are 45 percent day, 30 night, 10 on call and 15 transfer.
    const plan: ShiftPlan =
      kind < 0.45
        ? day(unit, false)
        : kind < 0.75
          ? night(unit, false)
          : kind < 0.85
            ? onCall(unit, false)
            : transferDay(unit, unit + 1);
    const job = jobs[Math.floor(r() * jobs.length)];
    // The "OS-" prefix is more than a label: refusesAutomaticApproval uses it to choose its
    // reason.
    const shiftId = `OS-${facility}-${compactDate(date)}-${n}`;
    const segments = buildSegments(`${shiftId}-`, facility, date, job, plan);
    // The end is taken from the last segment, because a transfer day has two and its first stops
    // at 13:00.
    shifts.push({
      shiftId,
      shiftLabel: plan.label,
      shiftType: plan.type,
      shiftStart: segments[0].startDateTime,
      shiftEnd: segments[segments.length - 1].endDateTime,
      approvalFlowId: r() < 0.6 ? '251' : '152',
      requestableWorkShiftCommentId: '2101',
      shiftSegments: segments,
    });
  }
  return shifts;
}

/** Whether Kronos refuses to approve a request for this shift automatically (it then answers
 * 503 with its reason), decided once per shift id. */
export function refusesAutomaticApproval(seed: number, shiftId: string): string | undefined {
  // Hashing seed and id makes the answer repeatable, so sending the same shift again gets the same
  // refusal. A remainder of 0, about one id in three, means refused.
  const h = hashText(`${seed}|auto|${shiftId}`) % 3;
  if (h !== 0) return undefined;
  return shiftId.startsWith('OS-')
    ? 'Automatic approval is not available: this shift would put you into overtime for the pay period. Send the request for manager approval instead.'
    : 'Automatic approval is not available: the requested shift is outside your home unit. Send the request for manager approval instead.';
}

export { addDays };
