import Svg, { Path } from 'react-native-svg';

import { join, roundedRect, roundedRectOutline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// Two shifts as overlapping boxes, the time they share filled in.
const SHIFTS = join(
  roundedRectOutline(3, 4, 12, 10, 2, 1.75),
  roundedRectOutline(9, 10, 12, 10, 2, 1.75),
);
const SHARED = roundedRect(9, 10, 6, 4, 0);

/**
 * The small marker of a shift card whose shift overlaps one of hers. Hidden from screen readers:
 * the card's own label ends with `OVERLAP_LABEL_SUFFIX` instead.
 */
export function OverlapMarker({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  const fill = color ?? colors.notice.warningIcon;
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="overlap-marker"
      {...props}
    >
      <Path d={SHIFTS} fill={fill} />
      <Path d={SHARED} fill={fill} />
    </Svg>
  );
}
