import {
  checkShift,
  type ShiftCheckFinding,
  type ShiftCheckSettings,
} from '#/requests/shiftCheck/shiftCheck';
import type { DateText, ScheduleDay, Shift, ShiftRequest } from '#/session/records';
import { getOpenShiftsPeriod } from '#/state/openShiftsWindow';

/** An open shift with its day (in its own offset) and what the shift check finds for it. */
export interface CheckedOpenShift {
  shift: Shift;
  day: DateText;
  /** Start in milliseconds, for the order; NaN when unreadable. */
  startMs: number;
  findings: readonly ShiftCheckFinding[];
  /** Its start cannot be read, so nothing could be checked: it never counts as fitting. */
  unreadable: boolean;
}

/** Whether the check found nothing against a shift it could read. */
export const fitsHer = (checked: CheckedOpenShift) =>
  checked.findings.length === 0 && !checked.unreadable;

/** What the marker of one calendar day needs. */
export interface OpenShiftDaySummary {
  count: number;
  /** Shifts of the day without findings. */
  fitting: number;
}

export interface CheckedOpenShifts {
  /** Every open shift of the period, by start. */
  shifts: readonly CheckedOpenShift[];
  /** Per day of the period with open shifts. */
  byDay: ReadonlyMap<DateText, OpenShiftDaySummary>;
  fittingCount: number;
  /** An answer for today's period is stored (an empty one too). */
  isCurrent: boolean;
}

export interface OpenShiftCheckInputs {
  openShifts: readonly Shift[];
  /** First day the stored list was asked for; a list of another day than today is stale. */
  periodStart: string | null;
  schedule: readonly ScheduleDay[];
  requests: readonly ShiftRequest[];
  userNumber: string | undefined;
  window: { startScheduleDate: DateText; endScheduleDate: DateText };
  settings: ShiftCheckSettings;
  now: Date;
}

const EMPTY: CheckedOpenShifts = Object.freeze({
  shifts: Object.freeze([]) as readonly CheckedOpenShift[],
  byDay: new Map(),
  fittingCount: 0,
  isCurrent: false,
});
const EMPTY_CURRENT: CheckedOpenShifts = Object.freeze({ ...EMPTY, isCurrent: true });

/** The start of a date-time text of the service: "YYYY-MM-DDTHH:mm". */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** Start text of a shift: its first segment's, else the whole shift's. */
function startText(shift: Shift): string | undefined {
  const segments: unknown = shift.shiftSegments;
  const first: unknown = Array.isArray(segments) ? segments[0] : undefined;
  const start =
    first && typeof first === 'object' ? (first as { startDateTime?: unknown }).startDateTime : '';
  if (typeof start === 'string' && start !== '') return start;
  return typeof shift.shiftStart === 'string' ? shift.shiftStart : undefined;
}

/**
 * Checks every open shift once against her schedule and requests, and orders them by start. A
 * stored list asked for on another day than today (in the facility's dates) is stale: none.
 */
export function checkOpenShifts(inputs: OpenShiftCheckInputs): CheckedOpenShifts {
  const { openShifts, periodStart, schedule, requests, userNumber, window, settings } = inputs;
  if (periodStart === null) return EMPTY;
  const period = getOpenShiftsPeriod(schedule, inputs.now);
  if (period.periodStart !== periodStart) return EMPTY;
  if (openShifts.length === 0) return EMPTY_CURRENT;
  const shifts: CheckedOpenShift[] = [];
  for (const shift of openShifts) {
    if (!shift || typeof shift !== 'object') continue;
    const start = startText(shift);
    const day = start?.slice(0, 10) ?? '';
    const startMs = start ? Date.parse(start) : NaN;
    const findings = checkShift({
      schedule,
      requests,
      userNumber,
      candidate: shift,
      window,
      settings,
    }).findings;
    const unreadable = Number.isNaN(startMs) || !DATE_TIME.test(start ?? '');
    shifts.push({ shift, day, startMs, findings, unreadable });
  }
  // Stable: equal or unreadable starts keep the service's order, unreadable ones last.
  shifts.sort((a, b) => {
    const x = Number.isNaN(a.startMs) ? Infinity : a.startMs;
    const y = Number.isNaN(b.startMs) ? Infinity : b.startMs;
    return x === y ? 0 : x < y ? -1 : 1;
  });
  const byDay = new Map<DateText, OpenShiftDaySummary>();
  let fittingCount = 0;
  for (const checked of shifts) {
    const fits = fitsHer(checked);
    if (fits) fittingCount += 1;
    if (checked.day < period.periodStart || checked.day > period.periodEnd) continue;
    const summary = byDay.get(checked.day) ?? { count: 0, fitting: 0 };
    byDay.set(checked.day, {
      count: summary.count + 1,
      fitting: summary.fitting + (fits ? 1 : 0),
    });
  }
  return { shifts, byDay, fittingCount, isCurrent: true };
}

type MemoKey = Omit<OpenShiftCheckInputs, 'now' | 'window' | 'settings'>;

/**
 * `checkOpenShifts` remembering its last answer: the calendar's cells and the list read the same
 * result, and every shift is checked once per answer (or per change of her schedule or requests),
 * not per drawing.
 */
export function createOpenShiftChecker() {
  let last: { key: MemoKey; result: CheckedOpenShifts } | undefined;
  return (inputs: OpenShiftCheckInputs): CheckedOpenShifts => {
    const key: MemoKey = {
      openShifts: inputs.openShifts,
      periodStart: inputs.periodStart,
      schedule: inputs.schedule,
      requests: inputs.requests,
      userNumber: inputs.userNumber,
    };
    if (
      last &&
      (Object.keys(key) as (keyof MemoKey)[]).every((name) => Object.is(last!.key[name], key[name]))
    ) {
      return last.result;
    }
    const result = checkOpenShifts(inputs);
    last = { key, result };
    return result;
  };
}
