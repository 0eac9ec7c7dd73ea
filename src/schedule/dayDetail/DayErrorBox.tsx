/*
 * Shows the error text it is given beside an icon, in the theme's error colours. It draws even for
 * an empty text, so the caller decides whether there is an error to show.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/** Kronos's error for the day. */
export function DayErrorBox({ error }: { error: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="day-error">
      <ErrorIcon width={20} height={20} color={colors.error.error80} />
      <SmallRegularText style={styles.text}>{error}</SmallRegularText>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so a long message wraps inside the box.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.error.error10,
      marginHorizontal: spacing.base2x,
      marginTop: spacing.base2x,
      padding: spacing.base2x,
      borderRadius: 4,
    },
    text: { flex: 1, marginLeft: spacing.base, color: colors.error.error80 },
  }),
);
