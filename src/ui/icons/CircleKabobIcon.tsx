/*
 * Renders three dots over a disc that fills the whole 32-unit box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { circle, join } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Centres lie 6.5 apart about the disc's centre at y 16, leaving 6.5 - 4 = 2.5 units between dots.
 */
const DOTS = join(circle(16, 9.5, 2), circle(16, 16, 2), circle(16, 22.5, 2));

/**
 * The disc's colour; color applies to the dots alone.
 */
type Props = IconProps & { backgroundColor?: string };

/** Full disc with three vertical dots, for a menu over a picture. */
export function CircleKabobIcon({ color, backgroundColor, ...props }: Props) {
  const { colors } = useTheme();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Circle cx={16} cy={16} r={16} fill={backgroundColor ?? colors.blueOverlay} />
      <Path d={DOTS} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
