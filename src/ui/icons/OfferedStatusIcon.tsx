import Svg, { Circle, Path } from 'react-native-svg';

import { line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

const DASH = line([3.75, 6], [8.25, 6], 1.5);

type Props = Omit<IconProps, 'color'> & { backgroundColor?: string; foregroundColor?: string };

/** Disc with a short horizontal dash (request offered). */
export function OfferedStatusIcon({
  backgroundColor = colors.secondary.base,
  foregroundColor = colors.white,
  ...props
}: Props) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={6} fill={backgroundColor} />
      <Path d={DASH} fill={foregroundColor} />
    </Svg>
  );
}
