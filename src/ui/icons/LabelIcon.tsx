/*
 * Renders a tag as one filled path, scaled down from its drawing grid.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join, softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const TAG = join(
  softPolygon(
    [
      [1.5, 1.5],
      [9.75, 1.5],
      [13.5, 6],
      [9.75, 10.5],
      [1.5, 10.5],
    ],
    0.75,
  ),
  circle(9.5, 6, 1.25, true),
);

/** Tag; drawn at 11.8 × 9.14 points from a 15 × 12 grid. */
export function LabelIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  // Default SVG scaling uses the smaller ratio, 9.14 / 12 ≈ 0.76 rather than 11.8 / 15 ≈ 0.79, so
  // a sliver stays empty at each side.
  return (
    <Svg width={11.8} height={9.14} viewBox="0 0 15 12" {...props}>
      <Path d={TAG} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
