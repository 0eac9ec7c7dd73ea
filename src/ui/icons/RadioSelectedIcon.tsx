/*
 * Draws two concentric circles directly, without a path.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

type Props = IconProps & { backgroundColor?: string };

/** Chosen radio button: a ring with a centre dot. */
export function RadioSelectedIcon({
  color = colors.primary.base,
  backgroundColor = colors.white,
  ...props
}: Props) {
  // The outer stroke straddles radius 10 and covers 9 to 11, so the background shows between the
  // dot's edge at 6 and 9.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={10} fill={backgroundColor} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={6} fill={color} />
    </Svg>
  );
}
