import { StyleSheet, View } from 'react-native';

import { KronosExplanation } from '#/requests/shared/KronosExplanation';
import { isMessageTooLong } from '#/requests/shared/messageLimit';
import { RequestMessageField } from '#/requests/shared/RequestMessageField';
import { RequestSendArea } from '#/requests/shared/RequestSendArea';
import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { spacing } from '#/ui/theme';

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
        <KronosExplanation text={kronosErrorMessage} testID="kronos-error-panel" />
      ) : null}
      <RequestMessageField
        message={message}
        onChangeMessage={onMessageChange}
        testID="swap-message"
        tooLongTestID="swap-message-error"
      />
      <RequestSendArea
        findings={shiftCheckFindings}
        title={kronosErrorMessage ? 'Send for manager approval' : 'Send request'}
        onSend={onSend}
        disabled={isCreatePending || tooLong}
        testID="swap-send-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.base2x },
});
