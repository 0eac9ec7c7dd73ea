import { DepartmentRow, LaborAccountRow, MinistryRow, WorkRuleRow } from '#/schedule/shiftRows';
import type { ShiftSegment } from '#/session/records';

/**
 * Where a segment is worked and on what terms: its ministry, department, labor account and work
 * rule rows, each left out when the segment lacks it.
 */
export function ShiftPlaceRows({ segment }: { segment: ShiftSegment | undefined }) {
  const path = segment?.scheduleShiftSegmentJobPath ?? {};
  return (
    <>
      <MinistryRow facility={path.facility} ministry={path.ministry} />
      <DepartmentRow
        department={path.department}
        subdepartment={path.subdepartment}
        unit={path.unit}
      />
      <LaborAccountRow laborAccountName={segment?.scheduleShiftSegmentLaborAccountName} />
      <WorkRuleRow workRuleName={segment?.scheduleShiftSegmentWorkRuleName} />
    </>
  );
}
