/*
 * Draws a sun as one path, with its rays computed from angles.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, onCircle, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Round ends stretch each ray to radii 6.5 to 10.5, clear of the ring, whose outer edge is at 5.
 */
const RAYS = [0, 45, 90, 135, 180, 225, 270, 315].map((angle) =>
  line(onCircle(12, 12, 7.5, angle), onCircle(12, 12, 9.5, angle), 2),
);
const SUN = join(ring(12, 12, 4, 2), ...RAYS);

/** Sun: a ring with eight rays (day shift). */
export function SunIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SUN} fill={color ?? colors.warning.warning60} />
    </Svg>
  );
}
