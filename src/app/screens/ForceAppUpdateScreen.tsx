/*
 * Draws a full-screen notice asking for an update, with a single button that opens the platform's
 * store page. The address is read from the build configuration at the moment of the press, and the
 * screen keeps no state and takes no props. Both the styles and the icon take their colours from
 * the theme hooks, so they follow the theme in force.
 */
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { buildConfig } from '#/config/buildConfig';
import { openLink } from '#/platform/links';
import { PrimaryButton } from '#/ui/buttons';
import { CorvennaIcon } from '#/ui/icons/CorvennaIcon';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/** The app's page in the platform's store: the App Store on iOS, Google Play elsewhere. */
function storeUrl(): string {
  return Platform.OS === 'ios'
    ? buildConfig.TSLN_MOBILE_APP_STORE_URL
    : buildConfig.TSLN_MOBILE_PLAY_STORE_URL;
}

/** Shown alone while the service no longer serves this version of the app. */
export function ForceAppUpdateScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="force-app-update-screen"
    >
      <QLMStatusBar hidden />
      <CorvennaIcon color={colors.text.darkBg.high} />
      <XSmallText style={styles.message}>
        Please update the application for the latest version.
      </XSmallText>
      <PrimaryButton
        title="Update Now"
        RightIcon={ForwardArrowIcon}
        onPress={() => void openLink(storeUrl())}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll view, which is what
 * lets `justifyContent` centre it; content taller than that, with large system text for instance,
 * scrolls instead of being cut off.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.primary.qlmMedBlue70 },
    content: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.base3x,
    },
    message: {
      fontWeight: 'bold',
      textTransform: 'uppercase',
      textAlign: 'center',
      color: colors.appShell.updateMessage,
      lineHeight: spacing.base3x,
      marginTop: spacing.base3x,
      marginBottom: spacing.base12x,
    },
    button: { marginBottom: spacing.base16x },
  }),
);
