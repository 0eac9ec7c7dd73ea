/*
 * Supplies a check mark and default colours to StatusDisc, which does the drawing.
 */
import { polyline } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { colors } from '#/ui/theme';

/**
 * The middle point is the lowest, since y grows downwards in SVG: 8 against 6.25 and 4.5.
 */
const CHECK = polyline(
  [
    [3.5, 6.25],
    [5.25, 8],
    [8.5, 4.5],
  ],
  1.5,
);

/** Disc with a check mark (request approved). */
export function ApprovedStatusIcon({
  backgroundColor = colors.success.base,
  foregroundColor = colors.white,
  ...props
}: StatusIconProps) {
  return (
    <StatusDisc
      mark={CHECK}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      {...props}
    />
  );
}
