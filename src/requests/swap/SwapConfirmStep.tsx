import { ScrollView, StyleSheet } from 'react-native';

import { KronosExplanation, useKronosExplanationInView } from '#/requests/shared/KronosExplanation';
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
 * send button. The page scrolls, so the button stays within reach on a small phone.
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
  const scroller = useKronosExplanationInView(kronosErrorMessage);
  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      testID="swap-confirm-step"
    >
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.base2x, paddingBottom: spacing.base4x },
});
