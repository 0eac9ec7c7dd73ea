/*
 * Renders a right-pointing chevron as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * These are DropdownArrowIcon's points with x and y swapped, so (12, 15) becomes (15, 12) and both
 * chevrons match in size.
 */
const CHEVRON = polyline(
  [
    [9, 6],
    [15, 12],
    [9, 18],
  ],
  2,
);

/** Chevron pointing right. */
export function NextArrowIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CHEVRON} fill={color ?? colors.primary.base} />
    </Svg>
  );
}
