/*
 * Leads from a press on a source to a fitted picture. The owner opens the sheet through its
 * handle; a press closes it, and after a wait the permission check goes on to pickPhoto or to the
 * owner's refusal callback. Refs hold the timer, the mounted flag and the newest callbacks,
 * because this work can outlast the render that began it. A cancelled or failed pick ends without
 * a callback.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoPermission } from '#/platform/photoPermissions';
import type { CropSettings } from '#/profile/photos/cropSettings';
import { runWithPermission } from '#/profile/photos/permissionCheck';
import type { PickedImage } from '#/profile/photos/pickedImage';
import { type PhotoSource, pickPhoto } from '#/profile/photos/pickPhoto';
import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { Touchable } from '#/ui/buttons';
import { CameraIcon } from '#/ui/icons/CameraIcon';
import { ImageIcon } from '#/ui/icons/ImageIcon';
import type { IconComponent } from '#/ui/icons/types';
import { ListDivider } from '#/ui/ListDivider';
import { BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/** Time for the sheet to go before the permission dialog or the picker comes. */
export const AFTER_SHEET_CLOSED_MS = 400;

/** The owner's handle: opens the sheet. */
export type PhotoActionSheetHandle = { open: () => void };

export type PhotoActionSheetProps = {
  /**
   * Its title heads the sheet and names it for screen readers; the rest goes to pickPhoto.
   */
  crop: CropSettings;
  /** A picture was picked and fitted to the crop. */
  onPicked: (image: PickedImage) => void;
  /** The permission was refused: the owner shows the permission dialog. */
  onPermissionRefused: () => void;
  /**
   * The sheet's own test id and the prefix of its lines: "cover-photo-sheet" gives
   * "cover-photo-sheet-library".
   */
  testID: string;
  ref?: Ref<PhotoActionSheetHandle>;
};

/**
 * One line of the sheet. The permission must be the one its source needs, since it is checked
 * before that source opens; the source is also the React key.
 */
type Item = {
  label: string;
  Icon: IconComponent;
  source: PhotoSource;
  permission: PhotoPermission;
};

const ITEMS: readonly Item[] = [
  { label: 'Take photo', Icon: CameraIcon, source: 'camera', permission: 'camera' },
  {
    label: 'Choose photo from Album',
    Icon: ImageIcon,
    source: 'library',
    permission: 'photoLibrary',
  },
];

/** The sheet that offers the camera or the album for one of the two profile pictures. */
export function PhotoActionSheet({
  crop,
  onPicked,
  onPermissionRefused,
  testID,
  ref,
}: PhotoActionSheetProps) {
  const styles = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The latest callbacks, for a pick that ends after a new render.
  const latest = useRef({ onPicked, onPermissionRefused });
  // Without a dependency list this runs after every render, so a pick that took several renders
  // still reaches the owner's current callbacks.
  useEffect(() => {
    latest.current = { onPicked, onPermissionRefused };
  });
  // The flag is set in the effect and not just by useRef, because React's strict mode runs the
  // cleanup and the effect again on the same refs; it would otherwise stay false and swallow the
  // picks.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The handle can stay the same for the sheet's whole life, as it reads sheet.current at the
  // moment of the call.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.setVisible(true) }), []);

  // The crop is the one from the render in which the press came, unlike the callbacks, which are
  // read at the end.
  const choose = (item: Item) => {
    sheet.current?.setVisible(false);
    // A second press during the wait replaces the first: presses at 0 and 100 ms give one run, at
    // 500 ms, for the later item.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void runWithPermission(
        item.permission,
        async () => {
          const picked = await pickPhoto(item.source, crop);
          // The owner may have gone while the picker was open, so the flag is read after the
          // await.
          if (picked && mounted.current) latest.current.onPicked(picked);
        },
        () => {
          if (mounted.current) latest.current.onPermissionRefused();
        },
      );
    }, AFTER_SHEET_CLOSED_MS);
  };

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={crop.title}
      overlayOpacity={0.4}
      closeOnDragDown
      testID={testID}
    >
      <Title1RegularText style={styles.title} accessibilityRole="header">
        {crop.title}
      </Title1RegularText>
      <ListDivider />
      <View style={styles.items}>
        {ITEMS.map((item) => (
          <Touchable
            key={item.source}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => choose(item)}
            testID={`${testID}-${item.source}`}
          >
            <item.Icon width={24} height={24} />
            <BodyRegularText style={styles.itemText}>{item.label}</BodyRegularText>
          </Touchable>
        ))}
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    title: {
      color: colors.text.lightBg.high,
      paddingHorizontal: spacing.base2x,
      paddingBottom: spacing.base2x,
    },
    items: { paddingTop: spacing.base },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.baseThreeHalves,
    },
    itemText: { color: colors.text.lightBg.high, marginLeft: spacing.base2x },
  }),
);
