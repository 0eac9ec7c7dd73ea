/*
 * Lays out one request as a pressable row and leaves its meaning to the caller. The caller
 * supplies the icon, title, two finished lines and the press action, while the state and creation
 * time are passed raw and turned into text here, by RequestStatusLabel and temporaryTimestamp. It
 * keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { temporaryTimestamp } from '#/time/timestamps';
import { Touchable } from '#/ui/buttons';
import type { IconComponent } from '#/ui/icons/types';
import { BodyRegularText, SmallRegularText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { RequestStatusLabel } from './RequestStatusLabel';

export interface RequestRowProps {
  Icon: IconComponent;
  /** "Pickup shift request" or "Shift swap request". */
  title: string;
  /** The two lines under the title. */
  lines: [string, string];
  /**
   * Handed to RequestStatusLabel unchanged, so the row itself does not depend on which states
   * exist.
   */
  requestState: string;
  requestCreateDateTime: string;
  onPress: () => void;
  testID?: string;
}

/** The frame both request rows share: icon disc, texts with the state, and the creation day. */
export function RequestRow({
  Icon,
  title,
  lines,
  requestState,
  requestCreateDateTime,
  onPress,
  testID,
}: RequestRowProps) {
  // Needed besides the styles because the icon takes its colour as a prop.
  const { colors } = useTheme();
  const styles = useStyles();
  // The whole row is one button. The icon is hidden from screen readers on iOS and Android, since
  // the title already says what kind of request it is. Both lines are drawn even when their text
  // is empty.
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.disc}>
        <Icon
          width={20}
          height={20}
          color={colors.secondary.base}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <View style={styles.texts}>
        <BodyRegularText style={styles.text}>{title}</BodyRegularText>
        <SmallRegularText style={styles.text}>{lines[0]}</SmallRegularText>
        <SmallRegularText style={styles.text}>{lines[1]}</SmallRegularText>
        <RequestStatusLabel state={requestState} />
      </View>
      <XSmallText style={[styles.text, styles.created]}>
        {temporaryTimestamp(requestCreateDateTime)}
      </XSmallText>
    </Touchable>
  );
}

/**
 * The texts column takes the free width, which pushes the creation day to the right edge. A radius
 * of 16 on a 32 by 32 box makes the disc a circle.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      padding: spacing.base2x,
      backgroundColor: colors.white,
    },
    disc: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.secondary.bayview5,
    },
    texts: { flex: 1, marginLeft: spacing.base2x },
    text: { color: colors.text.lightBg.medium },
    created: { marginLeft: spacing.base2x },
  }),
);
