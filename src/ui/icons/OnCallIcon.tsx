import Svg, { Path } from 'react-native-svg';

import { arc, join, line, onCircle, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

// The circle is open at its lower left, where the handset lies along it; its two ear and mouth
// pieces point to the centre.
const HANDSET = join(
  arc(12, 12, 8.5, 100, 170, 2.5),
  line(onCircle(12, 12, 9, 100), onCircle(12, 12, 5.75, 100), 3.25),
  line(onCircle(12, 12, 9, 170), onCircle(12, 12, 5.75, 170), 3.25),
);
const ON_CALL = join(
  arc(12, 12, 8.5, 192, 438, 2),
  HANDSET,
  polyline(
    [
      [13, 7],
      [13, 11.5],
      [16, 13],
    ],
    2,
  ),
);

/** Telephone handset with clock hands inside an open circle. */
export function OnCallIcon({ color = colors.schedule.onCallForeground, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={ON_CALL} fill={color} />
    </Svg>
  );
}
