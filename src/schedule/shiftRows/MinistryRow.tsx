import { LocationMarkerIcon } from '#/ui/icons/LocationMarkerIcon';

import { IconRow, type ShiftRowProps } from './IconRow';

/** "{facility} - {ministry}"; nothing without a facility. */
export function MinistryRow({
  facility,
  ministry,
  ...row
}: ShiftRowProps & { facility?: string; ministry?: string }) {
  if (!facility) return null;
  // A facility comes with its ministry; should one ever lack it, the facility stands alone.
  const text = ministry ? `${facility} - ${ministry}` : facility;
  return <IconRow {...row} Icon={LocationMarkerIcon} text={text} testID="ministry-row" />;
}
