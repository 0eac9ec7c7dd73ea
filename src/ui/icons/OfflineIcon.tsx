/*
 * Renders a struck-out signal symbol as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { arc, circle, join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Both arcs share the dot's centre and span 90 degrees about 270, which points up here, so their
 * centre lines peak at y 12.5 and 8.
 */
const OFFLINE = join(
  circle(12, 17.5, 1.5),
  arc(12, 17.5, 5, 225, 315, 2),
  arc(12, 17.5, 9.5, 225, 315, 2),
  line([4, 4], [20, 20], 2),
);

/** Wireless-signal arcs struck through by a diagonal line. */
export function OfflineIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={OFFLINE} fill={color ?? colors.white} />
    </Svg>
  );
}
