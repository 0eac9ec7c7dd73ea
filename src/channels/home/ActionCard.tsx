/*
 * Stacks a centred title, a message and a primary button in a bordered box coloured from the
 * theme. It keeps no state: texts, icon and press handler go straight from the props to the parts.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PrimaryButton } from '#/ui/buttons';
import type { IconComponent } from '#/ui/icons/types';
import { LargeText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export interface ActionCardProps {
  title: string;
  message: string;
  buttonTitle: string;
  buttonIconLeft?: IconComponent;
  onPress: () => void;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the outer box, not on the button.
   */
  testID?: string;
}

/** A cream box that invites one action: a title, a message and a button. */
export function ActionCard({
  title,
  message,
  buttonTitle,
  buttonIconLeft,
  onPress,
  style,
  testID,
}: ActionCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      <LargeText style={styles.title}>{title}</LargeText>
      <SmallRegularText style={styles.message}>{message}</SmallRegularText>
      <PrimaryButton title={buttonTitle} LeftIcon={buttonIconLeft} onPress={onPress} />
    </View>
  );
}

/**
 * The message's margins make the gaps on both sides of it, so the title and button need none.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      alignItems: 'center',
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.accent.cream60,
      backgroundColor: colors.accent.cream50,
      padding: spacing.base3x,
    },
    title: { textAlign: 'center', color: colors.text.lightBg.high },
    message: {
      textAlign: 'center',
      color: colors.text.lightBg.high,
      marginTop: spacing.base,
      marginBottom: spacing.base2x,
    },
  }),
);
