import { StyleSheet, TextInput, View } from 'react-native';

import { isMessageTooLong, MESSAGE_TOO_LONG_TEXT } from '#/requests/shared/messageLimit';
import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { ShiftCheckNotice } from '#/requests/shiftCheck/ShiftCheckNotice';
import { PrimaryButton } from '#/ui/buttons';
import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { BodyRegularText, SmallRegularText } from '#/ui/text';
import { colors, spacing, typography } from '#/ui/theme';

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
      <TextInput
        value={message}
        onChangeText={onMessageChange}
        placeholder="Add a helpful message"
        placeholderTextColor={colors.text.lightBg.medium}
        accessibilityLabel="Add a helpful message"
        multiline
        style={[styles.input, tooLong && styles.inputError]}
        testID="swap-message"
      />
      {tooLong ? (
        <View style={styles.errorLine} testID="swap-message-error">
          <ErrorIcon width={16} height={16} color={colors.error.base} accessible={false} />
          <SmallRegularText style={styles.errorText}>{MESSAGE_TOO_LONG_TEXT}</SmallRegularText>
        </View>
      ) : null}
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
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.secondary.bayview10,
    borderRadius: 8,
    padding: spacing.baseThreeHalves,
    textAlignVertical: 'top',
    color: colors.text.lightBg.high,
    ...typography.bodyRegular,
  },
  inputError: { borderColor: colors.error.base },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseHalf,
    marginTop: spacing.base,
  },
  errorText: { color: colors.error.base, flex: 1 },
  check: { marginTop: spacing.base3x },
  send: { marginTop: spacing.base3x },
});
