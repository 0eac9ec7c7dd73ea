/*
 * Turns the connection state into a warning band: the hook results pick between nothing and two
 * stacked views, a strip as tall as the top safe-area inset and a row with the message.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsConnected } from '#/platform/network';
import { OfflineIcon } from '#/ui/icons/OfflineIcon';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/** The band over the top of the app while the device is offline; nothing while connected. */
export function OfflineNotice() {
  const styles = useStyles();
  const { colors } = useTheme();
  const isConnected = useIsConnected();
  const { top } = useSafeAreaInsets();
  // This return stands after all four hooks, because React needs the same hooks in the same order
  // on each render, connected or not.
  if (isConnected) return null;
  return (
    <View testID="offline-notice" accessibilityRole="alert">
      <View style={[styles.statusBand, { height: top }]} />
      <View style={styles.row}>
        <OfflineIcon width={20} height={20} color={colors.error.error80} />
        <SmallRegularText style={styles.text}>
          You are offline. Check your internet connection.
        </SmallRegularText>
      </View>
    </View>
  );
}

/**
 * The strip gets no height here, as it depends on the device: an inset of 47 gives 47 points, 0
 * gives none.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    statusBand: { backgroundColor: colors.appShell.offlineStatusBand },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.error.error10,
      padding: spacing.base2x,
    },
    text: { flex: 1, marginLeft: spacing.baseThreeHalves, color: colors.error.error80 },
  }),
);
