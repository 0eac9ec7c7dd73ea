/*
 * Draws the button that leads to the open shifts, with their number in a pill when there are any.
 * It holds no state: the caller supplies the count and handles the press, and the same count
 * drives both the pill and the spoken label.
 */
import { StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { BodyMediumText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { formatOpenShiftCount } from './OpenShiftDayMarker';

export interface OpenShiftsControlProps {
  /** Open shifts of the next two weeks; the pill is left out at 0. */
  count: number;
  /**
   * Called on a press at any count, also at 0, when just the pill is gone.
   */
  onPress: () => void;
}

/** "Open Shifts" with their count in a pill, at the right of the schedule's tabs. */
export function OpenShiftsControl({ count, onPress }: OpenShiftsControlProps) {
  const styles = useStyles();
  // The label replaces the separate texts for a screen reader: 3 reads "Open Shifts, 3 open
  // shifts", 1 reads "Open Shifts, 1 open shift", and 0 leaves the plain words. The hit slop adds
  // 8 above and below without moving the layout.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Open Shifts, ${formatOpenShiftCount(count)}` : 'Open Shifts'}
      onPress={onPress}
      style={styles.control}
      hitSlop={{ top: 8, bottom: 8 }}
      testID="open-shifts-control"
    >
      <BodyMediumText style={styles.text}>Open Shifts</BodyMediumText>
      {count > 0 ? (
        <View style={styles.pill} testID="open-shifts-count">
          <XSmallText style={styles.pillText}>{String(count)}</XSmallText>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * With a height and minimum width of 18 and a radius of 9, one digit sits in a circle, and longer
 * counts stretch it into a pill.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    control: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.base,
      paddingLeft: spacing.base,
      paddingRight: spacing.base2x,
    },
    text: { color: colors.text.darkBg.high },
    pill: {
      marginLeft: spacing.baseHalf,
      paddingHorizontal: 6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.schedulePieces.bandPill,
    },
    pillText: { color: colors.schedulePieces.bandPillText },
  }),
);
