/*
 * Draws a dash on a status disc through StatusDisc, with theme colours as fallbacks.
 */
import { line } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { useTheme } from '#/ui/themeContext';

/**
 * The dash is 8.25 - 3.75 = 4.5 units long and centred on (6, 6).
 */
const DASH = line([3.75, 6], [8.25, 6], 1.5);

/** Disc with a short horizontal dash (request offered). */
export function OfferedStatusIcon({ backgroundColor, foregroundColor, ...props }: StatusIconProps) {
  const { colors } = useTheme();
  return (
    <StatusDisc
      mark={DASH}
      backgroundColor={backgroundColor ?? colors.secondary.base}
      foregroundColor={foregroundColor ?? colors.white}
      {...props}
    />
  );
}
