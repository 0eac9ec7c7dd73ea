/*
 * Shows a short message in a pill near the bottom of the screen for as long as useTimedFade says
 * it is not hidden. The owner holds `visible`; the hook gets it with the display time and
 * onDismiss, and returns the opacity and scale that animate the pill.
 */
import { useContext } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTimedFade } from '#/ui/feedback/useTimedFade';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export const TOAST_MS = 3000;

export interface ToastProps {
  message: string;
  visible: boolean;
  /** Called when its time is up; the owner then clears `visible`. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the pill itself, not on the strip around it.
   */
  testID?: string;
}

/** A small dark pill for a one- or two-word confirmation; it takes no press. */
export function Toast({ message, visible, onDismiss, style, testID = 'toast' }: ToastProps) {
  const styles = useStyles();
  const { hidden, opacity, scale } = useTimedFade(visible, TOAST_MS, onDismiss);
  // Reading the context directly gives null where no provider is mounted, and the padding then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (hidden) return null;
  return (
    <View style={[styles.strip, { paddingBottom: insets?.bottom ?? 0 }]}>
      <Animated.View
        testID={testID}
        accessibilityLiveRegion="polite"
        style={[styles.pill, { opacity, transform: [{ scale }] }, style]}
      >
        <BodyMediumText style={styles.message}>{message}</BodyMediumText>
      </Animated.View>
    </View>
  );
}

/**
 * The strip spans the full width only to centre the pill; with pointerEvents none, touches on both
 * reach the screen beneath.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      pointerEvents: 'none',
    },
    pill: {
      width: 104,
      margin: spacing.base3x,
      padding: spacing.base,
      borderRadius: 64,
      backgroundColor: colors.secondary.bayview70,
      elevation: 6,
      shadowColor: colors.secondary.bayview70,
      shadowOpacity: 0.25,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    message: { textAlign: 'center', color: colors.text.darkBg.high },
  }),
);
