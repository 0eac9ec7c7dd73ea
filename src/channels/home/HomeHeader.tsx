/*
 * Draws the band with the screen's title and, when channels are enabled, two buttons. One button
 * logs the tap and navigates to the search; the other opens a sheet this component does not own,
 * through the ref it was given. The space above the row comes from `useHeaderTopInset`, and the
 * row adds its own padding below that.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { logTapSearchButton } from '#/analytics/events';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { Touchable } from '#/ui/buttons';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { SettingsIcon } from '#/ui/icons/SettingsIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { TitleXxlText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

import type { HomeNavigation } from './homeNavigation';

export interface HomeHeaderProps {
  settingsSheet: RefObject<BottomSheetHandle | null>;
  channelsEnabled: boolean;
  /**
   * Passed in rather than taken from a hook, so the header can be rendered without a navigation
   * container, as its test does with a bare `navigate` mock.
   */
  navigation: HomeNavigation;
}

/**
 * Extends the touch area of both icon buttons by 8 on each side without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The blue band on top of Home: its title and, while channels are on, search and settings. */
export function HomeHeader({ settingsSheet, channelsEnabled, navigation }: HomeHeaderProps) {
  const styles = useStyles();
  // Applied inline because it is known only at run time. The test pins its values on Android: with
  // a status bar of 24 it is 24 online and 0 offline, where the offline notice takes that place.
  const topInset = useHeaderTopInset();
  return (
    <View style={[styles.band, { paddingTop: topInset }]} testID="home-header">
      <QLMStatusBar barStyle="light-content" />
      <View style={styles.row}>
        <TitleXxlText style={styles.title} accessibilityRole="header">
          Home
        </TitleXxlText>
        {channelsEnabled ? (
          <View style={styles.buttons}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={HIT_SLOP}
              style={styles.button}
              testID="home-search"
              onPress={() => {
                void logTapSearchButton();
                navigation.navigate('GlobalSearch');
              }}
            >
              <SearchIcon />
            </Touchable>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Channel settings"
              hitSlop={HIT_SLOP}
              style={styles.button}
              testID="home-channel-settings"
              onPress={() => settingsSheet.current?.setVisible(true)}
            >
              <SettingsIcon />
            </Touchable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` pushes the buttons to the right edge and fills the row when they are
 * absent. The fixed top padding sits on `row`, since the band's own `paddingTop` is the inset.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.primary.qlmMedBlue60,
      paddingHorizontal: spacing.base2x,
      paddingBottom: spacing.base2x,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.base2x },
    title: { flex: 1, color: colors.text.darkBg.high },
    buttons: { flexDirection: 'row', alignItems: 'center' },
    button: { marginLeft: spacing.base2x, padding: spacing.baseHalf },
  }),
);
