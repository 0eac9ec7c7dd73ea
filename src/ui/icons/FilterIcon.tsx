/*
 * Renders a stack of three shrinking bars as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Bars are 16, 10 and 4 units long, each centred on x 12, for example (7 + 17) / 2, and spaced 5
 * apart.
 */
const BARS = join(
  line([4, 7], [20, 7], 2),
  line([7, 12], [17, 12], 2),
  line([10, 17], [14, 17], 2),
);

/** Three horizontal bars, each shorter than the one above. */
export function FilterIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={BARS} fill={color ?? colors.primary.qlmMedBlue40} />
    </Svg>
  );
}
