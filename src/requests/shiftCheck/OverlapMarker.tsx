import Svg, { Path } from 'react-native-svg';

import { roundedRect, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

// Two shifts as bars on a time line, the later one drawn over the end of the earlier one.
const EARLIER = roundedRectOutline(2.75, 4.75, 12, 7.5, 2, 1.5);
// The later bar's face, which hides the part of the earlier one beneath it.
const LATER_FACE = roundedRect(8, 10, 14, 9, 2.75);
const LATER = roundedRectOutline(8.75, 10.75, 12.5, 7.5, 2, 1.5);

/**
 * The small marker of a shift card whose shift overlaps one of hers. Hidden from screen readers:
 * the card's own label ends with `OVERLAP_LABEL_SUFFIX` instead.
 */
export function OverlapMarker({ color = colors.notice.warningIcon, ...props }: IconProps) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="overlap-marker"
      {...props}
    >
      <Path d={EARLIER} fill={color} />
      <Path d={LATER_FACE} fill={colors.white} />
      <Path d={LATER} fill={color} />
    </Svg>
  );
}
