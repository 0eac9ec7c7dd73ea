import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { webAccessibilityProps } from '#/ui/a11y/webAccessibility';
import { colors } from '#/ui/theme';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Laid over the press feedback, so an override of opacity or background wins. */
  style?: StyleProp<ViewStyle>;
  /** On iOS, darken the background while pressed instead of dimming the content. */
  isIOSBackgroundDarkened?: boolean;
  /** The underlying element, for callers that measure or focus it. */
  ref?: Ref<View>;
};

const RIPPLE = { color: colors.secondary.bayview10, borderless: false };
const DIMMED: ViewStyle = { opacity: 0.5 };
const DARKENED: ViewStyle = { backgroundColor: colors.secondary.bayview10 };

/**
 * A pressable area with press feedback, for cards, rows and icons. Its accessibility state and
 * value reach the web build's page too.
 */
export function Touchable({
  style,
  isIOSBackgroundDarkened = false,
  ref,
  ...rest
}: TouchableProps) {
  const pressedStyle = Platform.OS === 'ios' && isIOSBackgroundDarkened ? DARKENED : DIMMED;
  return (
    <Pressable
      android_ripple={RIPPLE}
      {...rest}
      {...webAccessibilityProps(rest)}
      ref={ref}
      style={({ pressed }) => [pressed ? pressedStyle : null, style]}
    />
  );
}
