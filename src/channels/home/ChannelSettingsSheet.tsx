/*
 * Draws a bottom sheet with a single row that leads to the saved posts. It keeps no open or closed
 * state of its own: the screen passes a ref, the settings button in `HomeHeader` opens the sheet
 * through it, and the row closes it through the same ref.
 */
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { Touchable } from '#/ui/buttons';
import { BookmarkIcon } from '#/ui/icons/BookmarkIcon';
import { BodyRegularText, Title1MediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import type { HomeNavigation } from './homeNavigation';

export interface ChannelSettingsSheetProps {
  /**
   * `current` is null until the sheet is mounted, hence the optional call in the press handler.
   */
  sheet: RefObject<BottomSheetHandle | null>;
}

/** "Channel Settings": the way to the saved posts. */
export function ChannelSettingsSheet({ sheet }: ChannelSettingsSheetProps) {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel="Channel Settings"
      overlayOpacity={0.4}
      closeOnDragDown
      testID="channel-settings-sheet"
    >
      <Title1MediumText style={styles.title}>Channel Settings</Title1MediumText>
      <Touchable
        accessibilityRole="button"
        style={styles.row}
        testID="show-saved-posts"
        onPress={() => {
          // Closed before leaving: a stack keeps the screen underneath mounted, so a sheet left
          // open would still be there on the way back.
          sheet.current?.setVisible(false);
          navigation.navigate('SavedPosts');
        }}
      >
        <BookmarkIcon />
        <BodyRegularText style={styles.rowText}>Show saved posts</BodyRegularText>
      </Touchable>
    </BottomSheet>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    title: { color: colors.text.lightBg.high },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.base2x,
      marginTop: spacing.base,
    },
    rowText: { marginLeft: spacing.base2x, color: colors.text.lightBg.high },
  }),
);
