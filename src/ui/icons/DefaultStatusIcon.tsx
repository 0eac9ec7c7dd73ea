import Svg, { Circle, Path } from 'react-native-svg';

import { circle, join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

const EXCLAMATION = join(line([6, 3], [6, 6.25], 1.5), circle(6, 8.6, 0.85));

type Props = Omit<IconProps, 'color'> & { backgroundColor?: string; foregroundColor?: string };

/** Disc with an exclamation mark (any other request status). */
export function DefaultStatusIcon({
  backgroundColor = colors.accent.qlmGold,
  foregroundColor = colors.white,
  ...props
}: Props) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={6} fill={backgroundColor} />
      <Path d={EXCLAMATION} fill={foregroundColor} />
    </Svg>
  );
}
