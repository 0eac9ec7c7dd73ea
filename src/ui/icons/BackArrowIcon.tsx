/*
 * Renders a left arrow as one filled path, in a theme colour when the caller gives none.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * AnimatedBackArrowIcon fills this same path. The shaft ends on the head's tip at (5, 12), so move
 * both together.
 */
export const BACK_ARROW = join(
  line([19, 12], [5, 12], 2),
  polyline(
    [
      [11, 6],
      [5, 12],
      [11, 18],
    ],
    2,
  ),
);

/** Arrow pointing left. */
export function BackArrowIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={BACK_ARROW} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
