/*
 * Draws the band that stays above the month list. It holds no state of its own: the title and the
 * "Today" action come from the calendar page, which learns the visible month from the list.
 */
import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '#/ui/buttons';
import { Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { DayHeader } from './DayHeader';

export interface CalendarHeaderProps {
  /**
   * Empty at first, until the list reports a month.
   */
  monthTitle: string;
  scrollToToday: () => void;
}

/** The white band over the calendar: the month at the top, "Today" and the weekday row. */
export function CalendarHeader({ monthTitle, scrollToToday }: CalendarHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="calendar-header">
      <View style={styles.row}>
        <Title1RegularText style={styles.title} testID="calendar-month-title">
          {monthTitle}
        </Title1RegularText>
        <SecondaryButton title="Today" size="tiny" onPress={scrollToToday} testID="today-button" />
      </View>
      <DayHeader />
    </View>
  );
}

/**
 * zIndex and elevation keep the band and its shadow above the scrolling months; the loading
 * overlay uses zIndex 2 and so still covers it. Android draws the shadow from elevation, iOS from
 * the shadow properties.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.white,
      zIndex: 1,
      elevation: 4,
      shadowColor: colors.secondary.bayview70,
      shadowOpacity: 0.25,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base2x,
    },
    title: { color: colors.text.lightBg.high },
  }),
);
