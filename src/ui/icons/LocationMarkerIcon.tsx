/*
 * Renders a map pin as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { circle, join } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * The pin's head is a half circle about (12, 9.5), from 12 - 7.25 = 4.75 to 19.25; the inner
 * circle shares that centre.
 */
const PIN = join(
  'M12 21.5 C12 21.5 4.75 14.75 4.75 9.5 A7.25 7.25 0 0 1 19.25 9.5 C19.25 14.75 12 21.5 12 21.5Z',
  circle(12, 9.5, 2.75, true),
);

/** Map pin. */
export function LocationMarkerIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={PIN} fill={color ?? colors.secondary.bayview40} />
    </Svg>
  );
}
