/*
 * Lays out the renewal reminder and hands both button presses to its props; it has no state or
 * side effects of its own. `useLicenseRenewalActions` supplies the two callbacks, and the
 * directory passes them on together with the ref.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton, TextButton } from '#/ui/buttons';
import { LargeText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export interface LicenseRenewalSheetProps {
  /**
   * Must be the ref the callbacks were built with; with another one "Don't Show Again" would store
   * the choice but leave this sheet open.
   */
  sheet: RefObject<BottomSheetHandle | null>;
  onStartRenewal: () => void;
  /**
   * The function passed in is asynchronous, and nothing here waits for it: the sheet stays up
   * until the callback closes it.
   */
  onDontShowAgain: () => void;
}

/** A reminder to renew expiring licences early, with the way to the renewal form. */
export function LicenseRenewalSheet({
  sheet,
  onStartRenewal,
  onDontShowAgain,
}: LicenseRenewalSheetProps) {
  const styles = useStyles();
  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel="Required license or certification expiring in August?"
      overlayOpacity={0.4}
      closeOnDragDown
      testID="license-renewal-sheet"
    >
      <View style={styles.column}>
        <LargeText style={styles.title}>
          Required license or certification expiring in August?
        </LargeText>
        <SmallRegularText style={styles.text} testID="license-renewal-text">
          Due to high submission volumes, submit your renewal early. When required credentials
          expire in the system, you can’t work until your renewal is processed.
        </SmallRegularText>
        <PrimaryButton title="Start Renewal" onPress={onStartRenewal} style={styles.button} />
        <TextButton title="Don't Show Again" onPress={onDontShowAgain} style={styles.textButton} />
      </View>
    </BottomSheet>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the column's centring, so the primary button fills the width
 * while the text button stays as wide as its content.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingHorizontal: spacing.base },
    title: { textAlign: 'center', color: colors.text.lightBg.high },
    text: { textAlign: 'center', color: colors.text.lightBg.medium, marginTop: spacing.base },
    button: { marginTop: spacing.base3x, alignSelf: 'stretch' },
    textButton: { marginTop: spacing.base2x, paddingVertical: spacing.base },
  }),
);
