import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getEventStyles } from '#/schedule/scheduleEvents';
import { useAppSelector } from '#/state/hooks';
import { getIsPendingSwapShiftRequestShift } from '#/state/views';
import { dayjs } from '#/time/dates';
import { XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { useTheme } from '#/ui/themeContext';

import { readMarkerStart } from './eventStart';

export interface EventProps {
  empId?: string;
  isPTODay?: boolean;
  isError?: boolean;
  shiftId?: string;
  shiftType?: string;
  /** The event's `startDateTime`, or the day text of an error marker. */
  startTime: string;
}

/**
 * One marker of a day cell: the kind's icon and word (PTO, error) or start time, in the past
 * colour once it has started, and outlined on white while a swap is pending on the shift.
 */
export const Event = memo(function Event({
  empId,
  isPTODay = false,
  isError = false,
  shiftId,
  shiftType,
  startTime,
}: EventProps) {
  const isPending = useAppSelector((state) =>
    shiftId ? getIsPendingSwapShiftRequestShift(state, shiftId, empId) : false,
  );
  const { colors } = useTheme();
  const start = readMarkerStart(startTime);
  const isPast = start.isBefore(dayjs());
  const style = getEventStyles({ isError, isPTODay, shiftType }, colors);
  const color = isPast ? style.isPastDateForegroundColor : style.foregroundColor;
  const { Icon } = style;
  const text = isPTODay || isError ? style.text : start.format('HH:mm');
  return (
    <View
      testID="calendar-event"
      style={[
        styles.marker,
        isPending
          ? { backgroundColor: colors.white, borderColor: color }
          : { backgroundColor: style.backgroundColor, borderColor: style.backgroundColor },
      ]}
    >
      {Icon ? <Icon width={12} height={12} color={color} /> : null}
      <XSmallText style={[styles.text, { color }]} allowFontScaling={false}>
        {text}
      </XSmallText>
    </View>
  );
});

const styles = StyleSheet.create({
  marker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    marginHorizontal: spacing.baseQuarter,
    marginTop: spacing.baseHalf,
    paddingHorizontal: spacing.baseQuarter,
  },
  text: { marginLeft: spacing.baseQuarter },
});
