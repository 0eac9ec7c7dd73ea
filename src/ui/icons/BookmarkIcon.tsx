import Svg, { Path } from 'react-native-svg';

import { join, polygon, polyline } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const SHAPE = [
  [6.5, 3.5],
  [17.5, 3.5],
  [17.5, 20.5],
  [12, 16.25],
  [6.5, 20.5],
] as const;
const OUTLINE = polyline(SHAPE, 2, true);
// The filled bookmark keeps the outline's edge so both states are the same size.
const FILLED = join(polygon(SHAPE), OUTLINE);

type Props = IconProps & { isBookmarked?: boolean };

/** Bookmark: filled in gold when the post is saved, otherwise an outline in color. */
export function BookmarkIcon({ color, isBookmarked = false, ...props }: Props) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      {isBookmarked ? (
        <Path d={FILLED} fill={colors.accent.qlmGold} />
      ) : (
        <Path d={OUTLINE} fill={color ?? colors.text.lightBg.high} />
      )}
    </Svg>
  );
}
