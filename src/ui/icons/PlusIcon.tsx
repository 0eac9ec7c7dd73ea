/*
 * Draws a plus sign as one filled path, white by default.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The strokes cross at (8, 8), and round ends of radius 1 make each span 2 to 14.
 */
const PLUS = join(line([8, 3], [8, 13], 2), line([3, 8], [13, 8], 2));

/** Plus sign. */
export function PlusIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d={PLUS} fill={color ?? colors.white} />
    </Svg>
  );
}
