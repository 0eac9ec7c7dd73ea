/*
 * Draws the empty radio button as one stroked circle, filled inside with its own background
 * colour.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

type Props = IconProps & { backgroundColor?: string };

/** Radio button not chosen: the ring alone. */
export function RadioUnselectedIcon({ color, backgroundColor, ...props }: Props) {
  const { colors } = useTheme();
  // The circle matches the chosen button's ring, so switching between the two does not move it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill={backgroundColor ?? colors.white}
        stroke={color ?? colors.primary.base}
        strokeWidth={2}
      />
    </Svg>
  );
}
