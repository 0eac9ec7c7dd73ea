import { useContext } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Touchable } from '#/ui/buttons/Touchable';
import { useTimedFade } from '#/ui/feedback/useTimedFade';
import { BodyMediumText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export const SNACKBAR_WITH_ACTION_MS = 8000;
export const SNACKBAR_MS = 6000;
export const DEFAULT_SNACKBAR_ACTION_LABEL = 'Retry';

export interface SnackbarProps {
  message: string;
  visible: boolean;
  /** Called when its time is up; the owner then clears `visible`. */
  onDismiss: () => void;
  /** When given, the bar shows an action and stays longer. Pressing it does not dismiss. */
  onActionPress?: () => void;
  /** "Retry" when absent or empty. */
  actionLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The bar's height once laid out, for a second bar that must stand above it. */
  onBarHeight?: (height: number) => void;
  testID?: string;
}

/** A dark bar at the bottom of the screen with a message and an optional action. */
export function Snackbar({
  message,
  visible,
  onDismiss,
  onActionPress,
  actionLabel,
  style,
  onBarHeight,
  testID = 'snackbar',
}: SnackbarProps) {
  const styles = useStyles();
  const { hidden, opacity, scale } = useTimedFade(
    visible,
    onActionPress ? SNACKBAR_WITH_ACTION_MS : SNACKBAR_MS,
    onDismiss,
  );
  const insets = useContext(SafeAreaInsetsContext);
  if (hidden) return null;
  return (
    <View style={[styles.strip, { paddingBottom: insets?.bottom ?? 0 }]}>
      <Animated.View
        testID={testID}
        style={[styles.bar, { opacity, transform: [{ scale }] }, style]}
        onLayout={onBarHeight ? (event) => onBarHeight(event.nativeEvent.layout.height) : undefined}
      >
        <SmallRegularText style={styles.message}>{message}</SmallRegularText>
        {onActionPress ? (
          <Touchable accessibilityRole="button" onPress={onActionPress} style={styles.action}>
            <BodyMediumText style={styles.actionLabel}>
              {actionLabel || DEFAULT_SNACKBAR_ACTION_LABEL}
            </BodyMediumText>
          </Touchable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // Only the bar takes touches; the rest of the strip lets them through to the screen.
    strip: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: spacing.base2x,
      padding: spacing.base2x,
      borderRadius: 4,
      backgroundColor: colors.secondary.bayview70,
      elevation: 6,
      shadowColor: colors.secondary.bayview70,
      shadowOpacity: 0.25,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    message: { flex: 1, color: colors.text.darkBg.high },
    action: { marginLeft: spacing.base4x },
    actionLabel: { color: colors.uiPieces.snackbarAction },
  }),
);
