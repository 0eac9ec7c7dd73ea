/**
 * Shift length as "{hours}h {minutes}m", each part left out when it is 0 (7.5 → "7h 30m",
 * 0.25 → "15m", 0 → "").
 */
export function formatEventLength(hours: number): string {
  const whole = Math.trunc(hours);
  // Rounding away binary noise first keeps 8.2 at 8h 12m instead of 8h 11m; the fraction is
  // then cut to whole seconds and whole minutes.
  const seconds = Math.trunc(Math.round((hours - whole) * 3600 * 1e6) / 1e6);
  const minutes = Math.trunc(seconds / 60);
  const parts: string[] = [];
  if (whole !== 0) parts.push(`${whole}h`);
  if (minutes !== 0) parts.push(`${minutes}m`);
  return parts.join(' ');
}

/** The department, sub-department and unit texts of a job location. */
export interface DepartmentLocation {
  department?: string;
  subdepartment?: string;
  unit?: string;
}

/** "{department} - {subdepartment} - {unit}", or "{department} - {unit}" without a sub-department. */
export function formatDepartmentSubDepartmentUnit({
  department,
  subdepartment,
  unit,
}: DepartmentLocation): string {
  const parts = subdepartment ? [department, subdepartment, unit] : [department, unit];
  return parts.map((part) => part ?? '').join(' - ');
}

/** The text with its first character upper-cased and all others lower-cased. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
