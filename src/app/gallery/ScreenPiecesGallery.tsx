import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorScreen } from '#/app/ErrorScreen';
import { useLicenseRenewalActions } from '#/channels/home/licenseRenewal';
import { LicenseRenewalSheet } from '#/channels/home/LicenseRenewalSheet';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton } from '#/ui/buttons';
import { GalleryPage } from '#/ui/gallery/GalleryPage';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { spacing } from '#/ui/theme';

/*
 * Pieces of the screens that no screen shows yet, on one page at /kit/screens beside the UI kit
 * at /kit: the licence-renewal sheet and the error screen. Only development builds of the web app
 * show it.
 */

function LicenseRenewal() {
  const sheet = useRef<BottomSheetHandle>(null);
  const actions = useLicenseRenewalActions(sheet);
  return (
    <View style={styles.row}>
      <PrimaryButton
        title="Open licence renewal sheet"
        size="small"
        onPress={() => sheet.current?.setVisible()}
        testID="open-license-renewal-sheet"
      />
      <LicenseRenewalSheet sheet={sheet} {...actions} />
    </View>
  );
}

/** The page of the screens' pieces. */
export function ScreenPiecesGallery() {
  return (
    <SafeAreaProvider>
      <GalleryPage title="Corvenna screen pieces" testID="screen-pieces-gallery">
        <GallerySection
          title="Home: licence renewal sheet"
          note="Its buttons work as on Home: the form opens in a new tab; Don't Show Again stores the choice."
        >
          <LicenseRenewal />
        </GallerySection>
        <GallerySection
          title="Error screen"
          note="As it replaces the app after a screen failed; here Log Out signs nobody out, and both buttons reload this page."
        >
          <View style={styles.errorScreen} testID="gallery-error-screen">
            <ErrorScreen onLogOut={async () => undefined} />
          </View>
        </GallerySection>
      </GalleryPage>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: spacing.base },
  errorScreen: { height: 560, overflow: 'hidden' },
});
