import Svg, { Circle, Path } from 'react-native-svg';

import { join, line, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

const ARROW = join(
  line([3.25, 6], [8.5, 6], 1.25),
  polyline(
    [
      [6.25, 3.75],
      [8.5, 6],
      [6.25, 8.25],
    ],
    1.25,
  ),
);

type Props = Omit<IconProps, 'color'> & { backgroundColor?: string; foregroundColor?: string };

/** Disc with an arrow pointing right (request submitted). */
export function SubmittedStatusIcon({
  backgroundColor = colors.secondary.base,
  foregroundColor = colors.white,
  ...props
}: Props) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={6} fill={backgroundColor} />
      <Path d={ARROW} fill={foregroundColor} />
    </Svg>
  );
}
