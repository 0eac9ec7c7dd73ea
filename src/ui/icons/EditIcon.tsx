import Svg, { Path } from 'react-native-svg';

import { join, polygon, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

// The square is open at its upper right, where the pencil crosses it.
const SQUARE = polyline(
  [
    [6.5, 2.5],
    [1.5, 2.5],
    [1.5, 12.5],
    [11.5, 12.5],
    [11.5, 7.5],
  ],
  1.4,
);
const PENCIL = join(
  polygon([
    [12.2, 0.6],
    [14.4, 2.8],
    [8.2, 9],
    [6, 6.8],
  ]),
  polygon([
    [6, 6.8],
    [8.2, 9],
    [5.1, 9.9],
  ]),
);

/** Pencil over an open square, in white. */
export function EditIcon(props: Omit<IconProps, 'color'>) {
  const { colors } = useTheme();
  return (
    <Svg width={15} height={14} viewBox="0 0 15 14" {...props}>
      <Path d={join(SQUARE, PENCIL)} fill={colors.white} />
    </Svg>
  );
}
