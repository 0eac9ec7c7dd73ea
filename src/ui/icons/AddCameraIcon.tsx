/*
 * Draws a camera icon as one filled path, built once at load; the caller's props are spread last,
 * so they override the default size.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line, polyline, ring, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The last two lines form the plus: each is 5.5 long and they cross at their midpoints, (16.5,
 * 4.25).
 */
const ADD_CAMERA = join(
  roundedRectOutline(1.5, 6.5, 12.5, 10, 2, 1.75),
  polyline(
    [
      [4.75, 6.5],
      [6, 4.5],
      [9.5, 4.5],
      [10.75, 6.5],
    ],
    1.75,
  ),
  ring(7.75, 11.5, 2.5, 1.75),
  line([16.5, 1.5], [16.5, 7], 1.75),
  line([13.75, 4.25], [19.25, 4.25], 1.75),
);

/** Camera with a plus sign. */
export function AddCameraIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d={ADD_CAMERA} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
