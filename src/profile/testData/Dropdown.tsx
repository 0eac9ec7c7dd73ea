import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { DropdownArrowIcon } from '#/ui/icons';
import { Title2Text } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

import { dropdownListFrame, type ListFrame, OPTION_HEIGHT } from './dropdownGeometry';

/** An entry of the list. */
export type DropdownOption = { id: string | null; label: string };

export type DropdownProps<T extends DropdownOption> = {
  options: readonly T[];
  value: T;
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
  const bar = useRef<View>(null);
  const [frame, setFrame] = useState<ListFrame | null>(null);
  const window = useWindowDimensions();

  const open = () => {
    if (disabled) return;
    bar.current?.measureInWindow((x, y, width, height) => {
      setFrame(
        dropdownListFrame({ x, y, width, height }, window.width, options.length, itemsShown),
      );
    });
  };
  const close = () => setFrame(null);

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
            <ScrollView
              contentContainerStyle={styles.listContent}
              role="menu"
              aria-label={accessibilityLabel}
            >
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

const styles = StyleSheet.create({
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
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    overflow: 'hidden',
  },
  listContent: { paddingVertical: spacing.base2x },
  option: { height: OPTION_HEIGHT, padding: spacing.base, justifyContent: 'center' },
  optionText: { color: colors.text.lightBg.high },
});
