/*
 * Draws a small calendar as one path whose colour comes from the theme, not the caller.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, roundedRect, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The outline's centre line starts at 1.75, so a 1.5 stroke spans 1 to 13 across the 14-unit box.
 */
const SMALL_CALENDAR = join(
  roundedRectOutline(1.75, 3, 10.5, 9.75, 1.5, 1.5),
  roundedRect(1.75, 3, 10.5, 3, 1),
  line([4.5, 1], [4.5, 3.5], 1.5),
  line([9.5, 1], [9.5, 3.5], 1.5),
);

/** Small calendar, in blue. */
export function ScheduleIcon(props: Omit<IconProps, 'color'>) {
  const { colors } = useTheme();
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...props}>
      <Path d={SMALL_CALENDAR} fill={colors.primary.base} />
    </Svg>
  );
}
