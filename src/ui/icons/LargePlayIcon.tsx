import Svg, { Circle, Path } from 'react-native-svg';

import { softPolygon } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// Centred on the disc at (36, 32), its centroid a little right of centre so that it looks centred.
const TRIANGLE = softPolygon(
  [
    [31, 22],
    [46, 32],
    [31, 42],
  ],
  1.5,
);

/** Blue disc with a play triangle, over a video thumbnail. */
export function LargePlayIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" {...props}>
      <Circle cx={36} cy={32} r={32} fill={colors.primary.base} />
      <Path d={TRIANGLE} fill={color ?? colors.white} />
    </Svg>
  );
}
