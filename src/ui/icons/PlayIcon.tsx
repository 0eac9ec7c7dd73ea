import Svg, { Path } from 'react-native-svg';

import { softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// The centroid sits a little right of the box centre, which looks centred for a triangle.
export const PLAY_TRIANGLE = softPolygon(
  [
    [8.5, 5.5],
    [19, 12],
    [8.5, 18.5],
  ],
  1,
);

/** Play triangle, white unless told otherwise (it sits on a picture). */
export function PlayIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={PLAY_TRIANGLE} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
