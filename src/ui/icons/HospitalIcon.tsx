/*
 * Renders a building with a cross and a door as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, roundedRect, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The door's foot is at 16 + 5 = 21, level with the building's at 3 + 18 = 21, so changing either
 * height means adjusting both.
 */
const HOSPITAL = join(
  roundedRectOutline(4.5, 3, 15, 18, 2, 2),
  line([12, 6.5], [12, 12.5], 2),
  line([9, 9.5], [15, 9.5], 2),
  roundedRect(10, 16, 4, 5, 0.5),
);

/** Hospital building. */
export function HospitalIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={HOSPITAL} fill={color ?? colors.secondary.bayview40} />
    </Svg>
  );
}
