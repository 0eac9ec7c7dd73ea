/*
 * Draws one schedule day from the store, one event at a time: the day selects the events, error
 * and location, and a clamped index selects the event that the rows, banner and buttons describe.
 * Opening a request hands that screen three setters, and what was done there comes back as a date
 * for a snackbar and through the requests fetched again on focus. An error of the day dims the
 * rows and is passed on to the calendar button and the swap check.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';
import { AddToCalendarButton } from '#/calendarSync/AddToCalendarButton';
import {
  CommentsRow,
  DepartmentRow,
  DetailScreenLayout,
  LabelRow,
  LaborAccountRow,
  MinistryRow,
  ShiftBubbleRow,
  ShiftTimeRow,
  WorkRuleRow,
} from '#/schedule/shiftRows';
import { useEmpId } from '#/schedule/useEmpId';
import type { JobLocation } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { fetchShiftRequests } from '#/state/userSlice';
import {
  type DayEvent,
  getDayError,
  getDayEvents,
  getDayLocation,
  getPendingSwapShiftRequestShifts,
  isShiftEvent,
} from '#/state/views';
import { dayjs, parseDateTime } from '#/time/dates';
import { SecondaryButton } from '#/ui/buttons';
import { Snackbar, useKeptText } from '#/ui/feedback';
import { TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useFocusAfterTransition } from '#/ui/useFocusAfterTransition';

import { DayErrorBox } from './DayErrorBox';
import { EventPager } from './EventPager';
import { PendingSwapBanner } from './PendingSwapBanner';
import { canPickUpShift, canSwapShift, clampEventIndex } from './shiftActions';
import { ShiftSegmentDetails } from './ShiftSegmentDetails';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'DayDetail'>;

/**
 * The fallback when neither the segment nor the day has a location, so that fields such as
 * location.job can be read without a check.
 */
const EMPTY_LOCATION: JobLocation = {};
const NO_SHIFT = '';

/**
 * Tells a location with content from an empty one: undefined and {} give false, { job: 'RN' }
 * gives true. A plain truthiness check would accept {}.
 */
function hasFields(location: JobLocation | undefined): location is JobLocation {
  return location !== undefined && Object.keys(location).length > 0;
}

/** The day's events one at a time, with their details, pending swaps and what can be asked. */
export function DayDetail({ navigation, route }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Without a day, an instant that matches no schedule day: the detail shows no events.
  const [day] = useState(() => route.params?.data?.day ?? new Date().toISOString());
  // The route may come without params and either setter may be missing; the navigate calls below
  // then pass ignoreText.
  const { setPickupShiftRequestId, setSnackbarSuccessMessage } = route.params ?? {};
  const empId = useEmpId();
  const dispatch = useAppDispatch();
  // The day is held in state from the first render, so the fallback instant cannot move between
  // renders and these selectors keep asking for the same day. A schedule fetch made elsewhere can
  // still change what they return while the detail is open.
  const events = useAppSelector((state) => getDayEvents(state, day));
  const dayError = useAppSelector((state) => getDayError(state, day));
  const dayLocation = useAppSelector((state) => getDayLocation(state, day));
  // The event last asked for in the pager, not always the one shown: it is left alone when events
  // disappear, so the rendering must use the clamped index below.
  const [eventIndex, setEventIndex] = useState(0);
  // Empty means the bar is hidden. The request detail receives these three setters in its route
  // params and passes a date ready for reading, such as "Mar 26, 2026", which goes into the
  // message unchanged. Dismissing the bar empties it again.
  const [acceptDate, setAcceptSwapDate] = useState('');
  const [cancelDate, setCancelSwapDate] = useState('');
  const [declineDate, setDeclineSwapDate] = useState('');
  // Each bar keeps its date while it fades out after the date is emptied.
  const shownAcceptDate = useKeptText(acceptDate);
  const shownCancelDate = useKeptText(cancelDate);
  const shownDeclineDate = useKeptText(declineDate);

  // The day's events can shrink while the detail is open: keep to the last one.
  const index = clampEventIndex(eventIndex, events.length);
  const current: DayEvent | undefined = events[index];
  // Undefined for PTO and for a day without events, which then have no segments, banner or swap
  // button.
  const shift = current && isShiftEvent(current) ? current : undefined;
  const segments = shift?.shiftSegments ?? [];
  const firstSegment = segments[0];
  // The first segment's job path outranks the day's location, which serves PTO and shifts whose
  // first segment has no path.
  const location =
    firstSegment?.scheduleShiftSegmentJobPath ??
    (hasFields(dayLocation) ? dayLocation : EMPTY_LOCATION);
  // From two segments on, the label, place, account, rule and comment rows and the bubble's job
  // are left out, because location and firstSegment describe the first segment alone; each segment
  // gets its own block below instead.
  const isMultiSegment = segments.length > 1;
  const hasError = Boolean(dayError);
  // An event lacking a start or an end shows no time or bubble row, as both need the two instants.
  // The shift length is their difference in fractional hours: 07:00 to 14:30 on one day gives 7.5.
  const start = current?.startDateTime ? parseDateTime(current.startDateTime) : undefined;
  const end = current?.endDateTime ? parseDateTime(current.endDateTime) : undefined;
  // Hooks must run on every render, so the selector is called even when no shift is shown, with
  // NO_SHIFT as the id; pendingEntries then discards its answer.
  const pending = useAppSelector((state) =>
    getPendingSwapShiftRequestShifts(state, shift?.shiftId ?? NO_SHIFT, empId),
  );
  const pendingEntries = shift?.shiftId ? pending : [];

  // Runs once the transition has ended with the screen still in focus, also on the way back from a
  // request, so the banner can catch up with what was done there. The result arrives through the
  // store, so the promise is not awaited.
  useFocusAfterTransition(() => {
    void dispatch(fetchShiftRequests());
  });

  // Comes after the normal date style in the style array, so its colour wins on an error day; null
  // changes nothing.
  const low = hasError ? { color: colors.text.lightBg.low } : null;

  return (
    <DetailScreenLayout
      title="Shift Details"
      testID="day-detail"
      overlay={
        <>
          <Snackbar
            testID="accept-swap-snackbar"
            visible={acceptDate !== ''}
            message={`Shift swap accepted for ${shownAcceptDate}`}
            onDismiss={() => setAcceptSwapDate('')}
          />
          <Snackbar
            testID="cancel-swap-snackbar"
            visible={cancelDate !== ''}
            message={`Your shift swap request on ${shownCancelDate} has been cancelled.`}
            onDismiss={() => setCancelSwapDate('')}
          />
          <Snackbar
            testID="decline-swap-snackbar"
            visible={declineDate !== ''}
            message={`You declined the shift swap request for ${shownDeclineDate}.`}
            onDismiss={() => setDeclineSwapDate('')}
          />
        </>
      }
    >
      {events.length > 1 ? (
        <EventPager activeIndex={index} lastIndex={events.length - 1} onChange={setEventIndex} />
      ) : null}
      {dayError ? <DayErrorBox error={dayError} /> : null}
      <View style={styles.day}>
        <TitleLargeText style={[styles.date, low]}>
          {dayjs(day).format('dddd MMMM D, YYYY')}
        </TitleLargeText>
        {current && start && end ? (
          <>
            <ShiftTimeRow eventStart={start} eventEnd={end} style={low} />
            <ShiftBubbleRow
              disabled={hasError}
              eventStart={start}
              eventType={shift ? undefined : (current as { eventType?: string }).eventType}
              shiftType={shift?.shiftType}
              job={location.job}
              showJob={!isMultiSegment}
              shiftLength={end.diff(start, 'hour', true)}
            />
          </>
        ) : null}
        {current && !isMultiSegment ? (
          <>
            <LabelRow label={shift?.shiftLabel} disabled={hasError} />
            <MinistryRow
              facility={location.facility}
              ministry={location.ministry}
              disabled={hasError}
            />
            <DepartmentRow
              department={location.department}
              subdepartment={location.subdepartment}
              unit={location.unit}
              disabled={hasError}
            />
            <LaborAccountRow
              laborAccountName={firstSegment?.scheduleShiftSegmentLaborAccountName}
              disabled={hasError}
            />
            <WorkRuleRow
              workRuleName={firstSegment?.scheduleShiftSegmentWorkRuleName}
              disabled={hasError}
            />
            <CommentsRow commentNotes={shift?.shiftCommentNotes} disabled={hasError} />
          </>
        ) : null}
        <AddToCalendarButton
          event={current}
          day={{ date: day, kronosJobPath: dayLocation }}
          dayError={dayError}
          style={styles.addToCalendar}
        />
        {pendingEntries.length > 0 ? (
          <PendingSwapBanner
            entries={pendingEntries}
            onViewRequest={(requestId) =>
              navigation.navigate('SwapShiftRequestDetail', {
                data: { requestId, setAcceptSwapDate, setCancelSwapDate, setDeclineSwapDate },
              })
            }
          />
        ) : null}
        {shift && canSwapShift(current, dayError) ? (
          <SecondaryButton
            title="Swap shift"
            size="small"
            style={styles.action}
            testID="swap-shift-button"
            onPress={() =>
              navigation.navigate('SwapShift', {
                data: { shiftId: shift.shiftId },
                setSnackbarSuccessMessage: setSnackbarSuccessMessage ?? ignoreText,
              })
            }
          />
        ) : null}
        {canPickUpShift(events, day) ? (
          <SecondaryButton
            title="Pick up shift"
            size="small"
            style={styles.action}
            testID="pick-up-shift-button"
            onPress={() =>
              navigation.navigate('PickupShift', {
                data: { day, facility: location.facility ?? '' },
                setPickupShiftRequestId: setPickupShiftRequestId ?? ignoreText,
                setSnackbarSuccessMessage: setSnackbarSuccessMessage ?? ignoreText,
              })
            }
          />
        ) : null}
      </View>
      {isMultiSegment ? (
        <>
          <View style={styles.divider} />
          {segments.map((segment, i) => (
            <ShiftSegmentDetails
              key={segment.scheduleShiftSegmentId ?? i}
              segment={segment}
              segmentNumber={i + 1}
              disabled={hasError}
            />
          ))}
        </>
      ) : null}
    </DetailScreenLayout>
  );
}

/**
 * Stands in for a setter the route did not bring, so the next screen has a function to call in
 * either case; the text is dropped.
 */
function ignoreText(_: string) {}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    day: { padding: spacing.base2x },
    date: { color: colors.text.lightBg.high, marginBottom: spacing.base },
    action: { marginTop: spacing.base4x },
    addToCalendar: { alignSelf: 'flex-start', marginTop: spacing.base2x },
    divider: {
      height: 1,
      backgroundColor: colors.secondary.bayview10,
      marginVertical: spacing.base4x,
    },
  }),
);
