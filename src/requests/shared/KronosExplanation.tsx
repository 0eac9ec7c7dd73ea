import { useEffect, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export type KronosExplanationProps = { text: string; testID: string };

/** Why Kronos would not approve a request at once, on a confirm step. */
export function KronosExplanation({ text, testID }: KronosExplanationProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.panel} testID={testID}>
      <ErrorIcon width={20} height={20} color={colors.secondary.bayview80} accessible={false} />
      <BodyRegularText style={styles.text}>{text}</BodyRegularText>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    panel: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.base,
      padding: spacing.base2x,
      marginBottom: spacing.base2x,
      borderRadius: 8,
      backgroundColor: colors.accent.cream60,
    },
    text: { flex: 1, color: colors.text.lightBg.high },
  }),
);

/**
 * The scroller of a confirm step, brought back to its top (where the explanation stands) whenever
 * an explanation comes: she is scrolled down at the send button, whose title changes with it.
 */
export function useKronosExplanationInView(text: string) {
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    if (text !== '') scroller.current?.scrollTo({ y: 0, animated: true });
  }, [text]);
  return scroller;
}
