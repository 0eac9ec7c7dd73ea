/*
 * Renders a check mark as one filled path, in a theme colour when the caller gives none.
 */
import Svg, { Path } from 'react-native-svg';

import { polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The thickness of 2 is built into the shape, so fill colours it.
 */
const CHECK = polyline(
  [
    [4.5, 12.5],
    [9.5, 17.5],
    [19.5, 7],
  ],
  2,
);

/** Check mark. */
export function CheckMarkIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CHECK} fill={color ?? colors.secondary.bayview80} />
    </Svg>
  );
}
