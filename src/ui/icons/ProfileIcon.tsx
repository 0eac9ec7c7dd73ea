import Svg, { Path } from 'react-native-svg';

import { circle, join, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// Head, and shoulders that fill the ring's lower part up to its inner edge.
const PROFILE = join(
  ring(12, 12, 10, 2),
  circle(12, 9.5, 3.5),
  'M5.96 18.6 C7.2 16.1 9.4 14.75 12 14.75 C14.6 14.75 16.8 16.1 18.04 18.6 A8.5 8.5 0 0 1 5.96 18.6Z',
);

/** Person's head and shoulders inside a ring. */
export function ProfileIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={PROFILE} fill={color ?? colors.primary.base} />
    </Svg>
  );
}
