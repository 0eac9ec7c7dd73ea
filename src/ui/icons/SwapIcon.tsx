/*
 * Draws two opposed arrows as one filled path in a single colour.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The lower arrow is the upper one turned half round (12, 12): (4, 8) becomes (20, 16). Move a
 * point in one and its partner must follow.
 */
const SWAP = join(
  line([4, 8], [19, 8], 2),
  polyline(
    [
      [15, 4],
      [19, 8],
      [15, 12],
    ],
    2,
  ),
  line([20, 16], [5, 16], 2),
  polyline(
    [
      [9, 12],
      [5, 16],
      [9, 20],
    ],
    2,
  ),
);

/** Two arrows pointing in opposite directions. */
export function SwapIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SWAP} fill={color ?? colors.secondary.base} />
    </Svg>
  );
}
