import Svg, { Path } from 'react-native-svg';

import { join, line, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const DIAL = join(ring(6, 6, 4.75, 1.5), line([6, 6], [7.9, 4.1], 1.5));

/** Small dial: a ring with a hand from the centre (paid time off). */
export function PTOIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Path d={DIAL} fill={color ?? colors.secondary.bayview80} />
    </Svg>
  );
}
