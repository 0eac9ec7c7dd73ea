import Svg, { Path } from 'react-native-svg';

import { VERTICAL_DOTS } from '#/ui/icons/KabobIcon';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** Settings: the same three vertical dots as the kabob menu, white unless told otherwise. */
export function SettingsIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={VERTICAL_DOTS} fill={color ?? colors.text.darkBg.high} />
    </Svg>
  );
}
