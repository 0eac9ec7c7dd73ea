import Svg, { Circle, G, Path } from 'react-native-svg';

import { CALENDAR } from '#/ui/icons/CalendarIcon';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** Pale disc with a calendar. */
export function LargeCalendarIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Circle cx={32} cy={32} r={32} fill={colors.primary.qlmMedBlue5} />
      {/* The 24-unit calendar scaled to 30 units about the centre. */}
      <G transform="translate(17 17) scale(1.25)">
        <Path d={CALENDAR} fill={color ?? colors.primary.base} />
      </G>
    </Svg>
  );
}
