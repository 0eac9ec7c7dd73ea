import { useRef } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/**
 * One entry of the menu. An entry that opens a sheet or a dialog says so: iOS shows no modal while
 * another one is still going, so on iOS it opens once the menu has gone.
 */
export type ProfileMenuItem = { label: string; onPress: () => void; opensModal?: boolean };

export type ProfileMenuProps = {
  visible: boolean;
  /** Top of the menu in the window: the bottom of the menu button. */
  top: number;
  items: readonly ProfileMenuItem[];
  onClose: () => void;
};

/** The popover under the profile's menu button; a tap outside it or the back button closes it. */
export function ProfileMenu({ visible, top, items, onClose }: ProfileMenuProps) {
  const styles = useStyles();
  const afterDismiss = useRef<(() => void) | null>(null);
  // On Android the window starts below the status bar, the measured place above it.
  const shift = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      onDismiss={() => {
        const open = afterDismiss.current;
        afterDismiss.current = null;
        open?.();
      }}
      aria-label="Profile menu"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
        testID="profile-menu-outside"
      />
      <View
        style={[styles.menu, { top: top - shift }]}
        accessibilityRole="menu"
        testID="profile-menu"
      >
        {items.map((item) => (
          <Touchable
            key={item.label}
            style={styles.item}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => {
              onClose();
              if (item.opensModal && Platform.OS === 'ios') afterDismiss.current = item.onPress;
              else item.onPress();
            }}
          >
            <BodyRegularText style={styles.itemText}>{item.label}</BodyRegularText>
          </Touchable>
        ))}
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      right: spacing.base2x,
      minWidth: spacing.base18x,
      paddingVertical: spacing.base,
      borderRadius: spacing.base,
      backgroundColor: colors.appShell.popoverSurface,
      shadowColor: colors.appShell.shadow,
      shadowOpacity: 0.16,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    item: { paddingHorizontal: spacing.base2x, paddingVertical: spacing.baseThreeHalves },
    itemText: { color: colors.text.lightBg.high },
  }),
);
