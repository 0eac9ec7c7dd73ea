/*
 * Renders one month of the calendar list as rows of seven equally wide cells. The month key is
 * parsed once into a page of days, the page is cut into weeks, and each day becomes either a Day
 * cell or a blank one. The pickup and success setters are only passed through to the days.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Dayjs, dayjs, formatMonth, page } from '#/time/dates';
import { Title1RegularText } from '#/ui/text';
import { MONTH_SEPARATOR_HEIGHT, spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { Day, useCellBorder } from './Day';
import { WEEK_ROW_HEIGHT } from './monthLayout';

export interface CalendarMonthProps {
  /** The month's key: its first instant as an ISO 8601 text. */
  month: string;
  empId?: string;
  /** The last month of the list ends without the next month's title. */
  hideMonthHeader?: boolean;
  /**
   * Both setters should keep their identity between renders, or memo cannot skip a month that has
   * not changed.
   */
  setPickupShiftRequestId: (id: string) => void;
  setSnackbarSuccessMessage: (message: string) => void;
}

/**
 * Cuts by position alone, so the days must start on a Sunday and fill whole weeks: 35 days give
 * five rows.
 */
function toWeeks(days: Dayjs[]): Dayjs[][] {
  const weeks: Dayjs[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/**
 * The whole weeks of one month, Sunday first; days of the neighbouring months are empty cells.
 * Below the last week, the title of the next month.
 */
export const CalendarMonth = memo(function CalendarMonth({
  month,
  empId,
  hideMonthHeader = false,
  setPickupShiftRequestId,
  setSnackbarSuccessMessage,
}: CalendarMonthProps) {
  const styles = useStyles();
  const cellBorder = useCellBorder();
  const { weeks, nextTitle, first } = useMemo(() => {
    const start = dayjs(month);
    return {
      weeks: toWeeks(page(start)),
      nextTitle: formatMonth(start.add(1, 'month')),
      first: start,
    };
  }, [month]);
  return (
    <View>
      {weeks.map((week) => (
        <View key={week[0].format('YYYY-MM-DD')} style={styles.week}>
          {week.map((day) => {
            const key = day.format('YYYY-MM-DD');
            // March 2026 starts on a Sunday and ends on a Tuesday, so its last row has three Day
            // cells and four blanks for 1 to 4 April. The blanks keep the columns aligned.
            return day.isSame(first, 'month') ? (
              <Day
                key={key}
                day={key}
                empId={empId}
                setPickupShiftRequestId={setPickupShiftRequestId}
                setSnackbarSuccessMessage={setSnackbarSuccessMessage}
              />
            ) : (
              <View key={key} style={[styles.empty, cellBorder]} />
            );
          })}
        </View>
      ))}
      {hideMonthHeader ? null : (
        <View style={[styles.separator, cellBorder]}>
          <Title1RegularText style={styles.separatorTitle}>{nextTitle}</Title1RegularText>
        </View>
      )}
    </View>
  );
});

/**
 * Rows and separator have fixed heights. The row height is shared with monthLayout, the module
 * that also works out the scroll position of a date, so it should be changed there and not here.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    week: { flexDirection: 'row', height: WEEK_ROW_HEIGHT },
    empty: { flex: 1 },
    separator: {
      height: MONTH_SEPARATOR_HEIGHT,
      justifyContent: 'center',
      paddingLeft: spacing.base2x,
    },
    separatorTitle: { color: colors.text.lightBg.high },
  }),
);
