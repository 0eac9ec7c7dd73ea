/*
 * Renders a small speech bubble as one filled path on a 14-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import { join, roundedRectOutline, softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The tail's top side lies at y 10, the bottom of the bubble (1.5 + 8.5), so the two shapes join.
 */
const BUBBLE = join(
  roundedRectOutline(1.5, 1.5, 11, 8.5, 2, 1.4),
  softPolygon(
    [
      [3.25, 10],
      [3.25, 12.5],
      [6.25, 10],
    ],
    0.5,
  ),
);

/** Speech bubble. */
export function CommentsIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...props}>
      <Path d={BUBBLE} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
