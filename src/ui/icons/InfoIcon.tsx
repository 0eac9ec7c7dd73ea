/*
 * Renders a ringed letter i as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join, line, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The dot ends at 8 + 1.25 = 9.25 and the stem starts at 11.5, so the two stay separate inside the
 * ring.
 */
const INFO = join(ring(12, 12, 9, 2), circle(12, 8, 1.25), line([12, 11.5], [12, 16.5], 2));

/** Letter i in a ring. */
export function InfoIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={INFO} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
