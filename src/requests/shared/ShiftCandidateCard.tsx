import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { OverlapMarker } from '#/requests/shiftCheck/OverlapMarker';
import { OVERLAP_LABEL_SUFFIX } from '#/requests/shiftCheck/shiftCheckText';
import { useOverlapsOwnShift } from '#/requests/shiftCheck/useShiftCheck';
import type { Shift } from '#/session/records';
import { Touchable } from '#/ui/buttons';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export type ShiftCandidateCardProps = {
  /** The shift on offer, checked against hers for the overlap marker. */
  shift: Shift;
  /** Her own shift she gives away in exchange, which no longer counts as hers. */
  givenAwayShiftId?: string;
  /** What screen readers say of the card; the overlap ending is added here. */
  label: string;
  /** Ends the label after the overlap ending. */
  labelEnd?: string;
  onPress: () => void;
  testID: string;
  /** The weekday above the day of the month, in the left column. */
  day: ReactNode;
  /** The time range that opens the middle column; the overlap marker follows it. */
  time: ReactNode;
  /** More of the time line, after the marker. */
  timeEnd?: ReactNode;
  /**
   * The time line may wrap on a narrow phone or with large text, the marker keeping clear of what
   * follows it; without, the time and the marker stay on one line.
   */
  timeLineWraps?: boolean;
  /** The middle column under the time line. */
  children?: ReactNode;
  /** The spacing of the middle column from the day. */
  detailsStyle?: StyleProp<ViewStyle>;
  /** A column at the right of the middle one. */
  aside?: ReactNode;
  /** What follows the card's main row, across its width. */
  below?: ReactNode;
};

/**
 * The frame of a shift card in the pickup and swap lists: one pressable card, its day at the
 * left, its time range with the overlap marker, and a label that ends by telling the overlap.
 */
export function ShiftCandidateCard({
  shift,
  givenAwayShiftId,
  label,
  labelEnd = '',
  onPress,
  testID,
  day,
  time,
  timeEnd,
  timeLineWraps = false,
  children,
  detailsStyle,
  aside,
  below,
}: ShiftCandidateCardProps) {
  const styles = useStyles();
  const overlaps = useOverlapsOwnShift(
    shift,
    givenAwayShiftId ? { shiftId: givenAwayShiftId } : undefined,
  );
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${label}${overlaps ? OVERLAP_LABEL_SUFFIX : ''}${labelEnd}`}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.main}>
        <View style={styles.day}>{day}</View>
        <View style={[styles.details, detailsStyle]}>
          <View style={[styles.timeLine, timeLineWraps && styles.timeLineWrapping]}>
            {time}
            {overlaps ? (
              <OverlapMarker style={[styles.marker, timeLineWraps && styles.markerWrapping]} />
            ) : null}
            {timeEnd}
          </View>
          {children}
        </View>
        {aside}
      </View>
      {below}
    </Touchable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.base2x,
      marginBottom: spacing.base2x,
      padding: spacing.base2x,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
      backgroundColor: colors.white,
    },
    main: { flexDirection: 'row' },
    day: { width: spacing.base5x, alignItems: 'center' },
    details: { flex: 1, marginLeft: spacing.base },
    timeLine: { flexDirection: 'row', alignItems: 'center' },
    timeLineWrapping: { flexWrap: 'wrap' },
    marker: { marginLeft: spacing.baseHalf },
    markerWrapping: { marginRight: spacing.baseHalf },
  }),
);
