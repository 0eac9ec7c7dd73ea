/*
 * Draws one day cell of the month calendar and, for an advanced scheduler, opens that day's detail
 * on a press. The day text is the key to everything: selectors read its events and error from the
 * store, and a hook counts its open shifts. Those results are reduced to a few markers, an
 * accessible name and value, and an optional bar. The same content is then placed in either a
 * plain view or a touchable, depending on the scheduler flag.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';
import { useOpenShiftDay } from '#/requests/openShifts/useCheckedOpenShifts';
import { useAppSelector } from '#/state/hooks';
import { getDayError, getDayEvents, getIsAdvancedScheduler, isShiftEvent } from '#/state/views';
import { dayjs } from '#/time/dates';
import { webAccessibilityProps } from '#/ui/a11y/webAccessibility';
import { Touchable } from '#/ui/buttons';
import { MeatballIcon } from '#/ui/icons/MeatballIcon';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { dayAccessibility } from './dayAccessibility';
import { formatEventCount, getDayMarkers } from './dayMarkers';
import { Event } from './Event';
import { formatOpenShiftCount, OpenShiftDayMarker } from './OpenShiftDayMarker';

export interface DayProps {
  /** "YYYY-MM-DD". */
  day: string;
  /**
   * Handed to the open-shift check and to each marker, which uses it to find a pending swap on the
   * shift.
   */
  empId?: string;
  /**
   * Neither setter is called here; both travel in the route params to the day detail. The cell is
   * memoized with a shallow comparison, so a caller that creates new functions on each render
   * makes every cell draw again.
   */
  setPickupShiftRequestId: (id: string) => void;
  setSnackbarSuccessMessage: (message: string) => void;
}

/** Thin border of every calendar cell. */
export const useCellBorder = themedStyles((colors) => ({
  borderWidth: 0.5,
  borderColor: colors.secondary.bayview10,
}));

/**
 * A day of the month: its date in a circle (filled on today) and up to two markers. Only an
 * advanced scheduler can open it.
 */
export const Day = memo(function Day({
  day,
  empId,
  setPickupShiftRequestId,
  setSnackbarSuccessMessage,
}: DayProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const cellBorder = useCellBorder();
  const events = useAppSelector((state) => getDayEvents(state, day));
  const error = useAppSelector((state) => getDayError(state, day));
  const isAdvancedScheduler = useAppSelector(getIsAdvancedScheduler);
  const openShifts = useOpenShiftDay(day, empId);
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();

  const date = dayjs(day);
  const today = dayjs();
  // Compared by calendar day, so the hour at which the cell is drawn does not matter.
  const isToday = date.isSame(today, 'day');
  // Also by whole days: today is never past, even late in the evening, and its white text is
  // chosen first anyway.
  const isPast = date.isBefore(today, 'day');
  const markers = getDayMarkers(events, error);
  // Decides the wrapper below as well as the accessibility state, so the two cannot disagree.
  const disabled = !isAdvancedScheduler;
  // The count covers all events and not just the drawn markers: a day with four events says "4
  // events" while showing two. Open shifts extend the name instead, as in "March 6, 2026, 2 open
  // shifts"; at 0 the suffix is empty.
  const a11y = dayAccessibility(
    date.format('MMMM D, YYYY'),
    formatEventCount(events.length),
    disabled,
    openShifts.count > 0 ? `, ${formatOpenShiftCount(openShifts.count)}` : '',
  );
  // An error day has no "more" dots, so its open-shift bar goes under the error marker.
  const hasMore = markers.kind === 'events' && markers.hasMore;
  // Muted only when none of the day's open shifts fits: a count of 1 with 0 fitting is muted,
  // while a single fitting one is enough for the normal colour.
  const openShiftMarker =
    openShifts.count > 0 ? (
      <OpenShiftDayMarker day={day} allHaveFindings={openShifts.fitting === 0} inline={hasMore} />
    ) : null;
  // Built once for both wrappers, so a disabled day looks the same as one that opens. Shifts are
  // keyed by their id and other events by position. An error marker gets the day text as its
  // start, since it has no event to take a time from.
  const content = (
    <>
      <View style={[styles.circle, isToday && styles.todayCircle]}>
        <SmallRegularText
          allowFontScaling={false}
          style={{
            color: isToday
              ? colors.white
              : isPast
                ? colors.text.lightBg.medium
                : colors.text.lightBg.high,
          }}
        >
          {date.format('D')}
        </SmallRegularText>
      </View>
      {markers.kind === 'error' ? (
        <Event empId={empId} isError startTime={day} />
      ) : (
        markers.events.map((event, i) => (
          <Event
            key={(isShiftEvent(event) && event.shiftId) || `event-${i}`}
            empId={empId}
            isPTODay={!isShiftEvent(event) && event.eventType === 'PTO'}
            shiftId={isShiftEvent(event) ? event.shiftId : undefined}
            shiftType={isShiftEvent(event) ? event.shiftType : undefined}
            startTime={event.startDateTime ?? ''}
          />
        ))
      )}
      {hasMore ? (
        // Beside the "more" dots the open-shift bar keeps within the cell's height.
        <View style={styles.moreRow} testID="calendar-more-row">
          <View style={styles.more} testID="calendar-more-events">
            <MeatballIcon width={12} height={12} color={colors.secondary.base} />
          </View>
          {openShiftMarker}
        </View>
      ) : (
        openShiftMarker
      )}
    </>
  );

  // The outer view carries the border and fills the row's share; the test id and accessibility
  // props sit on the inner element, the one that can be pressed.
  return (
    <View style={[styles.cell, cellBorder]}>
      {disabled ? (
        // Not a pressable at all: no pressed feedback, and no pointer cursor on the web.
        <View
          testID={`day-${day}`}
          style={styles.press}
          accessible
          {...a11y}
          {...webAccessibilityProps(a11y)}
        >
          {content}
        </View>
      ) : (
        <Touchable
          testID={`day-${day}`}
          onPress={() =>
            navigation.navigate('DayDetail', {
              data: { day },
              setPickupShiftRequestId,
              setSnackbarSuccessMessage,
            })
          }
          style={styles.press}
          {...a11y}
        >
          {content}
        </Touchable>
      )}
    </View>
  );
});

/**
 * The circle is 24 wide with a radius of 12. The today style follows it in the style array and so
 * replaces its white background.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    cell: { flex: 1 },
    // The row fixes the height (WEEK_HEIGHT inside the borders); the cell fills it.
    press: { flex: 1, alignItems: 'center', paddingTop: spacing.baseThreeHalves },
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
    },
    todayCircle: { backgroundColor: colors.primary.base },
    more: { marginTop: spacing.baseHalf },
    moreRow: { flexDirection: 'row', alignItems: 'center' },
  }),
);
