/*
 * Renders a framed landscape as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join, roundedRectOutline, softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The hills stand on y 17, inside the frame's bottom at 4 + 16 = 20. The disc above them ends at
 * 8.5 + 1.75 = 10.25, clear of the higher peak at 11.5.
 */
const PICTURE = join(
  roundedRectOutline(3, 4, 18, 16, 2.5, 2),
  softPolygon(
    [
      [6, 17],
      [10, 11.5],
      [13, 15],
      [15, 13],
      [18, 17],
    ],
    0.5,
  ),
  circle(15.5, 8.5, 1.75),
);

/** Framed picture. */
export function ImageIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={PICTURE} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
