/*
 * Renders a ringed exclamation mark as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join, line, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The bar comes above the dot, the reverse of InfoIcon; the dot's top is at 16 - 1.25 = 14.75,
 * below the bar's end.
 */
const ERROR = join(ring(12, 12, 9, 2), line([12, 7.5], [12, 12.5], 2), circle(12, 16, 1.25));

/** Exclamation mark in a ring. */
export function ErrorIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={ERROR} fill={color ?? colors.secondary.bayview80} />
    </Svg>
  );
}
