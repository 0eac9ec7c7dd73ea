/*
 * Draws a warning triangle over a full disc, each with its own colour and theme default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { circle, join, line, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The triangle is only an outline, so the disc shows inside it. The mark's stroke ends at 11.75
 * and its dot starts at 12.1, which keeps the two apart.
 */
const WARNING = join(
  polyline(
    [
      [10, 4.25],
      [15.75, 14.75],
      [4.25, 14.75],
    ],
    1.5,
    true,
  ),
  line([10, 8.25], [10, 11], 1.5),
  circle(10, 12.9, 0.8),
);

type Props = IconProps & { backgroundColor?: string };

/** Full disc with a warning triangle and exclamation mark. */
export function WarningBadgeIcon({ color, backgroundColor, ...props }: Props) {
  const { colors } = useTheme();
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Circle cx={10} cy={10} r={10} fill={backgroundColor ?? colors.warning.warning10} />
      <Path d={WARNING} fill={color ?? colors.warning.warning80} />
    </Svg>
  );
}
