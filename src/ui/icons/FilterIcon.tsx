/*
 * Draws a stack of bars as one filled path on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

/**
 * The bars are 16, 10 and 4 units long, 5 units apart, and all centred on x 12.
 */
const BARS = join(
  line([4, 7], [20, 7], 2),
  line([7, 12], [17, 12], 2),
  line([10, 17], [14, 17], 2),
);

/** Three horizontal bars, each shorter than the one above. */
export function FilterIcon({ color = colors.primary.qlmMedBlue40, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={BARS} fill={color} />
    </Svg>
  );
}
