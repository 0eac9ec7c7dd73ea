/*
 * Draws a check mark on a status disc by handing StatusDisc a path built once at module load; null
 * or missing colours fall back to the theme's success colour and white.
 */
import { polyline } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { useTheme } from '#/ui/themeContext';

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
  backgroundColor,
  foregroundColor,
  ...props
}: StatusIconProps) {
  const { colors } = useTheme();
  return (
    <StatusDisc
      mark={CHECK}
      backgroundColor={backgroundColor ?? colors.success.base}
      foregroundColor={foregroundColor ?? colors.white}
      {...props}
    />
  );
}
