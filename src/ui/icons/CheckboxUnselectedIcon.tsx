/*
 * Renders the empty state of a checkbox as a single stroked rectangle.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** Empty checkbox: a white square with a grey border. */
export function CheckboxUnselectedIcon(props: Omit<IconProps, 'color'>) {
  const { colors } = useTheme();
  // The stroke straddles the edge, so the box reaches 2 - 1 = 1 and 22 + 1 = 23, matching the
  // selected square.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={3}
        fill={colors.white}
        stroke={colors.uiPieces.checkboxEdge}
        strokeWidth={2}
      />
    </Svg>
  );
}
