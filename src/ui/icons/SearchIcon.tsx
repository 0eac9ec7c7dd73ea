import Svg, { Path } from 'react-native-svg';

import { join, line, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The handle starts about 6.8 units from the ring's centre, within its stroke (5.5 to 7.5), so no
 * gap shows.
 */
const GLASS = join(ring(10.5, 10.5, 6.5, 2), line([15.3, 15.3], [20, 20], 2));

/** Magnifying glass, white unless told otherwise (it sits on the blue header). */
export function SearchIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={GLASS} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
