/*
 * Renders a cross over a see-through disc, each with its own colour and theme fallback.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { join, line } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const CROSS = join(line([8, 8], [16, 16], 2), line([16, 8], [8, 16], 2));

/**
 * The opacity goes to the disc's fill alone and is kept out of the spread props, so it does not
 * fade the cross. An explicit 0 hides the disc.
 */
type Props = IconProps & { backgroundColor?: string; opacity?: number };

/** A faint disc with a solid cross, for clearing a text field. */
export function ClearIcon({ color, backgroundColor, opacity = 0.16, ...props }: Props) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle
        cx={12}
        cy={12}
        r={12}
        fill={backgroundColor ?? colors.text.darkBg.high}
        fillOpacity={opacity}
      />
      <Path d={CROSS} fill={color ?? colors.secondary.bayview10} />
    </Svg>
  );
}
