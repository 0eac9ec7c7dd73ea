/*
 * Renders a downward chevron as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The points span x 6 to 18 and y 9 to 15, so the chevron is centred on (12, 12) in its box.
 */
const CHEVRON = polyline(
  [
    [6, 9],
    [12, 15],
    [18, 9],
  ],
  2,
);

/** Chevron pointing down. */
export function DropdownArrowIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CHEVRON} fill={color ?? colors.secondary.bayview80} />
    </Svg>
  );
}
