import { StyleSheet, View } from 'react-native';

import { isMessageTooLong } from '#/requests/shared/messageLimit';
import { RequestMessageField } from '#/requests/shared/RequestMessageField';
import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { ShiftCheckNotice } from '#/requests/shiftCheck/ShiftCheckNotice';
import { PrimaryButton } from '#/ui/buttons';
import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { BodyRegularText } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

export type SwapConfirmStepProps = {
  kronosErrorMessage: string;
  message: string;
  onMessageChange: (message: string) => void;
  isCreatePending: boolean;
  onSend: () => void;
  /** What the check found for the chosen shift; told above the send button, never blocking it. */
  shiftCheckFindings?: readonly ShiftCheckFinding[];
};

/**
 * Step 3 of the swap: Kronos's explanation after a refusal, the note, what the check found and the
 * send button.
 */
export function SwapConfirmStep({
  kronosErrorMessage,
  message,
  onMessageChange,
  isCreatePending,
  onSend,
  shiftCheckFindings = [],
}: SwapConfirmStepProps) {
  const tooLong = isMessageTooLong(message);
  return (
    <View style={styles.page} testID="swap-confirm-step">
      {kronosErrorMessage ? (
        <View style={styles.kronos} testID="kronos-error-panel">
          <ErrorIcon width={20} height={20} color={colors.secondary.bayview80} accessible={false} />
          <BodyRegularText style={styles.kronosText}>{kronosErrorMessage}</BodyRegularText>
        </View>
      ) : null}
      <RequestMessageField
        message={message}
        onChangeMessage={onMessageChange}
        testID="swap-message"
        tooLongTestID="swap-message-error"
      />
      {shiftCheckFindings.length > 0 ? (
        <View style={styles.check}>
          <ShiftCheckNotice findings={shiftCheckFindings} />
        </View>
      ) : null}
      <PrimaryButton
        title={kronosErrorMessage ? 'Send for manager approval' : 'Send request'}
        disabled={isCreatePending || tooLong}
        onPress={onSend}
        style={styles.send}
        testID="swap-send-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.base2x },
  kronos: {
    flexDirection: 'row',
    gap: spacing.base,
    backgroundColor: colors.accent.cream60,
    borderRadius: 8,
    padding: spacing.base2x,
    marginBottom: spacing.base2x,
  },
  kronosText: { flex: 1, color: colors.text.lightBg.high },
  check: { marginTop: spacing.base3x },
  send: { marginTop: spacing.base3x },
});
