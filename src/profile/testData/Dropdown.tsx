import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { DropdownArrowIcon } from '#/ui/icons/DropdownArrowIcon';
import { Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { dropdownListFrame, type Frame, OPTION_HEIGHT } from './dropdownGeometry';

/** An entry of the list. */
export type DropdownOption = { id: string | null; label: string };

/**
 * Generic so that `onChange` hands back the caller's own option type, with any extra fields it
 * carries.
 */
export type DropdownProps<T extends DropdownOption> = {
  options: readonly T[];
  value: T;
  /**
   * Also called when the option already chosen is pressed again.
   */
  onChange: (option: T) => void;
  disabled?: boolean;
  /** Options shown at once; the rest scroll. */
  itemsShown?: number;
  /** Names the list for screen readers. */
  accessibilityLabel: string;
  testID?: string;
};

/** A bar with the chosen entry that opens its list over itself. */
export function Dropdown<T extends DropdownOption>({
  options,
  value,
  onChange,
  disabled = false,
  itemsShown = 4,
  accessibilityLabel,
  testID = 'dropdown',
}: DropdownProps<T>) {
  const styles = useStyles();
  const bar = useRef<View>(null);
  const [barFrame, setBarFrame] = useState<Frame>({ x: 0, y: 0, width: 0, height: 0 });
  const [isOpen, setIsOpen] = useState(false);
  const window = useWindowDimensions();
  const frame = isOpen
    ? dropdownListFrame(barFrame, window.width, options.length, itemsShown)
    : null;

  // Measured when laid out and again on opening (the screen may have scrolled since).
  const measure = () => {
    bar.current?.measureInWindow((x, y, width, height) => setBarFrame({ x, y, width, height }));
  };
  const open = () => {
    if (disabled) return;
    measure();
    setIsOpen(true);
  };
  const close = () => setIsOpen(false);

  return (
    <>
      <Touchable
        ref={bar}
        style={styles.bar}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${value.label}`}
        accessibilityState={{ expanded: frame !== null, disabled }}
        onPress={open}
        onLayout={measure}
        testID={testID}
      >
        <Title2Text style={styles.value} numberOfLines={1}>
          {value.label}
        </Title2Text>
        <DropdownArrowIcon />
      </Touchable>
      <Modal
        visible={frame !== null}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={accessibilityLabel}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close list"
          onPress={close}
          testID={`${testID}-outside`}
        />
        {frame ? (
          <View style={[styles.list, frame]} testID={`${testID}-list`}>
            <ScrollView style={styles.listScroll} role="menu" aria-label={accessibilityLabel}>
              {options.map((option) => (
                <Touchable
                  key={`${option.id}:${option.label}`}
                  style={styles.option}
                  role="menuitem"
                  accessibilityLabel={option.label}
                  onPress={() => {
                    close();
                    onChange(option);
                  }}
                  testID={`${testID}-option-${option.id ?? 'none'}`}
                >
                  <Title2Text style={styles.optionText} numberOfLines={1}>
                    {option.label}
                  </Title2Text>
                </Touchable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: spacing.base2x,
      borderRadius: spacing.base,
      backgroundColor: colors.secondary.bayview5,
    },
    value: { flex: 1, color: colors.text.lightBg.medium },
    list: {
      position: 'absolute',
      borderRadius: spacing.baseHalf,
      backgroundColor: colors.appShell.popoverSurface,
      shadowColor: colors.appShell.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
      overflow: 'hidden',
      paddingVertical: spacing.base2x,
    },
    // The list's inner space stays put, so exactly the options of its height show at once.
    listScroll: { flex: 1 },
    option: { height: OPTION_HEIGHT, padding: spacing.base, justifyContent: 'center' },
    optionText: { color: colors.text.lightBg.high },
  }),
);
