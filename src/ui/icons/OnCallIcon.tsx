import Svg, { Path } from 'react-native-svg';

import { arc, join, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// A receiver: ear piece at the upper left, mouth piece at the lower right, curving between.
const HANDSET =
  'M3.2 12.6 C2.6 13 2.4 13.8 2.7 14.6 C3.9 17.6 6.4 20.1 9.4 21.3 C10.2 21.6 11 21.4 11.4 20.8 ' +
  'L12.3 19.5 C12.7 18.9 12.5 18.1 11.9 17.7 L10.4 16.8 C9.9 16.5 9.2 16.6 8.8 17 L8.3 17.5 ' +
  'C7.4 17 6.9 16.5 6.5 15.7 L7 15.2 C7.4 14.8 7.5 14.1 7.2 13.6 L6.3 12.1 C5.9 11.5 5.1 11.3 4.5 11.7Z';

// The clock's circle is left open at its lower left, where the handset lies.
const ON_CALL = join(
  arc(13.5, 10.5, 8, 190, 450, 2),
  polyline(
    [
      [13.5, 6],
      [13.5, 10.5],
      [16.5, 12.5],
    ],
    2,
  ),
  HANDSET,
);

/** Telephone handset with clock hands inside an open circle. */
export function OnCallIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={ON_CALL} fill={color ?? colors.schedule.onCallForeground} />
    </Svg>
  );
}
