import { StyleSheet, View } from 'react-native';

import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { ShiftCheckNotice } from '#/requests/shiftCheck/ShiftCheckNotice';
import { PrimaryButton } from '#/ui/buttons';
import { spacing } from '#/ui/theme';

export type RequestSendAreaProps = {
  /** What the shift check found; nothing is shown without a finding. */
  findings: readonly ShiftCheckFinding[];
  title: string;
  onSend: () => void;
  disabled: boolean;
  testID: string;
};

/** The foot of a confirm step: what the shift check found, then the send button. */
export function RequestSendArea({
  findings,
  title,
  onSend,
  disabled,
  testID,
}: RequestSendAreaProps) {
  return (
    <>
      {findings.length > 0 ? (
        <View style={styles.check}>
          <ShiftCheckNotice findings={findings} />
        </View>
      ) : null}
      <PrimaryButton
        title={title}
        onPress={onSend}
        disabled={disabled}
        style={styles.send}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  check: { marginTop: spacing.base3x },
  send: { marginTop: spacing.base3x },
});
