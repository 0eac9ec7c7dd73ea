/*
 * Renders a house as one filled path made of a roof line and a wall line.
 */
import Svg, { Path } from 'react-native-svg';

import { join, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The walls begin at y 10, just under the roof's centre line (about 9.4 at x 5.5), so the strokes
 * overlap. The step up to 14.5 forms the doorway.
 */
const HOUSE = join(
  polyline(
    [
      [3, 11.5],
      [12, 4],
      [21, 11.5],
    ],
    2,
  ),
  polyline(
    [
      [5.5, 10],
      [5.5, 20],
      [10, 20],
      [10, 14.5],
      [14, 14.5],
      [14, 20],
      [18.5, 20],
      [18.5, 10],
    ],
    2,
  ),
);

/** House outline. */
export function HomeIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={HOUSE} fill={color ?? colors.primary.base} />
    </Svg>
  );
}
