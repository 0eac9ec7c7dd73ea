/*
 * Tests the pure filter functions against one fixture of four shifts at two hospitals. The cases
 * build option lists from it, change a few flags with the helpers below, and compare whole lists,
 * compact strings or ids. Several blocks build their lists once and share them between tests, so
 * they depend on the functions and helpers returning new options instead of changing the ones they
 * are given.
 */
import type { Shift } from '#/session/records';

import {
  buildFilterOptions,
  type FilterOption,
  filterSummary,
  getExcludedShiftIds,
  getShownShifts,
  linkToLocations,
  resetFilterOptions,
  toggleFilterOption,
} from './filterOptions';

/**
 * The second segment carries values of its own ("Elsewhere", "Other") that no expectation lists,
 * so reading past the first segment would add options and fail the building test. Without `sub`
 * the unit line has two parts, as in "Nursing - 4 West".
 */
function shift(id: string, facility: string, unit: string, job: string, sub?: string): Shift {
  return {
    shiftId: id,
    shiftSegments: [
      {
        startDateTime: '2026-12-28T07:00:00-08:00',
        endDateTime: '2026-12-28T19:00:00-08:00',
        scheduleShiftSegmentJobPath: {
          facility,
          department: 'Nursing',
          subdepartment: sub,
          unit,
          job,
        },
      },
      {
        startDateTime: '2026-12-28T19:00:00-08:00',
        endDateTime: '2026-12-28T21:00:00-08:00',
        scheduleShiftSegmentJobPath: { facility: 'Elsewhere', unit: 'Other', job: 'Other' },
      },
    ],
  };
}

// Unit "4 West" is at both hospitals, "ICU" only at St. Brigid, "5 East" only at Mercy.
const SHIFTS = [
  shift('s1', 'St. Brigid', '4 West', 'RN'),
  shift('s2', 'St. Brigid', 'ICU', 'RN', 'Critical Care'),
  shift('s3', 'Mercy', '4 West', 'LPN'),
  shift('s4', 'Mercy', '5 East', 'RN'),
];

const names = (options: FilterOption[]) => options.map((o) => o.filterName);
/**
 * Puts both flags in one string, such as "LPN:off/disabled", so a failed comparison shows name,
 * choice and disabling together.
 */
const state = (options: FilterOption[]) =>
  options.map(
    (o) => `${o.filterName}:${o.isSelected ? 'on' : 'off'}${o.isDisabled ? '/disabled' : ''}`,
  );
/**
 * Clears the choice but leaves `isDisabled` as it is, which is the state a user's own tap
 * produces. A name that matches nothing is ignored without an error, so unit names must be given
 * in full, with their department.
 */
const unselect = (options: FilterOption[], ...which: string[]) =>
  options.map((o) => (which.includes(o.filterName) ? { ...o, isSelected: false } : o));

describe('building the options', () => {
  it('keeps the order of first appearance and the shifts of each value, by the first segment', () => {
    const { facilityFilters, departmentUnitFilters, jobsRolesFilters } = buildFilterOptions(SHIFTS);
    expect(facilityFilters).toEqual([
      { filterName: 'St. Brigid', isSelected: true, isDisabled: false, shiftIds: ['s1', 's2'] },
      { filterName: 'Mercy', isSelected: true, isDisabled: false, shiftIds: ['s3', 's4'] },
    ]);
    // Units are merged by their line, not per hospital: s3 at Mercy joins the "4 West" option that
    // s1 opened at St. Brigid. That option therefore keeps first place.
    expect(departmentUnitFilters.map((o) => [o.filterName, o.shiftIds])).toEqual([
      ['Nursing - 4 West', ['s1', 's3']],
      ['Nursing - Critical Care - ICU', ['s2']],
      ['Nursing - 5 East', ['s4']],
    ]);
    expect(jobsRolesFilters.map((o) => [o.filterName, o.shiftIds])).toEqual([
      ['RN', ['s1', 's2', 's4']],
      ['LPN', ['s3']],
    ]);
  });

  it('gives nothing for no shifts', () => {
    expect(buildFilterOptions([])).toEqual({
      facilityFilters: [],
      departmentUnitFilters: [],
      jobsRolesFilters: [],
    });
  });
});

describe('excluded and shown shifts', () => {
  const lists = buildFilterOptions(SHIFTS);

  // RN holds s1, s2 and s4, so s4 comes before s3: the order follows the options, not the shifts.
  // Doubling the list gives 2 × 4 = 8 ids, where removing duplicates would give 4.
  it('concatenates the ids of unselected options in list order, duplicates kept', () => {
    const options = unselect(lists.jobsRolesFilters, 'RN', 'LPN');
    expect(getExcludedShiftIds(options)).toEqual(['s1', 's2', 's4', 's3']);
    expect(getExcludedShiftIds([...options, ...options])).toHaveLength(8);
  });

  // A row names just the lists it changes; the others stay fully selected. In the "and" row Mercy
  // hides s3 and s4, LPN hides s3, and 4 West hides s1 and s3, which leaves s2.
  it.each([
    ['nothing unselected', {}, ['s1', 's2', 's3', 's4']],
    [
      'Mercy unselected',
      { facilityFilters: unselect(lists.facilityFilters, 'Mercy') },
      ['s1', 's2'],
    ],
    [
      'sections combine by "and"',
      {
        facilityFilters: unselect(lists.facilityFilters, 'Mercy'),
        jobsRolesFilters: unselect(lists.jobsRolesFilters, 'LPN'),
        departmentUnitFilters: unselect(lists.departmentUnitFilters, 'Nursing - 4 West'),
      },
      ['s2'],
    ],
    ['every shift hidden', { jobsRolesFilters: unselect(lists.jobsRolesFilters, 'RN', 'LPN') }, []],
  ])('%s', (_what, change, shown) => {
    // `change` is spread last so that its lists replace the untouched ones.
    expect(getShownShifts(SHIFTS, { ...lists, ...change }).map((s) => s.shiftId)).toEqual(shown);
  });
});

describe('linking units and jobs to the locations', () => {
  const given = buildFilterOptions(SHIFTS);

  it('disables and unselects every unit and job when no location is selected', () => {
    const { units, jobs } = linkToLocations(
      unselect(given.facilityFilters, 'St. Brigid', 'Mercy'),
      given.departmentUnitFilters,
      given.jobsRolesFilters,
    );
    expect(units.every((o) => o.isDisabled && !o.isSelected)).toBe(true);
    expect(jobs.every((o) => o.isDisabled && !o.isSelected)).toBe(true);
  });

  // Unselecting St. Brigid excludes s1 and s2. ICU has nothing but s2 and is disabled; 4 West
  // survives through s3, and RN through s4.
  it('disables a unit found only at an unselected location and keeps one found at two', () => {
    const { units, jobs } = linkToLocations(
      unselect(given.facilityFilters, 'St. Brigid'),
      given.departmentUnitFilters,
      given.jobsRolesFilters,
    );
    expect(state(units)).toEqual([
      'Nursing - 4 West:on',
      'Nursing - Critical Care - ICU:off/disabled',
      'Nursing - 5 East:on',
    ]);
    expect(state(jobs)).toEqual(['RN:on', 'LPN:on']);
  });

  // The user's own choice is not remembered across a location change. The first link marks ICU
  // disabled, and that flag alone makes the second link select it again.
  it('enables and selects the unit again with its location, also when it was unselected before', () => {
    const userUnselected = unselect(given.departmentUnitFilters, 'Nursing - Critical Care - ICU');
    const away = linkToLocations(
      unselect(given.facilityFilters, 'St. Brigid'),
      userUnselected,
      given.jobsRolesFilters,
    );
    // The lists from the first link must be passed on here, because the originals lack the
    // disabled flag that triggers the reselection.
    const back = linkToLocations(given.facilityFilters, away.units, away.jobs);
    expect(state(back.units)).toEqual([
      'Nursing - 4 West:on',
      'Nursing - Critical Care - ICU:on',
      'Nursing - 5 East:on',
    ]);
  });

  it('leaves a unit the user unselected alone while its location stays selected', () => {
    const units = unselect(given.departmentUnitFilters, 'Nursing - 5 East');
    const linked = linkToLocations(given.facilityFilters, units, given.jobsRolesFilters);
    // `toBe` checks identity: an unchanged list comes back as the same array. 5 East is unselected
    // but enabled, and s4 is at a selected location, so nothing is touched.
    expect(linked.units).toBe(units);
    expect(linked.jobs).toBe(given.jobsRolesFilters);
  });
});

describe('toggling and resetting', () => {
  const given = buildFilterOptions(SHIFTS);

  it('flips only the enabled option of that name', () => {
    const disabled = given.jobsRolesFilters.map((o) =>
      o.filterName === 'LPN' ? { ...o, isDisabled: true, isSelected: false } : o,
    );
    expect(state(toggleFilterOption(disabled, 'RN'))).toEqual(['RN:off', 'LPN:off/disabled']);
    expect(state(toggleFilterOption(disabled, 'LPN'))).toEqual(['RN:on', 'LPN:off/disabled']);
  });

  // The changed list has RN unselected and LPN disabled, so the reset has to restore one flag on
  // one option and the other flag on the other.
  it('resets every option to selected and enabled, names and counts kept', () => {
    const changed = toggleFilterOption(
      given.jobsRolesFilters.map((o) => ({ ...o, isDisabled: o.filterName === 'LPN' })),
      'RN',
    );
    expect(resetFilterOptions(changed)).toEqual(given.jobsRolesFilters);
    expect(names(resetFilterOptions(changed))).toEqual(['RN', 'LPN']);
  });
});

describe('section summaries', () => {
  const { facilityFilters, departmentUnitFilters, jobsRolesFilters } = buildFilterOptions(SHIFTS);

  // The plural just adds "s" to the word, hence "All job / roles". The empty list shows that
  // "nothing selected" is tested before "all selected"; with 0 of 0 options both conditions hold.
  it.each([
    ['all locations', facilityFilters, 'location', 'All locations'],
    ['all units', departmentUnitFilters, 'unit', 'All units'],
    ['all jobs', jobsRolesFilters, 'job / role', 'All job / roles'],
    [
      'no location',
      unselect(facilityFilters, 'St. Brigid', 'Mercy'),
      'location',
      'Select a location',
    ],
    ['an empty list', [], 'unit', 'Select a unit'],
    [
      'some units, in list order',
      unselect(departmentUnitFilters, 'Nursing - Critical Care - ICU'),
      'unit',
      'Nursing - 4 West, Nursing - 5 East',
    ],
    ['one job', unselect(jobsRolesFilters, 'RN'), 'job / role', 'LPN'],
  ])('%s', (_what, options, typeWord, summary) => {
    expect(filterSummary(options, typeWord)).toBe(summary);
  });
});
