/*
 * Hands StatusDisc a right-pointing arrow, built once as the module loads, with default colours
 * the caller can replace.
 */
import { join, line, polyline } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { colors } from '#/ui/theme';

/**
 * Shaft and head share the point (8.5, 6), so their round ends merge into one tip.
 */
const ARROW = join(
  line([3.25, 6], [8.5, 6], 1.25),
  polyline(
    [
      [6.25, 3.75],
      [8.5, 6],
      [6.25, 8.25],
    ],
    1.25,
  ),
);

/** Disc with an arrow pointing right (request submitted). */
export function SubmittedStatusIcon({
  backgroundColor = colors.secondary.base,
  foregroundColor = colors.white,
  ...props
}: StatusIconProps) {
  return (
    <StatusDisc
      mark={ARROW}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      {...props}
    />
  );
}
