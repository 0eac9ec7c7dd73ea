import { useMemo } from 'react';
import { Animated } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BACK_ARROW } from '#/ui/icons/BackArrowIcon';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

const AnimatedPath = Animated.createAnimatedComponent(Path);

type Props = Omit<IconProps, 'color'> & {
  /** Progress: startingColor at 0, endingColor at 1 and beyond. */
  animatedValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  startingColor?: string;
  endingColor?: string;
};

/**
 * The left arrow, recoloured from an animated progress value. The fill is bound to the value
 * itself, so a change recolours the path without re-rendering the screen that owns the value.
 */
export function AnimatedBackArrowIcon({
  animatedValue,
  startingColor,
  endingColor,
  ...props
}: Props) {
  const { colors } = useTheme();
  const shownStartingColor = startingColor ?? colors.text.darkBg.high;
  const shownEndingColor = endingColor ?? colors.text.lightBg.high;
  const fill = useMemo(
    () =>
      animatedValue.interpolate({
        inputRange: [0, 1],
        outputRange: [shownStartingColor, shownEndingColor],
        extrapolate: 'clamp',
      }),
    [animatedValue, shownStartingColor, shownEndingColor],
  );
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <AnimatedPath d={BACK_ARROW} fill={fill} />
    </Svg>
  );
}
