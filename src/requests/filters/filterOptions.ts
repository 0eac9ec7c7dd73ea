import { formatDepartmentSubDepartmentUnit } from '#/schedule/format';
import type { JobLocation, Shift } from '#/session/records';

/** One choice of a filter section. */
export type FilterOption = {
  /** The shown name, unique within its list. */
  filterName: string;
  /** Shifts carrying this value are shown. */
  isSelected: boolean;
  /** The option cannot be toggled (its shifts are all at unselected locations). */
  isDisabled: boolean;
  /** The shifts that carry this value, in list order. */
  shiftIds: string[];
};

/** The three option lists an open-shift or colleague list owns. */
export type ShiftFilters = {
  facilityFilters: FilterOption[];
  departmentUnitFilters: FilterOption[];
  jobsRolesFilters: FilterOption[];
};

const KEYS: [keyof ShiftFilters, (path: JobLocation) => string][] = [
  ['facilityFilters', (path) => path.facility ?? ''],
  ['departmentUnitFilters', (path) => formatDepartmentSubDepartmentUnit(path)],
  ['jobsRolesFilters', (path) => path.job ?? ''],
];

/**
 * Builds the three lists from the shifts in one walk: by facility, by the department line and
 * by job of each shift's first segment. Options keep the order of first appearance and start
 * selected and enabled.
 */
export function buildFilterOptions(shifts: readonly Shift[]): ShiftFilters {
  const lists = KEYS.map(() => [] as FilterOption[]);
  const byName = KEYS.map(() => new Map<string, FilterOption>());
  for (const shift of shifts) {
    const shiftId = shift.shiftId;
    const path = shift.shiftSegments?.[0]?.scheduleShiftSegmentJobPath ?? {};
    KEYS.forEach(([, key], i) => {
      const name = key(path);
      const known = byName[i].get(name);
      if (known) known.shiftIds.push(shiftId);
      else {
        const option = {
          filterName: name,
          isSelected: true,
          isDisabled: false,
          shiftIds: [shiftId],
        };
        byName[i].set(name, option);
        lists[i].push(option);
      }
    });
  }
  return { facilityFilters: lists[0], departmentUnitFilters: lists[1], jobsRolesFilters: lists[2] };
}

/** The `shiftIds` of every unselected option, concatenated in list order, duplicates kept. */
export function getExcludedShiftIds(options: readonly FilterOption[]): string[] {
  const excluded: string[] = [];
  for (const option of options) if (!option.isSelected) excluded.push(...option.shiftIds);
  return excluded;
}

/** The shifts that no unselected option of any list hides, in their order. */
export function getShownShifts<S extends Pick<Shift, 'shiftId'>>(
  shifts: readonly S[],
  { facilityFilters, departmentUnitFilters, jobsRolesFilters }: ShiftFilters,
): S[] {
  const excluded = new Set([
    ...getExcludedShiftIds(facilityFilters),
    ...getExcludedShiftIds(departmentUnitFilters),
    ...getExcludedShiftIds(jobsRolesFilters),
  ]);
  if (excluded.size === 0) return shifts.slice();
  return shifts.filter((shift) => !excluded.has(shift.shiftId));
}

function linkOptions(options: FilterOption[], excluded: ReadonlySet<string>): FilterOption[] {
  let changed = false;
  const linked = options.map((option) => {
    const atUnselectedOnly = option.shiftIds.every((id) => excluded.has(id));
    if (atUnselectedOnly) {
      if (!option.isSelected && option.isDisabled) return option;
      changed = true;
      return { ...option, isSelected: false, isDisabled: true };
    }
    if (!option.isDisabled) return option;
    changed = true;
    return { ...option, isSelected: true, isDisabled: false };
  });
  return changed ? linked : options;
}

/**
 * Follows the locations: a unit or job whose shifts all lie at unselected locations becomes
 * unselected and disabled; one that was disabled and has a shift at a selected location again
 * becomes selected and enabled. Only locations drive this. Lists that do not change are returned
 * as they were.
 */
export function linkToLocations(
  locations: readonly FilterOption[],
  units: FilterOption[],
  jobs: FilterOption[],
): { units: FilterOption[]; jobs: FilterOption[] } {
  const excluded = new Set(getExcludedShiftIds(locations));
  return { units: linkOptions(units, excluded), jobs: linkOptions(jobs, excluded) };
}

/** Flips the choice of the enabled option of that name. */
export function toggleFilterOption(options: FilterOption[], filterName: string): FilterOption[] {
  return options.map((option) =>
    option.filterName === filterName && !option.isDisabled
      ? { ...option, isSelected: !option.isSelected }
      : option,
  );
}

/** Every option selected and enabled again. */
export function resetFilterOptions(options: readonly FilterOption[]): FilterOption[] {
  return options.map((option) => ({ ...option, isSelected: true, isDisabled: false }));
}

/** Whether at least one option of the list is selected (an empty list has none). */
export function hasSelectedOption(options: readonly FilterOption[]): boolean {
  return options.some((option) => option.isSelected);
}

/** A section's summary: "Select a unit", "All units" or the selected names. */
export function filterSummary(options: readonly FilterOption[], typeWord: string): string {
  const selected = options.filter((option) => option.isSelected);
  if (selected.length === 0) return `Select a ${typeWord}`;
  if (selected.length === options.length) return `All ${typeWord}s`;
  return selected.map((option) => option.filterName).join(', ');
}
