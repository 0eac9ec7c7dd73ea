/*
 * Renders a column of three dots as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Centres are 7 apart about the box's middle at y 12, so dots of radius 2 leave 7 - 4 = 3 units
 * between them.
 */
export const VERTICAL_DOTS = join(circle(12, 5, 2), circle(12, 12, 2), circle(12, 19, 2));

/** Three dots in a vertical column, white unless told otherwise. */
export function KabobIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={VERTICAL_DOTS} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
