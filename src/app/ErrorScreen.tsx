import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { reloadApp } from '#/platform/reload';
import { PrimaryButton, SecondaryButton } from '#/ui/buttons';
import { QuillmereLogoIcon } from '#/ui/icons/QuillmereLogoIcon';
import { RefreshIcon } from '#/ui/icons/RefreshIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/** Height of the emblem relative to its width, as the drawing's box gives it. */
const LOGO_ASPECT = 1.661;

type Props = {
  /** Signs the user out; the app then starts anew at the login screen. */
  onLogOut: () => Promise<void>;
};

/**
 * Replaces the whole app after a screen failed to draw; "Reload" starts the app anew, and "Log
 * Out" lets her leave even when the same failure comes back at every start.
 */
export function ErrorScreen({ onLogOut }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // Taken at once: a second press before the redraw signs out nothing more.
  const loggingOut = useRef(false);
  const logOut = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    setIsLoggingOut(true);
    await onLogOut().catch(() => undefined);
    await reloadApp();
  };
  return (
    <View style={styles.screen} testID="error-screen">
      <QLMStatusBar barStyle="light-content" backgroundColor={colors.transparent} />
      <View style={styles.logo} pointerEvents="none">
        <QuillmereLogoIcon
          width={width}
          height={width * LOGO_ASPECT}
          color={colors.text.darkBg.high}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Title2Text style={styles.message}>
          Oops! Something went wrong! Please try reloading the app.
        </Title2Text>
        <PrimaryButton
          title="Reload"
          RightIcon={RefreshIcon}
          onPress={() => void reloadApp()}
          style={styles.button}
        />
        <SecondaryButton
          title="Log Out"
          disabled={isLoggingOut}
          onPress={() => void logOut()}
          style={styles.logOutButton}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.primary.qlmMedBlue70 },
    logo: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      opacity: 0.1,
      alignItems: 'center',
    },
    content: { flexGrow: 1, justifyContent: 'center', padding: spacing.base2x },
    message: { color: colors.text.darkBg.high, textAlign: 'center' },
    button: { marginTop: spacing.base4x },
    logOutButton: { marginTop: spacing.base2x },
  }),
);
