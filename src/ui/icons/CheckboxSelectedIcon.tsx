/*
 * Renders the ticked state of a checkbox in theme colours that the props cannot change.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const CHECK = polyline(
  [
    [6.5, 12.25],
    [10, 15.75],
    [17.5, 8.25],
  ],
  2,
);

/** Ticked checkbox: a blue square with a white check mark. */
export function CheckboxSelectedIcon(props: Omit<IconProps, 'color'>) {
  const { colors } = useTheme();
  // The square spans 1 to 23, the same outer edge as the unselected box, and comes first so the
  // check paints over it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={1} y={1} width={22} height={22} rx={4} fill={colors.primary.base} />
      <Path d={CHECK} fill={colors.white} />
    </Svg>
  );
}
