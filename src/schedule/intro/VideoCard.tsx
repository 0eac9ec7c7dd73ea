/*
 * Draws a square, pressable card whose look depends on whether it is the chosen one. It keeps no
 * state: the parent passes chosen and changes it in response to onPress. A chosen card swaps its
 * icon and background and is disabled, so pressing it again neither repeats the choice nor
 * restarts a paused clip.
 */
import { StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { LargePlayIcon } from '#/ui/icons/LargePlayIcon';
import type { IconComponent } from '#/ui/icons/types';
import { BodyMediumText, LargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export interface VideoCardProps {
  title: string;
  Icon: IconComponent;
  chosen: boolean;
  /**
   * Used for both width and height; padding and border lie inside it, as React Native sizes boxes
   * that way.
   */
  size: number;
  onPress: () => void;
  testID?: string;
}

/** A square card that chooses one demonstration video; the chosen one shows the play icon. */
export function VideoCard({ title, Icon, chosen, size, onPress, testID }: VideoCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Capitalized because JSX treats a lower-case name as a built-in element rather than as a
  // variable holding a component.
  const Shown = chosen ? LargePlayIcon : Icon;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${title}, Watch Video`}
      accessibilityState={{ disabled: chosen, selected: chosen }}
      disabled={chosen}
      onPress={onPress}
      testID={testID}
      style={[
        styles.card,
        { width: size, height: size },
        { backgroundColor: chosen ? colors.primary.qlmMedBlue5 : colors.white },
      ]}
    >
      <Shown />
      <View style={styles.texts}>
        <LargeText style={styles.title}>{title}</LargeText>
        <BodyMediumText style={styles.watch}>Watch Video</BodyMediumText>
      </View>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.base,
    },
    texts: { alignItems: 'center', marginTop: spacing.base },
    title: { color: colors.text.lightBg.high },
    watch: { color: colors.primary.base },
  }),
);
