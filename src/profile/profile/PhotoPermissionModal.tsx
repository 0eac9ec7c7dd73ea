/*
 * Draws a see-through full-screen window with a box that sends the user to the system settings. It
 * keeps no state: the owner holds visible and changes it in onClose.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { openAppSettings } from '#/platform/links';
import { PrimaryButton } from '#/ui/buttons';
import { LargeText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/**
 * Used twice: as the heading in the box and as the spoken name of the window.
 */
export const PERMISSION_TITLE = 'Enable Access to Photos';
export const PERMISSION_TEXT =
  'To add a profile image, you will have to give Corvenna permission in your device’s settings.';

export type PhotoPermissionModalProps = {
  visible: boolean;
  /**
   * Called by a press beside the box and by the system's own request to close, such as Android's
   * back button. "Go to settings" does not call it, so the dialog is still there when the user
   * returns.
   */
  onClose: () => void;
};

/** Tells the user to allow the camera or the photos in the system settings, and opens them. */
export function PhotoPermissionModal({ visible, onClose }: PhotoPermissionModalProps) {
  const styles = useStyles();
  // The order of the two children matters: the background fills the screen and comes first, so the
  // box lies over it and a press on the box does not close the dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={PERMISSION_TITLE}
    >
      <View style={styles.screen} testID="photo-permission-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          testID="photo-permission-modal-background"
        />
        <View style={styles.box}>
          <LargeText style={styles.title} accessibilityRole="header">
            {PERMISSION_TITLE}
          </LargeText>
          <SmallRegularText style={styles.text}>{PERMISSION_TEXT}</SmallRegularText>
          <PrimaryButton
            title="Go to settings"
            size="small"
            onPress={() => void openAppSettings()}
          />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.blackOverlay },
    box: {
      margin: spacing.base3x,
      padding: spacing.base3x,
      borderRadius: spacing.base,
      backgroundColor: colors.white,
      alignItems: 'center',
    },
    title: { color: colors.text.lightBg.high, textAlign: 'center' },
    text: {
      color: colors.text.lightBg.medium,
      textAlign: 'center',
      marginTop: spacing.base,
      marginBottom: spacing.base3x,
    },
  }),
);
