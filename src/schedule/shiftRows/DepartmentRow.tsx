import { formatDepartmentSubDepartmentUnit } from '#/schedule/format';
import { HospitalIcon } from '#/ui/icons/HospitalIcon';

import { IconRow, type ShiftRowProps } from './IconRow';

/** Department, sub-department and unit; nothing without a department. */
export function DepartmentRow({
  department,
  subdepartment,
  unit,
  ...row
}: ShiftRowProps & { department?: string; subdepartment?: string; unit?: string }) {
  if (!department) return null;
  // A department comes with its unit; should one ever lack it, the department stands alone.
  const text = unit
    ? formatDepartmentSubDepartmentUnit({ department, subdepartment, unit })
    : department;
  return <IconRow {...row} Icon={HospitalIcon} text={text} testID="department-row" />;
}
