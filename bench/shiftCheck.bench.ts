// The check before a pickup or swap against a dense fourteen-month schedule, for the 1,000 open
// shifts of a busy day: the index of her schedule is built once (first candidate), then each
// candidate costs a few searches. Target: under 0.05 ms per candidate. Prints its figures.
import { performance } from 'node:perf_hooks';

import {
  checkShift,
  formatShiftCheckKinds,
  getShiftCheckIndex,
} from '#/requests/shiftCheck/shiftCheck';
import type { ScheduleDay, Shift, ShiftRequest } from '#/session/records';

const DAY = 86_400_000;
/**
 * The times are computed as UTC and only labelled with this fixed offset, so every day is exactly
 * 24 hours and no clock change shifts a shift.
 */
const OFFSET = '-07:00';
const FIRST = Date.UTC(2026, 4, 1); // May 2026 to June 2027: fourteen months
const LAST = Date.UTC(2027, 5, 30);

/** Wall time in the facility's offset, `hours` after midnight of `day`. */
const at = (day: number, hours: number) =>
  `${new Date(day + hours * 3_600_000).toISOString().slice(0, 19)}${OFFSET}`;

const segment = (start: string, end: string, hours?: number, onCall = false) => ({
  startDateTime: start,
  endDateTime: end,
  hours,
  onCallThisScheduleShiftSegment: onCall,
  scheduleShiftSegmentJobPath: { facility: 'North Hospital', unit: '4 West', jobPathId: 'j1' },
});

/**
 * Days run from FIRST to LAST inclusive, 426 in all, with n as the day's position. The modulo
 * tests on n set the density: 426 day shifts, 213 on-call and 142 night shifts make 781.
 */
function denseSchedule(): ScheduleDay[] {
  const days: ScheduleDay[] = [];
  for (let day = FIRST, n = 0; day <= LAST; day += DAY, n++) {
    const date = new Date(day).toISOString().slice(0, 10);
    const shifts: Shift[] = [
      // A day shift of two parts around an unpaid half hour, every day.
      {
        shiftId: `${date}-d`,
        shiftType: 'Day',
        shiftSegments: [
          segment(at(day, 7), at(day, 13), 6),
          segment(at(day, 13.5), at(day, 19.5), 5.5),
        ],
      },
    ];
    if (n % 2 === 0)
      shifts.push({
        shiftId: `${date}-c`,
        shiftType: 'OnCall',
        shiftSegments: [segment(at(day, 20), at(day, 23), undefined, true)],
      });
    // Hour 31 rolls over to 07:00 of the next date, exactly when that date's day shift starts, so
    // these shifts cross midnight and touch their neighbour.
    if (n % 3 === 0)
      shifts.push({
        shiftId: `${date}-n`,
        shiftType: 'Night',
        shiftSegments: [segment(at(day, 23), at(day, 31))],
      });
    // A day with an error still keeps its shifts; day 0 has all three shifts, a PTO entry and an
    // error at once.
    days.push({
      date,
      shifts,
      scheduleEvents:
        n % 7 === 0
          ? [{ eventType: 'PTO', startDateTime: at(day, 0), endDateTime: at(day, 6) }]
          : [],
      error: n % 45 === 0 ? 'Kronos did not answer' : undefined,
    });
  }
  return days;
}

function pendingRequests(): ShiftRequest[] {
  return Array.from({ length: 60 }, (_, i) => {
    // One request a week, from day 3 to day 416 (59 * 7 + 3), which stays inside the 426 days of
    // the schedule.
    const day = FIRST + (i * 7 + 3) * DAY;
    return {
      requestId: `r${i}`,
      requestType: i % 2 ? 'PickupShift' : 'SwapShift',
      requestState: ['PENDING', 'SUBMITTED', 'OFFERED', 'APPROVED'][i % 4],
      requestCreateDateTime: at(FIRST, 8),
      offeredShift: {
        shiftId: `o${i}`,
        startDateTime: at(day, 7),
        endDateTime: at(day, 19),
        shiftEmployee: { employeeNumber: '100' },
      },
      requestedShift: {
        shiftId: `q${i}`,
        shiftStart: at(day, 19),
        shiftEnd: at(day, 31),
        startDateTime: at(day, 19),
        endDateTime: at(day, 31),
        shiftEmployee: { employeeNumber: '200' },
      },
    };
  });
}

/** The open shifts of one busy day: every start from 00:00 on, 4 to 12 hours, some split. */
function busyDay(): Shift[] {
  // Months count from zero, so this is 18 November 2026, day 201 of the schedule: it has a day and
  // a night shift (201 % 3 is 0) but no on-call shift or PTO.
  const day = Date.UTC(2026, 10, 18);
  return Array.from({ length: 1000 }, (_, i) => {
    // 7 and 24 share no factor, so the starts pass through every hour. For i = 5 the start is
    // 11.25 and the length 8: 11:15 to 19:15, split at 15:15 because 5 % 5 is 0.
    const start = ((i * 7) % 24) + (i % 4) * 0.25;
    const length = [4, 8, 10, 12][i % 4];
    const segments =
      i % 5 === 0
        ? [
            segment(at(day, start), at(day, start + length / 2)),
            segment(at(day, start + length / 2), at(day, start + length)),
          ]
        : [segment(at(day, start), at(day, start + length))];
    return {
      shiftId: `open-${i}`,
      shiftType: 'Day',
      shiftSegments: segments,
      shiftStart: at(day, start),
      shiftEnd: at(day, start + length),
    };
  });
}

const schedule = denseSchedule();
const requests = pendingRequests();
const candidates = busyDay();
const window = { startScheduleDate: '2026-05-01', endScheduleDate: '2027-06-30' };
const shiftCount = schedule.reduce((n, day) => n + (day.shifts?.length ?? 0), 0);

const buildStart = performance.now();
const index = getShiftCheckIndex(schedule);
const buildMs = performance.now() - buildStart;

/**
 * The time covers formatting and counting the findings as well as the checks. Every call gets the
 * same schedule array, the one the index was built from.
 */
function runAll() {
  const kinds = new Map<string, number>();
  const start = performance.now();
  for (const candidate of candidates) {
    // '100' is the employee number on the offered side of every request; the requested side
    // carries '200'.
    const { findings } = checkShift({ schedule, requests, userNumber: '100', candidate, window });
    const key = formatShiftCheckKinds(findings) || '(none)';
    kinds.set(key, (kinds.get(key) ?? 0) + 1);
  }
  return { ms: performance.now() - start, kinds };
}

const first = runAll();
const rounds = Array.from({ length: 20 }, () => runAll().ms).sort((a, b) => a - b);
/**
 * With 20 sorted rounds this takes index 10, the upper of the two middle values.
 */
const median = rounds[rounds.length >> 1];

console.log(`schedule: ${schedule.length} days, ${shiftCount} shifts, ${requests.length} requests`);
console.log(`index build (once): ${buildMs.toFixed(2)} ms`);
console.log(
  `index kept across every candidate: ${getShiftCheckIndex(schedule) === index ? 'yes' : 'NO'}`,
);
console.log(
  `1,000 candidates, first pass: ${first.ms.toFixed(2)} ms (${(first.ms / 1000).toFixed(4)} ms each)`,
);
// Dividing by 1000 relies on busyDay returning 1,000 shifts; change both together. A pass of 50 ms
// would give 0.05 ms per candidate.
console.log(
  `1,000 candidates, median of 20 passes: ${median.toFixed(2)} ms → ${(median / 1000).toFixed(4)} ms per candidate (target < 0.05 ms)`,
);
// Counts come from the first pass alone, largest first, and kinds beyond the sixth are dropped, so
// the printed numbers may add up to less than 1,000.
console.log(
  'findings by kinds:',
  Object.fromEntries([...first.kinds].sort((a, b) => b[1] - a[1]).slice(0, 6)),
);
