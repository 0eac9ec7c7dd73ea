import { getShownShifts, type ShiftFilters } from '#/requests/filters/filterOptions';
import type { Shift } from '#/session/records';

/** "First Last" of the colleague who works the shift. */
export function colleagueName(shift: Pick<Shift, 'employee'>): string {
  const employee = shift.employee;
  return `${employee?.employeeFirstName ?? ''} ${employee?.employeeLastName ?? ''}`;
}

/**
 * Whether the colleague's name holds the search text, without regard to case; a space in the
 * text matches across the end of the first name and the start of the last.
 */
export function matchesColleague(shift: Pick<Shift, 'employee'>, searchText: string): boolean {
  return colleagueName(shift).toLowerCase().includes(searchText.toLowerCase());
}

/** The eligible shifts that the filters leave and whose colleague matches the search. */
export function getShownEligibleShifts(
  shifts: readonly Shift[],
  filters: ShiftFilters,
  searchText: string,
): Shift[] {
  const shown = getShownShifts(shifts, filters);
  return searchText === '' ? shown : shown.filter((shift) => matchesColleague(shift, searchText));
}
