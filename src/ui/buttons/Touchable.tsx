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
import { themedStyles } from '#/ui/themeContext';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Laid over the press feedback, so an override of opacity or background wins. */
  style?: StyleProp<ViewStyle>;
  /** On iOS, darken the background while pressed instead of dimming the content. */
  isIOSBackgroundDarkened?: boolean;
  /** The underlying element, for callers that measure or focus it. */
  ref?: Ref<View>;
};

const useFeedback = themedStyles((colors) => ({
  ripple: { color: colors.secondary.bayview10, borderless: false },
  dimmed: { opacity: 0.5 } satisfies ViewStyle,
  darkened: { backgroundColor: colors.secondary.bayview10 } satisfies ViewStyle,
}));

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
  const feedback = useFeedback();
  const pressedStyle =
    Platform.OS === 'ios' && isIOSBackgroundDarkened ? feedback.darkened : feedback.dimmed;
  return (
    <Pressable
      android_ripple={feedback.ripple}
      {...rest}
      {...webAccessibilityProps(rest)}
      ref={ref}
      style={({ pressed }) => [pressed ? pressedStyle : null, style]}
    />
  );
}
