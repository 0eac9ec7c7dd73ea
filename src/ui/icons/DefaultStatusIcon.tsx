/*
 * Draws an exclamation mark on a status disc through StatusDisc, with theme colours as fallbacks.
 */
import { circle, join, line } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { useTheme } from '#/ui/themeContext';

/**
 * The bar ends at y 6.25 and the dot begins at 8.6 - 0.85 = 7.75, which keeps them apart.
 */
const EXCLAMATION = join(line([6, 3], [6, 6.25], 1.5), circle(6, 8.6, 0.85));

/** Disc with an exclamation mark (any other request status). */
export function DefaultStatusIcon({ backgroundColor, foregroundColor, ...props }: StatusIconProps) {
  const { colors } = useTheme();
  return (
    <StatusDisc
      mark={EXCLAMATION}
      backgroundColor={backgroundColor ?? colors.accent.qlmGold}
      foregroundColor={foregroundColor ?? colors.white}
      {...props}
    />
  );
}
