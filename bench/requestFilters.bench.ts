// Work to build and link the filter options of a day of open shifts (3 facilities × 10 units ×
// 6 jobs), counted as shift ids visited, and how it grows when the shifts double.
// Target: doubling the shifts at most doubles the count. Also prints the median times.
import {
  buildFilterOptions,
  type FilterOption,
  getShownShifts,
  linkToLocations,
  type ShiftFilters,
} from '#/requests/filters/filterOptions';
import type { Shift } from '#/session/records';

/**
 * Shared by the counting getters and proxies below; `counted` sets it to zero before each piece of
 * work, so counted calls must not nest.
 */
let visits = 0;

/** A day of open shifts whose `shiftId` counts every read. */
function openShifts(count: number): Shift[] {
  // The indexes step at different rates, so all 180 combinations occur before one repeats: shift
  // 95 gets `Facility 2`, `Unit 2-1` (31 % 10) and `Job 3`.
  return Array.from({ length: count }, (_, i) => {
    const facility = `Facility ${i % 3}`;
    const unit = `Unit ${i % 3}-${Math.floor(i / 3) % 10}`;
    const job = `Job ${Math.floor(i / 30) % 6}`;
    const shift = {
      shiftSegments: [
        {
          startDateTime: '2026-12-28T07:00:00-08:00',
          endDateTime: '2026-12-28T19:00:00-08:00',
          scheduleShiftSegmentJobPath: { facility, department: 'Nursing', unit, job },
        },
      ],
    } as unknown as Shift;
    const id = `open-${i}`;
    // Enumerable, so that spreading a shift still copies its id; the spread itself runs the getter
    // and counts as a read.
    Object.defineProperty(shift, 'shiftId', {
      enumerable: true,
      get: () => {
        visits += 1;
        return id;
      },
    });
    return shift;
  });
}

/** The same options, with `shiftIds` lists that count every element read. */
function counting(options: FilterOption[]): FilterOption[] {
  return options.map((option) => ({
    ...option,
    shiftIds: new Proxy(option.shiftIds, {
      get(target, key, receiver) {
        // Array methods called on the proxy fetch elements through this trap with keys such as
        // '0'; `length`, method names and symbols pass uncounted.
        if (typeof key === 'string' && /^\d+$/.test(key)) visits += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    }),
  }));
}

function countingFilters(filters: ShiftFilters): ShiftFilters {
  return {
    facilityFilters: counting(filters.facilityFilters),
    departmentUnitFilters: counting(filters.departmentUnitFilters),
    jobsRolesFilters: counting(filters.jobsRolesFilters),
  };
}

/**
 * Returns new options and leaves the input as it was, so each measurement starts from the same
 * selection. The copy carries over the `shiftIds` proxy without reading an element, so unselecting
 * inside counted work adds no visits.
 */
const unselectFirst = (options: FilterOption[]) =>
  options.map((o, i) => (i === 0 ? { ...o, isSelected: false } : o));
const unselectAll = (options: FilterOption[]) => options.map((o) => ({ ...o, isSelected: false }));

function counted(work: () => unknown): number {
  visits = 0;
  work();
  return visits;
}

function measure(count: number) {
  const shifts = openShifts(count);
  const build = counted(() => buildFilterOptions(shifts));
  // Built a second time because `counted` hands back only the number; these visits are dropped at
  // the next reset.
  const filters = countingFilters(buildFilterOptions(shifts));
  const {
    facilityFilters: locations,
    departmentUnitFilters: units,
    jobsRolesFilters: jobs,
  } = filters;
  const linkAll = counted(() => linkToLocations(locations, units, jobs));
  const linkOne = counted(() => linkToLocations(unselectFirst(locations), units, jobs));
  const linkNone = counted(() => linkToLocations(unselectAll(locations), units, jobs));
  // Counts both kinds of read together: ids taken from the shifts and elements taken from the
  // options' lists.
  const shown = counted(() =>
    getShownShifts(shifts, { ...filters, facilityFilters: unselectFirst(locations) }),
  );
  return {
    options: `${locations.length}/${units.length}/${jobs.length}`,
    build,
    linkAll,
    linkOne,
    linkNone,
    shown,
  };
}

const now = () => Number(process.hrtime.bigint()) / 1e6;
function median(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    work();
    times.push(now() - start);
  }
  // The comparator matters, as the default sort would compare the times as text. With 50 runs this
  // takes index 25, the upper of the two middle times.
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const one = measure(1000);
const two = measure(2000);
console.log('shift ids visited          1,000 shifts   2,000 shifts   ratio');
let worst = 0;
for (const key of ['build', 'linkAll', 'linkOne', 'linkNone', 'shown'] as const) {
  const ratio = two[key] / one[key];
  // Going from 3,000 visits to 7,000 would give 2.33, and one such step is enough to miss the
  // target.
  worst = Math.max(worst, ratio);
  console.log(
    `${key.padEnd(26)} ${String(one[key]).padStart(12)}   ${String(two[key]).padStart(12)}   ${ratio.toFixed(2)}`,
  );
}
console.log(
  `options (locations/units/jobs): ${one.options}; worst ratio ${worst.toFixed(2)} (target ≤ 2)`,
);

visits = 0;
/**
 * Spreading turns the getter into an ordinary property, and `built` has no proxies, so the times
 * leave out the cost of counting.
 */
const plain = openShifts(1000).map((s) => ({ ...s, shiftId: s.shiftId }));
const built = buildFilterOptions(plain);
const buildMs = median(50, () => buildFilterOptions(plain));
const linkMs = median(50, () =>
  linkToLocations(
    unselectFirst(built.facilityFilters),
    built.departmentUnitFilters,
    built.jobsRolesFilters,
  ),
);
const shownMs = median(50, () =>
  getShownShifts(plain, { ...built, facilityFilters: unselectFirst(built.facilityFilters) }),
);
console.log(
  `1,000 shifts, median of 50: build ${buildMs.toFixed(3)} ms, link ${linkMs.toFixed(3)} ms, ` +
    `shown list ${shownMs.toFixed(3)} ms`,
);
// Only the visit ratio decides the exit code, never the times; exactly 2 still passes.
if (worst > 2) process.exitCode = 1;
