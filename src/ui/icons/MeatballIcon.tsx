/*
 * Renders a row of three dots as one filled path on a 12-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Centres are 4 apart about x 6, the middle of the box.
 */
const DOTS = join(circle(2, 6, 1.25), circle(6, 6, 1.25), circle(10, 6, 1.25));

/** Three dots in a row. */
export function MeatballIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Path d={DOTS} fill={color ?? colors.secondary.base} />
    </Svg>
  );
}
