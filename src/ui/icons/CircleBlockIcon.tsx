import Svg, { Path } from 'react-native-svg';

import { join, line, onCircle, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';

const BLOCKED = join(
  ring(12, 12, 9, 2),
  line(onCircle(12, 12, 9, 225), onCircle(12, 12, 9, 45), 2),
);

/** Ring crossed by a diagonal bar. Without a colour it is drawn black, the drawing default. */
export function CircleBlockIcon({ color, ...props }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={BLOCKED} fill={color} />
    </Svg>
  );
}
