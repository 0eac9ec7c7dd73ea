/*
 * Draws the chosen radio button from two circles, with the ring and the dot in one colour.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

type Props = IconProps & { backgroundColor?: string };

/** Chosen radio button: a ring with a centre dot. */
export function RadioSelectedIcon({ color, backgroundColor, ...props }: Props) {
  const { colors } = useTheme();
  const shownColor = color ?? colors.primary.base;
  // The stroke covers radii 9 to 11 and the dot ends at 6, which leaves a 3-unit gap.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill={backgroundColor ?? colors.white}
        stroke={shownColor}
        strokeWidth={2}
      />
      <Circle cx={12} cy={12} r={6} fill={shownColor} />
    </Svg>
  );
}
