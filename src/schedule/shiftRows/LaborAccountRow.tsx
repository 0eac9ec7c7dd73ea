import { InfoIcon } from '#/ui/icons/InfoIcon';
import { shownText } from '#/ui/shownText';

import { IconRow, type ShiftRowProps } from './IconRow';

/**
 * "Labor Account: " and the name with its "/" separators removed; nothing without a name. A
 * number shows as its digits; any other value that is not a text shows nothing.
 */
export function LaborAccountRow({
  laborAccountName,
  ...row
}: ShiftRowProps & { laborAccountName?: unknown }) {
  const name = shownText(laborAccountName);
  if (!name) return null;
  return (
    <IconRow
      {...row}
      Icon={InfoIcon}
      text={`Labor Account: ${name.replaceAll('/', '')}`}
      testID="labor-account-row"
    />
  );
}
