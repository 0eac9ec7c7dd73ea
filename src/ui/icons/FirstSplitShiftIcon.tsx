import Svg, { Path } from 'react-native-svg';

import { join, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// The ring with its left half filled.
const FIRST_HALF = join(ring(6, 6, 4.75, 1.5), 'M6 0.5 A5.5 5.5 0 0 0 6 11.5Z');

/** Ring with its first half filled (first part of a split shift). */
export function FirstSplitShiftIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Path d={FIRST_HALF} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
