/*
 * Shows a bottom sheet with one radio line per appearance and passes a press straight to
 * chooseAppearance. The owner's visible prop is turned by an effect into a call on the sheet's
 * handle. The marked line comes from useAppearanceChoice, not from state kept here, so the sheet
 * and the rest of the app read the same choice.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton } from '#/profile/radio/RadioButton';
import {
  type AppearanceChoice,
  chooseAppearance,
  useAppearanceChoice,
} from '#/ui/appearanceChoice';
import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { Touchable } from '#/ui/buttons';
import { ListDivider } from '#/ui/ListDivider';
import { BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/**
 * The lines stand on the sheet in this order. The choice also serves as React key and as the end
 * of the line's test id, so a value may appear once at most.
 */
const CHOICES: readonly { choice: AppearanceChoice; label: string }[] = [
  { choice: 'system', label: 'System' },
  { choice: 'light', label: 'Light' },
  { choice: 'dark', label: 'Dark' },
  { choice: 'highContrast', label: 'High contrast' },
];

export type AppearanceSheetProps = {
  /**
   * Set this back to false in onClose. The effect below runs when the value changes, so a value
   * left at true after a drag-down would not open the sheet again.
   */
  visible: boolean;
  /** The sheet has closed, however it was closed. */
  onClose: () => void;
};

/**
 * "Appearance": as the phone is set, or always light, dark or high contrast. A choice is drawn at
 * once behind the sheet, which stays open so she can compare; it closes as any sheet does.
 */
export function AppearanceSheet({ visible, onClose }: AppearanceSheetProps) {
  const styles = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  const current = useAppearanceChoice();
  // The sheet is moved through its handle, so the prop has to be carried over after the render,
  // when the ref is filled. It also runs after mounting: a sheet mounted with visible true opens
  // without a further change.
  useEffect(() => {
    sheet.current?.setVisible(visible);
  }, [visible]);

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel="Appearance"
      overlayOpacity={0.4}
      closeOnDragDown
      onClose={onClose}
      testID="appearance-sheet"
    >
      <Title1RegularText style={styles.title} accessibilityRole="header">
        Appearance
      </Title1RegularText>
      <ListDivider />
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Appearance">
        {CHOICES.map(({ choice, label }) => (
          <Touchable
            key={choice}
            style={styles.choice}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: choice === current }}
            onPress={() => chooseAppearance(choice)}
            testID={`appearance-${choice}`}
          >
            <RadioButton selected={choice === current} />
            <BodyRegularText style={styles.label}>{label}</BodyRegularText>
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
    choices: { paddingTop: spacing.base },
    // At least 48 points high, so a finger finds each line.
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: spacing.base6x,
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.baseThreeHalves,
    },
    label: { color: colors.text.lightBg.high, marginLeft: spacing.base2x },
  }),
);
