/*
 * Draws the shared emblem path at its own size in a single colour, the caller's or the theme's.
 */
import Svg, { Path } from 'react-native-svg';

import { QUILLMERE_EMBLEM } from '#/ui/icons/emblem';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** The health system's emblem, the error screen's background graphic. */
export function QuillmereLogoIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  // The even-odd rule opens the shaft whichever way its subpath winds.
  return (
    <Svg width={375} height={623} viewBox="0 0 375 623" {...props}>
      <Path d={QUILLMERE_EMBLEM} fill={color ?? colors.text.darkBg.high} fillRule="evenodd" />
    </Svg>
  );
}
