import type { DateText, ScheduleDay } from '#/session/records';

/** Days the open-shift list covers: today and the 13 days after it. */
export const OPEN_SHIFT_DAYS = 14;

const DAY_MS = 86_400_000;
const TRAILING_OFFSET = /(Z|([+-])(\d{2}):?(\d{2}))$/i;

/** Minutes east of UTC that a date-time text carries; none without an offset. */
function offsetOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TRAILING_OFFSET.exec(text);
  if (!match) return undefined;
  if (match[1].toUpperCase() === 'Z') return 0;
  return (match[2] === '-' ? -1 : 1) * (Number(match[3]) * 60 + Number(match[4]));
}

/**
 * The UTC offset of her facility: the one her shift starting nearest `now` carries (summer time
 * included). None while the schedule holds no readable shift.
 */
export function facilityOffsetMinutes(
  schedule: readonly ScheduleDay[],
  now: Date,
): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  for (const day of schedule) {
    if (!Array.isArray(day?.shifts)) continue;
    for (const shift of day.shifts) {
      const segments: unknown = shift?.shiftSegments;
      const start: unknown = Array.isArray(segments) ? segments[0]?.startDateTime : undefined;
      const offset = offsetOf(start);
      const ms = typeof start === 'string' ? Date.parse(start) : NaN;
      if (offset === undefined || Number.isNaN(ms)) continue;
      const distance = Math.abs(ms - now.getTime());
      if (distance < bestDistance) {
        bestDistance = distance;
        best = offset;
      }
    }
  }
  return best;
}

function dateText(ms: number): DateText {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The period of the open-shift list. */
export interface OpenShiftsPeriod {
  periodStart: DateText;
  periodEnd: DateText;
}

/**
 * Today and today + 13 days in the facility's dates; in the phone's dates while her schedule
 * names no offset.
 */
export function getOpenShiftsPeriod(schedule: readonly ScheduleDay[], now: Date): OpenShiftsPeriod {
  const offset = facilityOffsetMinutes(schedule, now) ?? -now.getTimezoneOffset();
  const wall = now.getTime() + offset * 60_000;
  const startDay = Math.floor(wall / DAY_MS) * DAY_MS;
  return {
    periodStart: dateText(startDay),
    periodEnd: dateText(startDay + (OPEN_SHIFT_DAYS - 1) * DAY_MS),
  };
}
