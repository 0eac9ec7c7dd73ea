/*
 * Renders an hourglass as one filled path, combining two end bars, two side walls and two patches
 * of sand.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, polyline, softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The walls mirror each other about x 12 (24 - 7.5 = 16.5) and meet at (12, 12) to form the neck.
 * Their ends at y 3 and 21 lie on the end bars, so move them together.
 */
const HOURGLASS = join(
  line([5.5, 3], [18.5, 3], 2),
  line([5.5, 21], [18.5, 21], 2),
  polyline(
    [
      [7.5, 3],
      [7.5, 7],
      [12, 12],
      [7.5, 17],
      [7.5, 21],
    ],
    2,
  ),
  polyline(
    [
      [16.5, 3],
      [16.5, 7],
      [12, 12],
      [16.5, 17],
      [16.5, 21],
    ],
    2,
  ),
  // Sand: a little left above, a heap below.
  softPolygon(
    [
      [10, 7.5],
      [14, 7.5],
      [12, 9.5],
    ],
    0.5,
  ),
  softPolygon(
    [
      [9.5, 19],
      [14.5, 19],
      [12, 16],
    ],
    0.5,
  ),
);

/** Hourglass. */
export function HourglassIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={HOURGLASS} fill={color ?? colors.secondary.bayview40} />
    </Svg>
  );
}
