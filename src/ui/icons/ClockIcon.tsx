import Svg, { Path } from 'react-native-svg';

import { join, polyline, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** A clock face on the 24-unit grid, shared with the large clock. */
export const CLOCK = join(
  ring(12, 12, 9, 2),
  polyline(
    [
      [12, 7.5],
      [12, 12],
      [15.5, 14],
    ],
    2,
  ),
);

/** Clock face with hands. */
export function ClockIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CLOCK} fill={color ?? colors.secondary.bayview80} />
    </Svg>
  );
}
