import { InfoIcon } from '#/ui/icons/InfoIcon';

import { IconRow, type ShiftRowProps } from './IconRow';

/** "Labor Account: " and the name with its "/" separators removed; nothing without a name. */
export function LaborAccountRow({
  laborAccountName,
  ...row
}: ShiftRowProps & { laborAccountName?: string }) {
  if (!laborAccountName) return null;
  return (
    <IconRow
      {...row}
      Icon={InfoIcon}
      text={`Labor Account: ${laborAccountName.replaceAll('/', '')}`}
      testID="labor-account-row"
    />
  );
}
