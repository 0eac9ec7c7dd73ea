import Svg, { Circle, Path } from 'react-native-svg';

import { join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

const CROSS = join(line([4, 4], [8, 8], 1.5), line([8, 4], [4, 8], 1.5));

type Props = Omit<IconProps, 'color'> & { backgroundColor?: string; foregroundColor?: string };

/** Disc with a cross (request refused). */
export function RefusedStatusIcon({
  backgroundColor = colors.error.base,
  foregroundColor = colors.white,
  ...props
}: Props) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={6} fill={backgroundColor} />
      <Path d={CROSS} fill={foregroundColor} />
    </Svg>
  );
}
