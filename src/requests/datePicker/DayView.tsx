/*
 * Draws one pressable day cell of the month picker. The day and today come in as plain strings,
 * the store says whether the day has events, and a press hands the same day string back to the
 * caller. Past days are drawn pale and take no press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/state/hooks';
import { getDayEvents } from '#/state/views';
import { dayjs } from '#/time/dates';
import { Touchable } from '#/ui/buttons';
import { SmallMediumText } from '#/ui/text';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { CELL_HEIGHT, dayLabel, isPastDay } from './pickerMonths';

export type DayViewProps = {
  /** The day, "YYYY-MM-DD" in the phone's zone. */
  day: string;
  /** Today, "YYYY-MM-DD" in the phone's zone. */
  today: string;
  onDayPress: (day: string) => void;
};

/**
 * Diameters: half of each is used as the corner radius, which makes the views round. Circle,
 * 1-point gap and dot take 30 + 1 + 4 = 35 points and must fit in CELL_HEIGHT.
 */
const CIRCLE = 30;
const DOT = 4;

/** One day of the picker: its number in a circle (filled on today) over a dot on working days. */
export const DayView = memo(function DayView({ day, today, onDayPress }: DayViewProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Selects a boolean rather than the event list, so a new list with the same answer gives an
  // equal value.
  const hasDayEvent = useAppSelector((state) => getDayEvents(state, day).length > 0);
  const isToday = day === today;
  // Today itself stays enabled, because the comparison is strictly "before".
  const disabled = isPastDay(day, today);
  const date = dayjs(day);
  return (
    <Touchable
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onDayPress(day)}
      testID={`picker-day-${day}`}
    >
      <View style={[styles.circle, isToday && styles.today]}>
        <SmallMediumText
          allowFontScaling={false}
          style={{
            color: isToday
              ? colors.white
              : disabled
                ? colors.text.lightBg.low
                : colors.text.lightBg.high,
          }}
        >
          {date.format('D')}
        </SmallMediumText>
      </View>
      <View
        style={[styles.dot, hasDayEvent && styles.marked]}
        testID={hasDayEvent ? `picker-dot-${day}` : undefined}
      />
    </Touchable>
  );
});

/**
 * The dot takes up its space on days without events too, white on the white page, so the numbers
 * line up along a week.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
    },
    today: { backgroundColor: colors.primary.base },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      marginTop: 1,
      backgroundColor: colors.white,
    },
    marked: { backgroundColor: colors.accent.qlmGreen },
  }),
);
