import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '#/ui/buttons/Touchable';

export interface PostCardFrameProps {
  /** The name of the card's press target (the post's title). */
  accessibilityLabel: string;
  onPress: () => void;
  /** Reports when a press of the card starts and ends, for the pressed look of its content. */
  onPressedChange: (pressed: boolean) => void;
  pressed: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card as one press target. On phones the card's buttons and links sit inside it and take
 * their own touches first.
 */
export function PostCardFrame({
  accessibilityLabel,
  onPress,
  onPressedChange,
  children,
  style,
  testID,
}: PostCardFrameProps) {
  return (
    <Touchable
      isIOSBackgroundDarkened
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => onPressedChange(true)}
      onPressOut={() => onPressedChange(false)}
      style={style}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}
