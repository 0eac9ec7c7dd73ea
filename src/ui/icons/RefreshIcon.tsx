import Svg, { Path } from 'react-native-svg';

import { arc, join, onCircle, type Point, softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const R = 7.5;

/** A filled arrowhead at the clockwise end of an arc of the circle about (12, 12). */
function headAt(angle: number): string {
  const a = (angle * Math.PI) / 180;
  const [x, y] = onCircle(12, 12, R, angle);
  // Clockwise tangent, and the outward normal.
  const t: Point = [-Math.sin(a), Math.cos(a)];
  const n: Point = [Math.cos(a), Math.sin(a)];
  const length = 3.6;
  const half = 3.2;
  return softPolygon(
    [
      [x + n[0] * half, y + n[1] * half],
      [x + t[0] * length, y + t[1] * length],
      [x - n[0] * half, y - n[1] * half],
    ],
    0.5,
  );
}

const REFRESH = join(
  arc(12, 12, R, 200, 318, 2),
  headAt(318),
  arc(12, 12, R, 20, 138, 2),
  headAt(138),
);

/** Two curved arrows forming a circle. */
export function RefreshIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={REFRESH} fill={color ?? colors.white} />
    </Svg>
  );
}
