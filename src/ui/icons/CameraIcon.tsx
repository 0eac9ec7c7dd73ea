/*
 * Renders a camera as one filled path that is built once at module load.
 */
import Svg, { Path } from 'react-native-svg';

import { join, polyline, ring, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The hump starts and ends at y 7, the body's top edge, and the lens sits at the body's
 * mid-height: 7 + 13.5 / 2 = 13.75.
 */
const CAMERA = join(
  roundedRectOutline(2.5, 7, 19, 13.5, 2.5, 2),
  polyline(
    [
      [8, 7],
      [9.5, 4.5],
      [14.5, 4.5],
      [16, 7],
    ],
    2,
  ),
  ring(12, 13.75, 3.5, 2),
);

/** Camera. */
export function CameraIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CAMERA} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
