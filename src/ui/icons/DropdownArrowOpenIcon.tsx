/*
 * Draws the upward counterpart of DropdownArrowIcon, with the same default colour.
 */
import Svg, { Path } from 'react-native-svg';

import { polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

/**
 * The x values and the y range of 9 to 15 match that icon's, so one can replace the other in
 * place.
 */
const CHEVRON = polyline(
  [
    [6, 15],
    [12, 9],
    [18, 15],
  ],
  2,
);

/** Chevron pointing up. */
export function DropdownArrowOpenIcon({ color = colors.secondary.bayview80, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CHEVRON} fill={color} />
    </Svg>
  );
}
