import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, type FlatList, StyleSheet, View } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { endScheduleDate, startScheduleDate } from '#/state/scheduleWindow';
import { clearFetchScheduleError, fetchSchedule } from '#/state/userSlice';
import { hasFetchScheduleError, hasScheduleData, isScheduleLoading } from '#/state/views';
import { dayjs } from '#/time/dates';
import { Snackbar, useKeptText, useKeptWhileHidden } from '#/ui/feedback';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { CalendarHeader } from './CalendarHeader';
import { getDateScrollIndexAndOffsetPosition } from './monthLayout';
import { MonthList } from './MonthList';

const SCHEDULE_ERROR_MESSAGE = 'Oops! An error occurred.\nTry reloading your schedule.';

/** The confirmation that the request flows hand back to the calendar, and its setters. */
export interface CalendarMessages {
  successMessage: string;
  /** A pickup request's id: the snackbar then offers "View". */
  pickupShiftRequestId: string;
  setSnackbarSuccessMessage: (message: string) => void;
  setPickupShiftRequestId: (id: string) => void;
}

/**
 * The calendar's confirmation state. The screen that hosts the calendar holds it, so it outlives
 * the day detail and the flows that set it; the setters keep their identity.
 */
export function useCalendarMessages(): CalendarMessages {
  const [successMessage, setSnackbarSuccessMessage] = useState('');
  const [pickupShiftRequestId, setPickupShiftRequestId] = useState('');
  return {
    successMessage,
    pickupShiftRequestId,
    setSnackbarSuccessMessage,
    setPickupShiftRequestId,
  };
}

export type CalendarViewProps = CalendarMessages & { empId?: string };

/**
 * The Calendar page: the sticky month header, the month list, the loading overlay while no
 * schedule is held, and the error and confirmation snackbars.
 */
export function CalendarView({
  empId,
  successMessage,
  pickupShiftRequestId,
  setSnackbarSuccessMessage,
  setPickupShiftRequestId,
}: CalendarViewProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  const hasError = useAppSelector(hasFetchScheduleError);
  const hasSchedule = useAppSelector(hasScheduleData);
  const isLoading = useAppSelector(isScheduleLoading);
  const [monthTitle, setMonthTitle] = useState('');
  // Computed once: "Today" goes to the week of the day the calendar was created.
  const [today] = useState(() => getDateScrollIndexAndOffsetPosition(dayjs(), startScheduleDate));
  const listRef = useRef<FlatList<string>>(null);
  // Both are emptied on dismissal; the bar keeps its words (and its "View") while it fades out.
  const shownMessage = useKeptText(successMessage);
  const shownRequestId = useKeptWhileHidden(pickupShiftRequestId, successMessage !== '');

  const scrollToToday = useCallback(() => {
    const list = listRef.current;
    if (!list || today.scrollIndex < 0) return;
    try {
      list.scrollToIndex({
        index: today.scrollIndex,
        viewOffset: -today.weekOffset,
        animated: true,
      });
    } catch {
      // A month the list cannot reach: the scroll is dropped.
    }
  }, [today]);

  const dismissSuccess = useCallback(() => {
    setSnackbarSuccessMessage('');
    setPickupShiftRequestId('');
  }, [setSnackbarSuccessMessage, setPickupShiftRequestId]);

  return (
    <View style={styles.page} testID="calendar-view">
      <CalendarHeader monthTitle={monthTitle} scrollToToday={scrollToToday} />
      <MonthList
        empId={empId}
        startingDate={startScheduleDate}
        endingDate={endScheduleDate}
        setMonthTitle={setMonthTitle}
        listRef={listRef}
        scrollToToday={scrollToToday}
        setPickupShiftRequestId={setPickupShiftRequestId}
        setSnackbarSuccessMessage={setSnackbarSuccessMessage}
      />
      {isLoading && !hasSchedule ? (
        <View style={styles.overlay} testID="calendar-loading">
          <ActivityIndicator size="large" color={colors.primary.base} />
        </View>
      ) : null}
      <Snackbar
        testID="schedule-error-snackbar"
        visible={hasError}
        message={SCHEDULE_ERROR_MESSAGE}
        onActionPress={() => void dispatch(fetchSchedule())}
        onDismiss={() => dispatch(clearFetchScheduleError())}
      />
      <Snackbar
        testID="schedule-success-snackbar"
        visible={successMessage !== ''}
        message={shownMessage}
        actionLabel="View"
        onActionPress={
          shownRequestId
            ? () =>
                navigation.navigate('PickupShiftRequestDetail', {
                  data: { requestId: `REQ_${shownRequestId}` },
                })
            : undefined
        }
        onDismiss={dismissSuccess}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    // Over the whole page, the sticky header included.
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 2,
      backgroundColor: colors.whiteOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
