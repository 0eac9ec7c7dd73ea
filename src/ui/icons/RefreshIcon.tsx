import Svg, { Path } from 'react-native-svg';

import { arc, join, onCircle, type Point, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

/** An arrowhead at the clockwise end of an arc of the circle about (12, 12). */
function headAt(angle: number): string {
  const tip = onCircle(12, 12, 7.5, angle);
  const a = (angle * Math.PI) / 180;
  // Clockwise tangent, and the outward normal.
  const t: Point = [-Math.sin(a), Math.cos(a)];
  const n: Point = [Math.cos(a), Math.sin(a)];
  const back = 3.5;
  const spread = 3.5;
  return polyline(
    [
      [tip[0] - t[0] * back + n[0] * spread, tip[1] - t[1] * back + n[1] * spread],
      tip,
      [tip[0] - t[0] * back - n[0] * spread, tip[1] - t[1] * back - n[1] * spread],
    ],
    2,
  );
}

const REFRESH = join(
  arc(12, 12, 7.5, 200, 330, 2),
  headAt(330),
  arc(12, 12, 7.5, 20, 150, 2),
  headAt(150),
);

/** Two curved arrows forming a circle. */
export function RefreshIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={REFRESH} fill={color} />
    </Svg>
  );
}
