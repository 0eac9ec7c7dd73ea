/*
 * Renders a right arrow as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Mirrors BACK_ARROW about x 12: 24 - 5 = 19 and 24 - 11 = 13. The fallback colour differs,
 * though: this one uses the dark-background text colour.
 */
const ARROW = join(
  line([5, 12], [19, 12], 2),
  polyline(
    [
      [13, 6],
      [19, 12],
      [13, 18],
    ],
    2,
  ),
);

/** Arrow pointing right. */
export function ForwardArrowIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={ARROW} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
