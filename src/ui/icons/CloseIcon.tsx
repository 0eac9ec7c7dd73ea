/*
 * Renders two crossing diagonal bars as one filled path.
 */
import Svg, { Path } from 'react-native-svg';

import { join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/**
 * Both bars run between 6 and 18, so they cross at the box's centre, (12, 12).
 */
const CROSS = join(line([6, 6], [18, 18], 2), line([18, 6], [6, 18], 2));

/** Cross. */
export function CloseIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CROSS} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
