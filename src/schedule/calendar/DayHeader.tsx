/*
 * Lays out the fixed row of weekday initials that CalendarHeader shows above the months. Its order
 * and equal columns must match the week rows of CalendarMonth, whose cells also share the width by
 * flex.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '#/ui/theme';

import { WeekdayInitial } from './WeekdayInitial';

/**
 * "S" and "T" each occur twice, so the full name serves as the key.
 */
const WEEKDAYS = [
  ['S', 'Sunday'],
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
] as const;

/** The weekday initials over seven equal columns, Sunday first. */
export function DayHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} testID="day-header">
      {WEEKDAYS.map(([initial, name]) => (
        <View key={name} style={styles.column}>
          <WeekdayInitial initial={initial} name={name} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.base },
  column: { flex: 1, alignItems: 'center' },
});
