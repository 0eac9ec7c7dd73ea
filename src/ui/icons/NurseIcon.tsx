import Svg, { Path } from 'react-native-svg';

import { circle, join } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const NURSE = join(
  // The cap, wider than the head, sitting just above it.
  'M4.9 4.4 L5.3 2.2 Q8 1 10.7 2.2 L11.1 4.4 Q8 3.7 4.9 4.4Z',
  circle(8, 6.9, 2.5),
  'M2.5 15 C2.5 11.9 5 10.3 8 10.3 C11 10.3 13.5 11.9 13.5 15Z',
);

/** Nurse: head and shoulders with a cap. */
export function NurseIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d={NURSE} fill={color ?? colors.text.lightBg.high} />
    </Svg>
  );
}
