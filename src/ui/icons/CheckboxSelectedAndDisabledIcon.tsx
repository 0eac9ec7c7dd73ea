import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/** Chosen checkbox that cannot be changed: the blue square with a white bar. */
export function CheckboxSelectedAndDisabledIcon(props: Omit<IconProps, 'color'>) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={1} y={1} width={22} height={22} rx={4} fill={colors.primary.base} />
      <Rect x={6} y={11} width={12} height={2} rx={1} fill={colors.white} />
    </Svg>
  );
}
