import { type StyleProp, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { SmallRegularText } from '#/ui/text';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { isMessageTooLong, MESSAGE_TOO_LONG_TEXT } from './messageLimit';

export type RequestMessageFieldProps = {
  message: string;
  onChangeMessage: (message: string) => void;
  /** Of the input. */
  testID: string;
  /** Of the line under the input that tells the message is over the limit. */
  tooLongTestID: string;
  /** The step's placement and resting border of the input; the over-limit border still wins. */
  style?: StyleProp<TextStyle>;
};

/**
 * The note a request carries: a multi-line input and, once the note is over the limit, a red
 * border and the line that says so. The step keeps the send button off while it is too long.
 */
export function RequestMessageField({
  message,
  onChangeMessage,
  testID,
  tooLongTestID,
  style,
}: RequestMessageFieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const tooLong = isMessageTooLong(message);
  return (
    <>
      <TextInput
        multiline
        value={message}
        onChangeText={onChangeMessage}
        placeholder="Add a helpful message"
        placeholderTextColor={colors.text.lightBg.medium}
        accessibilityLabel="Add a helpful message"
        style={[styles.input, style, tooLong && styles.inputTooLong]}
        testID={testID}
      />
      {tooLong ? (
        <View style={styles.limit} testID={tooLongTestID}>
          <ErrorIcon width={16} height={16} color={colors.error.base} accessible={false} />
          <SmallRegularText style={styles.limitText}>{MESSAGE_TOO_LONG_TEXT}</SmallRegularText>
        </View>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    input: {
      ...typography.bodyRegular,
      minHeight: spacing.base15x,
      padding: spacing.baseThreeHalves,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: colors.requestPieces.messageEdge,
      color: colors.text.lightBg.high,
      textAlignVertical: 'top',
    },
    inputTooLong: { borderColor: colors.error.base },
    limit: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.baseHalf,
      marginTop: spacing.base,
    },
    limitText: { flex: 1, color: colors.error.base },
  }),
);
