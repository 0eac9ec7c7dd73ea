/*
 * Draws the band at the top of the profile: the cover picture at the back, and over it a row with
 * the menu button and, in edit mode, the cover button. The parent owns the picks, the edit mode
 * and the menu entries; only the menu's open state and position live here. Pressing the menu
 * button measures it in the window and opens ProfileMenu at its lower edge. Cover chooses the
 * picture by itself and remembers the one that failed to load.
 */
import { Image, type ImageSource } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceImageUri, useServiceImageSource } from '#/media/serviceImage';
import { Touchable } from '#/ui/buttons';
import { AddCameraIcon } from '#/ui/icons/AddCameraIcon';
import { CircleKabobIcon } from '#/ui/icons/CircleKabobIcon';
import { KabobIcon } from '#/ui/icons/KabobIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

import { ProfileMenu, type ProfileMenuItem } from './ProfileMenu';

/** Height of the cover picture band. */
export const COVER_HEIGHT = 200;
/**
 * Fixed height of the button row, which starts below the top inset.
 */
const ROW_HEIGHT = spacing.base16x;

export type ProfileHeaderProps = {
  /** The picked, not yet saved cover. */
  coverImage: ImageSource | null;
  /** The saved cover's path on the service, or none. */
  coverPhotoPath: string | null;
  isEditMode: boolean;
  onAddCoverPress: () => void;
  /**
   * Passed on to ProfileMenu unchanged, which closes itself through onClose before it runs an
   * entry.
   */
  menuItems: readonly ProfileMenuItem[];
};

/** The cover band with the cover button (edit mode) and the menu. */
export function ProfileHeader({
  coverImage,
  coverPhotoPath,
  isEditMode,
  onAddCoverPress,
  menuItems,
}: ProfileHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const topInset = useHeaderTopInset();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Window coordinate, 0 until the first measurement comes back.
  const [menuTop, setMenuTop] = useState(0);
  const menuButton = useRef<View>(null);
  // An empty path counts as no cover, just like null. The result picks both the button's wording
  // and the menu icon, whose circled form is used over a picture.
  const hasCover = coverImage != null || Boolean(coverPhotoPath);

  // Measured when laid out and again on opening (the screen may have moved since).
  const measureMenuButton = () => {
    // The result arrives in a callback, not at once. A button at y 60 with its height of 40 gives
    // a menu top of 100; ProfileMenu takes off the status bar's height on Android.
    menuButton.current?.measureInWindow((_x, y, _width, height) => setMenuTop(y + height));
  };
  const openMenu = () => {
    measureMenuButton();
    // Does not wait for the measurement: the menu opens at the last known place and moves if the
    // new result differs.
    setIsMenuOpen(true);
  };

  // Later siblings are drawn over earlier ones, so Cover has to come first to stay behind the
  // buttons.
  return (
    <View style={styles.header} testID="profile-header">
      <Cover coverImage={coverImage} coverPhotoPath={coverPhotoPath} />
      <QLMStatusBar />
      <View style={[styles.row, { marginTop: topInset }]}>
        {isEditMode ? (
          <Touchable
            style={styles.coverButton}
            accessibilityRole="button"
            onPress={onAddCoverPress}
            testID="profile-cover-button"
          >
            <AddCameraIcon width={20} height={20} />
            <BodyMediumText style={styles.coverButtonText}>
              {hasCover ? 'Replace photo' : 'Add cover photo'}
            </BodyMediumText>
          </Touchable>
        ) : null}
        <Touchable
          ref={menuButton}
          style={styles.menuButton}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={openMenu}
          onLayout={measureMenuButton}
          testID="profile-menu-button"
        >
          {hasCover ? (
            <CircleKabobIcon color={colors.text.darkBg.high} testID="profile-menu-icon-circle" />
          ) : (
            <KabobIcon color={colors.text.darkBg.high} testID="profile-menu-icon-plain" />
          )}
        </Touchable>
      </View>
      <ProfileMenu
        visible={isMenuOpen}
        top={menuTop}
        items={menuItems}
        onClose={() => setIsMenuOpen(false)}
      />
    </View>
  );
}

/** The picked cover, else the saved one, else a plain band; a picture that fails leaves it empty. */
function Cover({
  coverImage,
  coverPhotoPath,
}: Pick<ProfileHeaderProps, 'coverImage' | 'coverPhotoPath'>) {
  const styles = useStyles();
  // Called even when a picked cover wins, because hooks must run in the same order on every
  // render.
  const saved = useServiceImageSource(serviceImageUri(coverPhotoPath));
  // The pick goes first, so an unsaved choice is previewed over the saved cover.
  const source = coverImage ?? saved;
  // Holds the source that failed and not a plain flag, so a different source is tried without any
  // reset.
  const [failed, setFailed] = useState<ImageSource | null>(null);
  if (!source) return <View style={[styles.cover, styles.band]} testID="profile-cover-band" />;
  // Compared by reference, which works only while the source object stays the same between
  // renders.
  if (source === failed) return <View style={styles.cover} testID="profile-cover-empty" />;
  return (
    <Image
      source={source}
      style={styles.cover}
      contentFit="cover"
      accessibilityLabel="Cover photo"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(source)}
      testID="profile-cover-picture"
    />
  );
}

/**
 * The cover lies outside the layout flow and is as high as the header, so the row is placed as if
 * it were not there. The menu button is positioned absolutely too, which keeps the cover button
 * centred in the row.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    header: { height: COVER_HEIGHT },
    cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
    band: { backgroundColor: colors.primary.qlmMedBlue60 },
    row: { height: ROW_HEIGHT, alignItems: 'center' },
    coverButton: {
      marginTop: spacing.base3x,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base,
      borderRadius: 100,
      backgroundColor: colors.blueOverlay,
    },
    coverButtonText: { color: colors.text.darkBg.high, marginLeft: spacing.base },
    menuButton: {
      position: 'absolute',
      top: spacing.base2x,
      right: spacing.base2x,
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
