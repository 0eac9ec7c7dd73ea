import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// A crescent: the disc of radius 8.5 about (12, 12) less the disc of radius 7 about (16, 8.5).
const MOON = crescent(12, 12, 8.5, 16, 8.5, 7);

function crescent(cx: number, cy: number, r: number, hx: number, hy: number, hr: number): string {
  // Where the two circles meet.
  const d = Math.hypot(hx - cx, hy - cy);
  const a = (r * r - hr * hr + d * d) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  const ux = (hx - cx) / d;
  const uy = (hy - cy) / d;
  const mx = cx + a * ux;
  const my = cy + a * uy;
  const p = [mx + h * uy, my - h * ux];
  const q = [mx - h * uy, my + h * ux];
  const f = (n: number) => Math.round(n * 1000) / 1000;
  // The long way round the moon's circle, then back along the inside of the cut.
  return `M${f(p[0])} ${f(p[1])} A${r} ${r} 0 1 0 ${f(q[0])} ${f(q[1])} A${hr} ${hr} 0 0 1 ${f(p[0])} ${f(p[1])}Z`;
}

/** Crescent moon (night shift). */
export function MoonIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={MOON} fill={color ?? colors.info.info60} />
    </Svg>
  );
}
