import Svg, { Path } from 'react-native-svg';

import { arc, join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// A calendar page whose lower right corner is left open for the plus sign.
const ADD_DATE = join(
  line([5, 5.5], [17, 5.5], 2),
  arc(17, 7.5, 2, 270, 360, 2),
  line([19, 7.5], [19, 12], 2),
  arc(5, 7.5, 2, 180, 270, 2),
  line([3, 7.5], [3, 18], 2),
  arc(5, 18, 2, 90, 180, 2),
  line([5, 20], [12, 20], 2),
  line([3, 10], [19, 10], 2),
  line([7.5, 3], [7.5, 7], 2),
  line([14.5, 3], [14.5, 7], 2),
  line([18, 14.5], [18, 21.5], 2),
  line([14.5, 18], [21.5, 18], 2),
);

/** Calendar with a plus sign at its lower right. */
export function AddDateIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={ADD_DATE} fill={color ?? colors.secondary.bayview80} />
    </Svg>
  );
}
