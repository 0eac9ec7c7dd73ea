import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLicenseRenewalActions } from '#/channels/home/licenseRenewal';
import { LicenseRenewalSheet } from '#/channels/home/LicenseRenewalSheet';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton } from '#/ui/buttons';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { TitleXxlText } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

/*
 * Pieces of the screens that no screen shows yet, on one page at /kit/screens beside the UI kit
 * at /kit: the licence-renewal sheet. Only development builds of the web app show it.
 */

const FONTS = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};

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
  const [fontsLoaded, fontError] = useFonts(FONTS);
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="screen-pieces-gallery">
        <ScrollView contentContainerStyle={styles.content}>
          <TitleXxlText style={styles.onLight} accessibilityRole="header">
            Corvenna screen pieces
          </TitleXxlText>
          <GallerySection
            title="Home: licence renewal sheet"
            note="Its buttons work as on Home: the form opens in a new tab; Don't Show Again stores the choice."
          >
            <LicenseRenewal />
          </GallerySection>
        </ScrollView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondary.bayview5 },
  content: { padding: spacing.base3x, maxWidth: 1200, width: '100%', alignSelf: 'center' },
  onLight: { color: colors.text.lightBg.high },
  row: { flexDirection: 'row', marginVertical: spacing.base },
});
