/*
 * Draws a right-pointing arrow on the shared status disc, with theme colours as defaults.
 */
import { join, line, polyline } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { useTheme } from '#/ui/themeContext';

/**
 * The shaft ends at (8.5, 6), the head's middle point, so their round ends coincide and the tip
 * shows no seam.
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
  backgroundColor,
  foregroundColor,
  ...props
}: StatusIconProps) {
  const { colors } = useTheme();
  return (
    <StatusDisc
      mark={ARROW}
      backgroundColor={backgroundColor ?? colors.secondary.base}
      foregroundColor={foregroundColor ?? colors.white}
      {...props}
    />
  );
}
