import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { CLOCK } from '#/ui/icons/ClockIcon';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** White square, pale disc and a clock. */
export function LargeClockIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Rect width={64} height={64} fill={colors.white} />
      <Circle cx={32} cy={32} r={32} fill={colors.primary.qlmMedBlue5} />
      {/* The 24-unit clock scaled to 30 units about the centre. */}
      <G transform="translate(17 17) scale(1.25)">
        <Path d={CLOCK} fill={color ?? colors.primary.base} />
      </G>
    </Svg>
  );
}
