import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';
import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionCard } from '#/channels/home/ActionCard';
import { ChannelCard } from '#/channels/home/ChannelCard';
import { useLicenseRenewalActions } from '#/channels/home/licenseRenewal';
import { LicenseRenewalSheet } from '#/channels/home/LicenseRenewalSheet';
import { ResourceCard } from '#/channels/home/ResourceCard';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton } from '#/ui/buttons';
import { PlusIcon } from '#/ui/icons';
import { TitleLargeText, TitleXxlText, XSmallText } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

/*
 * The screens' own pieces on one page at /kit/screens, beside the UI kit at /kit: among them the
 * licence-renewal sheet, which no screen opens yet. Only development builds of the web app show it.
 */

const FONTS = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};

const noop = () => {};

function Section({ title, note, children }: { title: string; note: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TitleLargeText style={styles.onLight} accessibilityRole="header">
        {title}
      </TitleLargeText>
      <XSmallText style={styles.note}>{note}</XSmallText>
      {children}
    </View>
  );
}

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
          <Section
            title="Home: licence renewal sheet"
            note="Its buttons work as on Home: the form opens in a new tab; Don't Show Again stores the choice."
          >
            <LicenseRenewal />
          </Section>
          <Section title="Home: cards" note="ActionCard, ChannelCard (no picture), ResourceCard">
            <View style={styles.phone}>
              <ActionCard
                title="Connect with your community"
                message="Add your local channel to stay up-to-date with your ministry."
                buttonTitle="Add channel"
                buttonIconLeft={PlusIcon}
                onPress={noop}
                style={styles.card}
              />
              <View style={styles.cards}>
                <ChannelCard name="4 West Med Surg" membersCount={48} onPress={noop} />
                <ChannelCard
                  name="Quillmere Nursing News"
                  showsMemberCount={false}
                  membersCount={0}
                  onPress={noop}
                  side="right"
                />
              </View>
              <ResourceCard name="Career Coach" onPress={noop} />
            </View>
          </Section>
        </ScrollView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondary.bayview5 },
  content: { padding: spacing.base3x, maxWidth: 1200, width: '100%', alignSelf: 'center' },
  onLight: { color: colors.text.lightBg.high },
  note: { color: colors.text.lightBg.high, marginVertical: spacing.base },
  section: { marginTop: spacing.base5x },
  row: { flexDirection: 'row', marginVertical: spacing.base },
  phone: { backgroundColor: colors.white, paddingVertical: spacing.base2x },
  card: { marginHorizontal: spacing.base2x, marginBottom: spacing.base2x },
  cards: { flexDirection: 'row' },
});
