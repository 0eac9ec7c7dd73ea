/*
 * Draws a pressable title with no box of its own, so its colour alone shows its state. Press-in
 * and press-out flip a local flag, and the title colour is derived from that flag, `disabled` and
 * the caller's colour on each render.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { BodyMediumText } from '#/ui/text';
import { useTheme } from '#/ui/themeContext';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Title colour at rest. */
  color?: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Widens the touch area above and below only: a title 20 points high answers touches over 40.
 */
const HIT_SLOP = { top: 10, bottom: 10 };

/** A button that is only its title. */
export function TextButton({
  title,
  onPress,
  disabled = false,
  color,
  accessibilityLabel = title,
  accessibilityHint,
  style,
  testID,
}: TextButtonProps) {
  const { colors } = useTheme();
  const [pressed, setPressed] = useState(false);
  // Order matters: pressed comes before disabled, and the caller's colour counts only when neither
  // holds, with the primary colour as its fallback.
  const titleColor = pressed
    ? colors.uiPieces.primaryPressed
    : disabled
      ? colors.text.lightBg.low
      : (color ?? colors.primary.base);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={style}
    >
      <BodyMediumText style={{ color: titleColor }}>{title}</BodyMediumText>
    </Pressable>
  );
}
