import Svg, { Circle, Path } from 'react-native-svg';

import { polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

const CHECK = polyline(
  [
    [3.5, 6.25],
    [5.25, 8],
    [8.5, 4.5],
  ],
  1.5,
);

type Props = Omit<IconProps, 'color'> & { backgroundColor?: string; foregroundColor?: string };

/** Disc with a check mark (request approved). */
export function ApprovedStatusIcon({
  backgroundColor = colors.success.base,
  foregroundColor = colors.white,
  ...props
}: Props) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={6} fill={backgroundColor} />
      <Path d={CHECK} fill={foregroundColor} />
    </Svg>
  );
}
