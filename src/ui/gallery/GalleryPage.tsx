import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TitleXxlText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

const FONTS = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};

export interface GalleryPageProps {
  title: string;
  testID: string;
  /** Drawn above the scrolling page, such as a status bar. */
  top?: ReactNode;
  children: ReactNode;
}

/**
 * A development gallery page: its title, then its sections, scrolling on the grey page. It draws
 * nothing until the fonts have come (or failed), so that every sample shows in its own face.
 */
export function GalleryPage({ title, testID, top, children }: GalleryPageProps) {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const styles = useStyles();
  if (!fontsLoaded && !fontError) return null;
  return (
    <View style={styles.page} testID={testID}>
      {top}
      <ScrollView contentContainerStyle={styles.content}>
        <TitleXxlText style={styles.title} accessibilityRole="header">
          {title}
        </TitleXxlText>
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.secondary.bayview5 },
    content: { padding: spacing.base3x, maxWidth: 1200, width: '100%', alignSelf: 'center' },
    title: { color: colors.text.lightBg.high },
  }),
);
