import { NurseIcon } from '#/ui/icons/NurseIcon';

import { IconRow, type ShiftRowProps } from './IconRow';

/** The work rule's name; nothing without one. */
export function WorkRuleRow({ workRuleName, ...row }: ShiftRowProps & { workRuleName?: string }) {
  if (!workRuleName) return null;
  return <IconRow {...row} Icon={NurseIcon} text={workRuleName} testID="work-rule-row" />;
}
