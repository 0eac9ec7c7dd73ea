import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '#/ui/buttons';
import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export type FetchFailureStateProps = {
  /** The fetch-error snackbar's text, which stays here once the snackbar is gone. */
  text: string;
  onRetry: () => void;
  testID: string;
};

/** The list area of a flow whose last fetch failed: what went wrong and "Retry". */
export function FetchFailureState({ text, onRetry, testID }: FetchFailureStateProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.area} testID={testID}>
      <ErrorIcon width={24} height={24} color={colors.secondary.bayview80} accessible={false} />
      <BodyRegularText style={styles.text}>{text}</BodyRegularText>
      <SecondaryButton title="Retry" size="small" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    area: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.base2x,
      paddingHorizontal: spacing.base4x,
      paddingVertical: spacing.base3x,
    },
    text: { color: colors.text.lightBg.high, textAlign: 'center' },
  }),
);
