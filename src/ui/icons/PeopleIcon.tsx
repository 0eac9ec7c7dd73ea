import Svg, { Path } from 'react-native-svg';

import { circle, join } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// The second person stands a little behind, a gap apart so the two read as two.
const PEOPLE = join(
  circle(9, 8.5, 3.5),
  'M2.5 19.5 L2.5 18 C2.5 15.2 5.4 13.5 9 13.5 C12.6 13.5 15.5 15.2 15.5 18 L15.5 19.5Z',
  circle(16.75, 9, 3),
  'M17 14.1 C19.6 14.3 21.5 15.8 21.5 18 L21.5 19.5 L17 19.5 L17 18 C17 16.5 16.6 15.2 15.9 14.3 C16.2 14.2 16.6 14.1 17 14.1Z',
);

/** Two people side by side; drawn at 16 points from a 24-unit grid. */
export function PeopleIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" {...props}>
      <Path d={PEOPLE} fill={color ?? colors.secondary.bayview40} />
    </Svg>
  );
}
