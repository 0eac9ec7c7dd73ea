import Svg, { Path } from 'react-native-svg';

import { join, line, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** A calendar page on the 24-unit grid, shared with the large calendar. */
export const CALENDAR = join(
  roundedRectOutline(3.5, 5.5, 17, 15, 2, 2),
  line([3.5, 10], [20.5, 10], 2),
  line([8, 3], [8, 7], 2),
  line([16, 3], [16, 7], 2),
);

/** Calendar page. */
export function CalendarIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CALENDAR} fill={color ?? colors.primary.base} />
    </Svg>
  );
}
