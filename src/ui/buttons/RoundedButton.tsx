/*
 * Draws a button as three nested boxes: an outer rounded box that clips, a Pressable that carries
 * the side inset, background and touch handling, and a row that holds the icons and title at a
 * minimum size. The colours come from the caller, but the disabled look comes from the theme and
 * replaces them. Press feedback depends on the platform: Android gets a ripple and keeps its
 * background, while elsewhere the background itself changes.
 */
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { IconComponent } from '#/ui/icons/types';
import { BodyMediumText } from '#/ui/text';
import { ROUNDED_BUTTON_BORDER_RADIUS } from '#/ui/theme';
import { useTheme } from '#/ui/themeContext';

/**
 * Each name must have an entry in ROUNDED_BUTTON_SIZES; the Record type there makes a missing one
 * a type error.
 */
export type RoundedButtonSize = 'large' | 'small' | 'tiny';

/** Minimum content box and side inset of each size. */
export const ROUNDED_BUTTON_SIZES: Record<
  RoundedButtonSize,
  { minHeight: number; minWidth: number; paddingHorizontal: number }
> = {
  large: { minHeight: 56, minWidth: 128, paddingHorizontal: 40 },
  small: { minHeight: 48, minWidth: 120, paddingHorizontal: 12 },
  tiny: { minHeight: 32, minWidth: 56, paddingHorizontal: 8 },
};

export interface RoundedButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Background at rest; while disabled the theme's bayview10 is used instead.
   */
  backgroundColor: string;
  /**
   * Colours the title and both icons, unless the button is disabled.
   */
  foregroundColor: string;
  /** Shown while pressed: a ripple on Android, the background elsewhere. */
  underlayColor: string;
  disabled?: boolean;
  size?: RoundedButtonSize;
  /**
   * Takes the component rather than an element, so that the button can set its size and colour
   * itself.
   */
  LeftIcon?: IconComponent;
  RightIcon?: IconComponent;
  /**
   * Lets a wrapper follow the press in its own state, as SecondaryButton does to clear its border.
   */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Applies to the outer, rounded box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** The pill-shaped button that the primary and secondary buttons dress. */
export function RoundedButton({
  title,
  onPress,
  backgroundColor,
  foregroundColor,
  underlayColor,
  disabled = false,
  size = 'large',
  LeftIcon,
  RightIcon,
  onPressIn,
  onPressOut,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: RoundedButtonProps) {
  const { colors } = useTheme();
  // Worked out once so that the title and icons fade together when the button is disabled.
  const foreground = disabled ? colors.text.lightBg.low : foregroundColor;
  // The minimums go to the inner row and the inset to the Pressable around it, so the inset adds
  // to the width: small is at least 120 + 2 × 12 = 144 wide.
  const { paddingHorizontal, minHeight, minWidth } = ROUNDED_BUTTON_SIZES[size];
  // Keeps the pressed background off Android, where the ripple already shows the underlay colour.
  const isAndroid = Platform.OS === 'android';
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled }}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        android_ripple={disabled ? undefined : { color: underlayColor, borderless: false }}
        style={({ pressed }) => ({
          paddingHorizontal,
          backgroundColor: disabled
            ? colors.secondary.bayview10
            : pressed && !isAndroid
              ? underlayColor
              : backgroundColor,
        })}
      >
        <View style={[styles.row, { minHeight, minWidth }]}>
          {LeftIcon ? (
            <View style={styles.leftIcon}>
              <LeftIcon width={16} height={16} color={foreground} />
            </View>
          ) : null}
          <BodyMediumText style={[styles.title, { color: foreground }]}>{title}</BodyMediumText>
          {RightIcon ? (
            <View style={styles.rightIcon}>
              <RightIcon width={16} height={16} color={foreground} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The outer box needs overflow hidden because the background and ripple belong to the Pressable
 * inside it, which has square corners of its own. Centring it with alignSelf also keeps it from
 * stretching across a column parent.
 */
const styles = StyleSheet.create({
  outer: {
    alignSelf: 'center',
    borderRadius: ROUNDED_BUTTON_BORDER_RADIUS,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  leftIcon: { marginRight: 8 },
  rightIcon: { marginLeft: 8 },
});
