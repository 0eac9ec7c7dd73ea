/*
 * Draws the failure message and a reload button over a faint emblem at the bottom edge. The
 * component takes no props and calls no session, store or navigation hook itself, so it does not
 * depend on the tree that has just failed.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { reloadApp } from '#/platform/reload';
import { PrimaryButton } from '#/ui/buttons';
import { QuillmereLogoIcon } from '#/ui/icons/QuillmereLogoIcon';
import { RefreshIcon } from '#/ui/icons/RefreshIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { Title2Text } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

/** Height of the emblem relative to its width, as the drawing's box gives it. */
const LOGO_ASPECT = 1.661;

/** Replaces the whole app after a screen failed to draw; "Reload" starts the app anew. */
export function ErrorScreen() {
  // Follows the window, so the emblem is resized on rotation: a width of 400 gives a height of
  // 664.4.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="error-screen">
      <QLMStatusBar barStyle="light-content" backgroundColor="transparent" />
      <View style={styles.logo} pointerEvents="none">
        <QuillmereLogoIcon width={width} height={width * LOGO_ASPECT} />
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
      </ScrollView>
    </View>
  );
}

/**
 * The absolute emblem takes no room in the layout and, coming first, lies behind the text.
 * `flexGrow` lets short content fill the height and be centred, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary.qlmMedBlue70 },
  logo: { position: 'absolute', bottom: 0, left: 0, right: 0, opacity: 0.1, alignItems: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.base2x },
  message: { color: colors.white, textAlign: 'center' },
  button: { marginTop: spacing.base4x },
});
