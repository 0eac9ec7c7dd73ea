/*
 * Shows one pickup request out of the store, picked by the id in the route. When the screen opens,
 * an effect logs the view and starts a fetch if the store did not hold the shift yet. The fetch
 * hands its result to the store, from where the selector brings the request to the screen; the
 * local loading state only records how the fetch went. Together, the stored request and that state
 * decide between the body, the waiting texts and the error with "Retry".
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logViewPickupShiftRequestDetailsEvent } from '#/analytics/events';
import type { ScheduleStackParamList } from '#/app/routes';
import { firstSegment } from '#/requests/pickup/openShifts';
import { KronosLoadingIndicator } from '#/requests/shared/KronosLoadingIndicator';
import { RequestStatusBanner } from '#/requests/shared/RequestStatusBanner';
import { ShiftPlaceRows } from '#/requests/shared/ShiftPlaceRows';
import { DetailScreenLayout, LabelRow, ShiftBubbleRow, ShiftTimeRow } from '#/schedule/shiftRows';
import type { ShiftRequest } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { fetchShiftRequests } from '#/state/userSlice';
import { getRequest } from '#/state/views';
import { parseDateTime } from '#/time/dates';
import { SecondaryButton } from '#/ui/buttons';
import { BodyRegularText, SmallRegularText, TitleLargeText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'PickupShiftRequestDetail'>;

/**
 * The test spells this text out instead of importing it, so a change here has to be made there
 * too.
 */
export const RELOAD_ERROR_TEXT = 'Oops! An error occurred.\nTry reloading your requests.';

/**
 * Gives undefined for a value that is no string or no valid date, so callers need a single check
 * before they format it.
 */
function readTime(text: unknown) {
  if (typeof text !== 'string') return undefined;
  const parsed = parseDateTime(text);
  return parsed.isValid() ? parsed : undefined;
}

/** A caption over its value. */
function Caption({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.caption}>
      <SmallRegularText style={styles.captionText} testID="pickup-request-caption">
        {caption}
      </SmallRegularText>
      <BodyRegularText style={styles.value}>{value}</BodyRegularText>
    </View>
  );
}

/**
 * Each part copes with missing data by itself: without a start there is no date title, without
 * notes no comments, and without a creation time "Submitted" stays with an empty value.
 */
function RequestBody({ request }: { request: Partial<ShiftRequest> }) {
  const styles = useStyles();
  const shift = request.requestedShift;
  const start = readTime(shift?.shiftStart);
  // The time and bubble rows need both ends. The length is counted in hours with fractions: 19:00
  // to 07:00 the next day gives 12, and an end at 07:30 would give 12.5.
  const end = readTime(shift?.shiftEnd);
  const segment = firstSegment(shift);
  const path = segment?.scheduleShiftSegmentJobPath ?? {};
  const notes = Array.isArray(request.requestNotes) ? request.requestNotes : [];
  const created = readTime(request.requestCreateDateTime);
  return (
    <View style={styles.body} testID="pickup-request-body">
      <RequestStatusBanner requestStatus={request.requestState ?? ''} />
      {start ? (
        <TitleLargeText style={styles.date}>{start.format('dddd MMMM D, YYYY')}</TitleLargeText>
      ) : null}
      {start && end ? (
        <>
          <ShiftTimeRow eventStart={start} eventEnd={end} />
          <ShiftBubbleRow
            eventStart={start}
            job={path.job}
            showJob
            shiftType={shift?.shiftType}
            shiftLength={end.diff(start, 'hour', true)}
          />
        </>
      ) : null}
      <LabelRow label={shift?.shiftLabel} />
      <ShiftPlaceRows segment={segment} />
      <View style={styles.divider} />
      {notes.length > 0 ? <Caption caption="Comments" value={notes.join('')} /> : null}
      <Caption caption="Submitted" value={created ? created.format('MMMM D, YYYY') : ''} />
    </View>
  );
}

function ReloadError({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.error} testID="pickup-request-error">
      <BodyRegularText style={styles.errorText}>{RELOAD_ERROR_TEXT}</BodyRegularText>
      <SecondaryButton title="Retry" size="small" onPress={onRetry} testID="pickup-request-retry" />
    </View>
  );
}

/**
 * 'ended' says only that the fetch succeeded, not that it brought the request.
 */
type Loading = 'idle' | 'running' | 'ended' | 'failed';

/**
 * One pickup request as the store holds it. A request that has not reached the store yet is
 * fetched once (and again on "Retry"), with the Kronos waiting texts meanwhile.
 */
export function PickupShiftRequestDetail({ route }: Props) {
  const requestId = route.params?.data?.requestId ?? '';
  const request = useAppSelector((state) => getRequest(state, requestId));
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState<Loading>('idle');
  const mounted = useRef(true);
  // Judged by the start of the shift, not by the id: an entry without a shift start counts as not
  // there and is fetched.
  const isShown = Boolean(request.requestedShift?.shiftStart);
  // Both refs keep the values of the first render. The opening effect can read them without
  // depending on the request, so a request that arrives later does not log the view again.
  const shownAtOpening = useRef(isShown);
  const firstId = useRef(request.requestId);

  // A failed fetch does not throw here: the dispatched thunk resolves to an action either way, and
  // matching it against fulfilled tells the two apart. The mounted check drops the result once the
  // screen has gone.
  const load = useCallback(async () => {
    setLoading('running');
    const outcome = await dispatch(fetchShiftRequests());
    if (mounted.current)
      setLoading(fetchShiftRequests.fulfilled.match(outcome) ? 'ended' : 'failed');
  }, [dispatch]);

  // load changes only with dispatch, so this runs once per opening. mounted is set to true here as
  // well as in useRef, because React's strict mode runs the cleanup and then the effect again in
  // development.
  useEffect(() => {
    mounted.current = true;
    void logViewPickupShiftRequestDetailsEvent({ id: firstId.current });
    if (!shownAtOpening.current) void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Only a finished fetch that left the request absent counts as failed. While 'idle' or 'running'
  // the waiting texts show, so "Retry" replaces the error with them at once.
  const failed = !isShown && (loading === 'failed' || loading === 'ended');

  return (
    <DetailScreenLayout title="Pickup Shift Request Details" testID="pickup-request-detail">
      {isShown ? (
        <RequestBody request={request} />
      ) : failed ? (
        <ReloadError onRetry={() => void load()} />
      ) : (
        <KronosLoadingIndicator isLoading />
      )}
    </DetailScreenLayout>
  );
}

/**
 * Stands below the components that use it, which works because they call it only while rendering,
 * after the module has loaded.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    body: { padding: spacing.base2x },
    date: {
      color: colors.text.lightBg.high,
      marginTop: spacing.base3x,
      marginBottom: spacing.base,
    },
    divider: {
      height: 1,
      backgroundColor: colors.secondary.bayview10,
      marginVertical: spacing.base3x,
    },
    caption: { marginBottom: spacing.base2x },
    captionText: { color: colors.text.lightBg.medium },
    value: { color: colors.text.lightBg.high, marginTop: spacing.baseHalf },
    error: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.base3x,
      gap: spacing.base2x,
    },
    errorText: { color: colors.text.lightBg.high, textAlign: 'center' },
  }),
);
