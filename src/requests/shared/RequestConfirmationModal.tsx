/*
 * Draws the dialog that asks for a second confirmation before a request changes state. It holds no
 * state: the owner decides when it is visible and whether the action is under way, and hears of
 * the choice through two callbacks. Its wording is built from the action's name and resulting
 * status by two exported functions.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { capitalizeFirstLetter } from '#/schedule/format';
import { PrimaryButton, TextButton } from '#/ui/buttons';
import { BodyRegularText, Title1MediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/**
 * The action name must be a lower-case verb, since it lands in the middle of both sentences; the
 * confirm button capitalizes it for its own title.
 */
export type RequestConfirmationModalProps = {
  /** "decline" or "cancel". */
  actionName: string;
  /** The state everyone will see afterwards, e.g. "Retracted". */
  actionStatus: string;
  /**
   * Disables both buttons, so a second tap cannot send the action again while the first is under
   * way. The overlay and the system's close request do not look at it.
   */
  isActionPending: boolean;
  /**
   * The dialog never hides itself: after either callback it stays up until the owner sets this to
   * false.
   */
  isModalVisible: boolean;
  /**
   * Reached in three ways: the "No thanks" button, a tap on the overlay, and the system's close
   * request, such as the Android back button.
   */
  onCloseConfirmationModal: () => void;
  /**
   * Called on the confirm button alone. Closing the dialog afterwards is left to the owner.
   */
  onConfirmActionPress: () => void;
  testID?: string;
};

/**
 * For "decline" this gives "Are you sure you want to decline this request?".
 */
export const confirmationTitle = (actionName: string) =>
  `Are you sure you want to ${actionName} this request?`;

/**
 * For "cancel" and "Retracted" this gives "If you cancel this request, everyone will see its
 * status change to “Retracted”."
 */
export const confirmationText = (actionName: string, actionStatus: string) =>
  `If you ${actionName} this request, everyone will see its status change to “${actionStatus}”.`;

/** Asks before a request is declined or cancelled; a tap beside the box closes it. */
export function RequestConfirmationModal({
  actionName,
  actionStatus,
  isActionPending,
  isModalVisible,
  onCloseConfirmationModal,
  onConfirmActionPress,
  testID = 'request-confirmation-modal',
}: RequestConfirmationModalProps) {
  const styles = useStyles();
  // Built once and used both as the visible heading and as the dialog's accessible name, so the
  // two cannot drift apart.
  const title = confirmationTitle(actionName);
  // The overlay is a sibling drawn before the box, not its parent. The box therefore lies on top,
  // and a tap on it does not reach the overlay's close handler.
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // react-native-web draws the modal as a dialog, which needs a name.
      aria-label={title}
      onRequestClose={onCloseConfirmationModal}
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onCloseConfirmationModal}
          testID={`${testID}-overlay`}
        />
        <View style={styles.box}>
          <Title1MediumText style={styles.title} accessibilityRole="header">
            {title}
          </Title1MediumText>
          <BodyRegularText style={styles.text}>
            {confirmationText(actionName, actionStatus)}
          </BodyRegularText>
          <PrimaryButton
            title={`${capitalizeFirstLetter(actionName)} the request`}
            size="small"
            disabled={isActionPending}
            onPress={onConfirmActionPress}
            style={styles.confirm}
            testID={`${testID}-confirm`}
          />
          <TextButton
            title="No thanks"
            disabled={isActionPending}
            onPress={onCloseConfirmationModal}
            style={styles.noThanks}
            testID={`${testID}-no-thanks`}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill centres the box and its padding keeps the box off the screen edges, while the overlay
 * is positioned absolutely and covers that padding too. The confirm button stretches itself
 * because the box centres its children.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center', padding: spacing.base3x },
    overlay: { backgroundColor: colors.blackOverlay },
    box: {
      backgroundColor: colors.requestPieces.dialogSurface,
      borderRadius: 8,
      padding: spacing.base3x,
      alignItems: 'center',
    },
    title: { color: colors.text.lightBg.high, textAlign: 'center' },
    text: { color: colors.text.lightBg.medium, textAlign: 'center', marginTop: spacing.base2x },
    confirm: { marginTop: spacing.base3x, alignSelf: 'stretch' },
    noThanks: { marginTop: spacing.base2x },
  }),
);
