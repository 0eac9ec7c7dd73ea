/*
 * Draws a cross on the shared status disc, with theme colours as defaults.
 */
import { join, line } from '#/ui/icons/shapes';
import { StatusDisc, type StatusIconProps } from '#/ui/icons/StatusDisc';
import { useTheme } from '#/ui/themeContext';

/**
 * The strokes cross at the disc's centre (6, 6) and reach about 3.6 of its radius 6.
 */
const CROSS = join(line([4, 4], [8, 8], 1.5), line([8, 4], [4, 8], 1.5));

/** Disc with a cross (request refused). */
export function RefusedStatusIcon({ backgroundColor, foregroundColor, ...props }: StatusIconProps) {
  const { colors } = useTheme();
  return (
    <StatusDisc
      mark={CROSS}
      backgroundColor={backgroundColor ?? colors.error.base}
      foregroundColor={foregroundColor ?? colors.white}
      {...props}
    />
  );
}
