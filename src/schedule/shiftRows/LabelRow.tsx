/*
 * Draws a shift's label through `IconRow`, with an icon twice as tall as the usual one and regular
 * instead of light text.
 */
import { LabelIcon } from '#/ui/icons/LabelIcon';
import { BodyRegularText } from '#/ui/text';

import { IconRow, type ShiftRowProps } from './IconRow';

/** The shift's label; nothing without one. */
export function LabelRow({ label, ...row }: ShiftRowProps & { label?: string }) {
  // An empty label counts as none.
  if (!label) return null;
  return (
    <IconRow
      {...row}
      Icon={LabelIcon}
      iconWidth={16}
      iconHeight={32}
      Text={BodyRegularText}
      text={label}
      testID="label-row"
    />
  );
}
