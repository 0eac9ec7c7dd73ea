/*
 * Shows one swap request from the store and lets the acting person accept, decline or cancel it.
 * What she may do comes from getSwapRequestActions, worked out again on each render, so a
 * refetched request changes the buttons by itself. All three actions end in act, which lets one
 * run at a time. When the thunk is fulfilled, the swap date goes to the matching setter in the
 * route params and the screen goes back. When it is not, the requests are fetched again, and the
 * store's copy decides between that same ending and staying here with an error snackbar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logViewSwapShiftRequestDetailsEvent } from '#/analytics/events';
import type { ScheduleStackParamList } from '#/app/routes';
import { buildSwapShiftActionBody, type SwapShiftAction } from '#/requests/shared/requestBodies';
import { RequestConfirmationModal } from '#/requests/shared/RequestConfirmationModal';
import { RequestStatusBanner } from '#/requests/shared/RequestStatusBanner';
import { ShiftDetailsSheet } from '#/requests/shared/ShiftDetailsSheet';
import { swapDateText } from '#/requests/shared/swapDates';
import { SwapShiftInfo } from '#/requests/shared/SwapShiftInfo';
import { ShiftCheckNotice } from '#/requests/shiftCheck/ShiftCheckNotice';
import { useShiftCheckEvents, useShiftCheckFindings } from '#/requests/shiftCheck/useShiftCheck';
import { DetailScreenLayout } from '#/schedule/shiftRows';
import { useEmpId } from '#/schedule/useEmpId';
import { useAppDispatch, useAppSelector, useAppStore } from '#/state/hooks';
import {
  acceptSwapShiftRequest,
  cancelSwapShiftRequest,
  clearAcceptSwapShiftRequestError,
  clearCancelSwapShiftRequestError,
  clearDeclineSwapShiftRequestError,
  declineSwapShiftRequest,
  fetchShiftRequests,
} from '#/state/userSlice';
import {
  getFormattedRequestRecipient,
  getImpersonatePersonNumber,
  getRequest,
  hasAcceptSwapShiftRequestError,
  hasCancelSwapShiftRequestError,
  hasDeclineSwapShiftRequestError,
  isAcceptSwapShiftPending,
  isCancelSwapShiftPending,
  isDeclineSwapShiftPending,
} from '#/state/views';
import { parseDateTime } from '#/time/dates';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { SecondaryButton } from '#/ui/buttons';
import { Snackbar } from '#/ui/feedback';
import { BodyRegularText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { getActingNumber, getSwapRequestActions, hasActionGoneThrough } from './swapRequestActions';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'SwapShiftRequestDetail'>;

const ACCEPT_ERROR_TEXT = 'Unable to accept swap shift request. Try again.';
const CANCEL_ERROR_TEXT = 'Oops! An error occurred. Try cancelling the request again.';
const DECLINE_ERROR_TEXT = 'Oops! An error occurred. Try declining the request again.';

/** About the height of a two-line snackbar with its margins. */
const SNACKBAR_ROOM = 120;

/**
 * Keyed by action so that act can stay one function for all three. A new SwapShiftAction needs an
 * entry here and in CLEAR_ERROR, as both are indexed by the action.
 */
const THUNKS = {
  'accept-offer': acceptSwapShiftRequest,
  'refuse-offer': declineSwapShiftRequest,
  'retract-request': cancelSwapShiftRequest,
} as const;

/**
 * Used once a failed action turns out to have gone through: the error its thunk left behind no
 * longer holds and has to go.
 */
const CLEAR_ERROR = {
  'accept-offer': clearAcceptSwapShiftRequestError,
  'refuse-offer': clearDeclineSwapShiftRequestError,
  'retract-request': clearCancelSwapShiftRequestError,
} as const;

/**
 * An empty value still renders the caption above a blank line, as "Received" does without a date.
 * A caller that wants no row at all has to leave the element out, as "Comments" does.
 */
function Caption({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.caption} testID={testID}>
      <SmallRegularText style={styles.captionText}>{caption}</SmallRegularText>
      <BodyRegularText style={styles.value}>{value}</BodyRegularText>
    </View>
  );
}

/** One swap request: both shifts, where it stands, and what the person looking may do. */
export function SwapShiftRequestDetail({ navigation, route }: Props) {
  const styles = useStyles();
  const data = route.params?.data;
  const requestId = data?.requestId ?? '';
  const dispatch = useAppDispatch();
  // Needed beside the selectors because code after an await still sees the `request` of the render
  // it started in; store.getState() gives the present one.
  const store = useAppStore();
  const empId = useEmpId();
  const impersonated = useAppSelector(getImpersonatePersonNumber);
  const request = useAppSelector((state) => getRequest(state, requestId));
  const recipient = useAppSelector((state) =>
    getFormattedRequestRecipient(state, requestId, empId),
  );
  // These flags, and the error flags below, are read without a request id. An action under way on
  // another request therefore disables the buttons here too.
  const acceptPending = useAppSelector(isAcceptSwapShiftPending);
  const declinePending = useAppSelector(isDeclineSwapShiftPending);
  const cancelPending = useAppSelector(isCancelSwapShiftPending);
  const acceptError = useAppSelector(hasAcceptSwapShiftRequestError);
  const declineError = useAppSelector(hasDeclineSwapShiftRequestError);
  const cancelError = useAppSelector(hasCancelSwapShiftRequestError);
  const [isDeclineModalVisible, setDeclineModalVisible] = useState(false);
  const [isCancelModalVisible, setCancelModalVisible] = useState(false);
  // Drives the disabled buttons and covers the whole of act, including the refetch after a
  // failure, when the thunk's own pending flag no longer speaks for it.
  const [isActing, setActing] = useState(false);
  // After a failed action, while her requests are fetched again to see what the service holds.
  const [isChecking, setChecking] = useState(false);
  // Twin of isActing that changes at once. A second tap before the next render still sees the old
  // state value, but it does see this ref.
  const acting = useRef(false);
  // Read after each await, since the person may have left the screen in the meantime.
  const mounted = useRef(true);
  const offeredSheet = useRef<BottomSheetHandle>(null);
  const requestedSheet = useRef<BottomSheetHandle>(null);

  const actingNumber = getActingNumber(impersonated, empId);
  const { isRecipient, canAnswer, canCancel } = getSwapRequestActions(request, actingNumber);
  const offered = request.offeredShift;
  const requested = request.requestedShift;
  const offering = offered?.shiftEmployee;
  const asked = requested?.shiftEmployee;
  // Any action on the request holds all three back, so contradicting answers cannot both go.
  const anyPending = isActing || acceptPending || declinePending || cancelPending;
  // Accepting is taking on her colleague's shift in place of her own: the same check as a send.
  const findings = useShiftCheckFindings(canAnswer ? offered : undefined, requested, actingNumber);
  // Both shift check hooks run on each render, as hooks must, even for someone who cannot answer;
  // canAnswer is passed in instead of wrapping the calls in a condition.
  const shiftCheckEvents = useShiftCheckEvents(canAnswer, findings);

  useEffect(() => {
    // Set here as well as in useRef: under React's Strict Mode in development the cleanup runs
    // once and the effect again, which would otherwise leave the flag false and stop act after its
    // first await.
    mounted.current = true;
    void logViewSwapShiftRequestDetailsEvent({ id: request.requestId });
    return () => {
      mounted.current = false;
      // An error left standing would show on the next request opened.
      dispatch(clearAcceptSwapShiftRequestError());
      dispatch(clearDeclineSwapShiftRequestError());
      dispatch(clearCancelSwapShiftRequestError());
    };
    // The view is logged once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one action, never two at once; `onStart` runs once it is under way. */
  const act = async (action: SwapShiftAction, onStart?: () => void) => {
    // The ref turns away a second tap within the same render; anyPending turns away a tap while a
    // thunk started elsewhere is still running.
    if (acting.current || anyPending) return;
    acting.current = true;
    setActing(true);
    // Comes after the guard, so a tap that was turned away logs nothing, and before the dispatch,
    // so an accept that later fails has still been logged.
    onStart?.();
    try {
      const thunk = THUNKS[action];
      // A thunk's dispatch resolves with its fulfilled or rejected action rather than throwing on
      // failure, so the outcome has to be matched below; a catch would not see it.
      const outcome = await dispatch(
        thunk({
          requestId: request.requestId ?? requestId,
          employeeNumber: offering?.employeeNumber,
          requestBody: buildSwapShiftActionBody(action, offered),
        }),
      );
      // Once she has left, goBack would close whatever screen she is on now.
      if (!mounted.current) return;
      // A fulfilled outcome skips the refetch. If the action failed and did not go through, the
      // return leaves the error in the store, and its snackbar shows.
      if (!thunk.fulfilled.match(outcome) && !(await wentThroughAfterAll(action))) return;
      // `offered` is the shift as it stood when the button was pressed, even if the refetch has
      // since changed the request.
      const date = swapDateText(offered?.startDateTime);
      if (action === 'accept-offer') data?.setAcceptSwapDate?.(date);
      else if (action === 'refuse-offer') data?.setDeclineSwapDate?.(date);
      else data?.setCancelSwapDate?.(date);
      navigation.goBack();
    } finally {
      // Runs on the early returns too, so a failed action can be tried again. The ref is released
      // without a condition; only the state update depends on the screen still being there.
      acting.current = false;
      if (mounted.current) setActing(false);
    }
  };

  /**
   * A failed action may still have been carried out (its answer lost, or the service breaking
   * down on the way back), and a 409 means the request has moved on: her requests are fetched
   * again, the detail shows the request as the service holds it, and an action that went through
   * counts as answered.
   */
  const wentThroughAfterAll = async (action: SwapShiftAction): Promise<boolean> => {
    // Holds the error snackbars back until the refetch has settled whether the action really
    // failed.
    setChecking(true);
    try {
      // The result of the fetch is not looked at; the decision rests on what the store holds
      // afterwards.
      await dispatch(fetchShiftRequests());
      if (!mounted.current) return false;
      // Say an accept lost its answer: if the store now has SUBMITTED, this returns true and act
      // finishes as a success; if it still has OFFERED, it returns false and the error shows.
      const now = getRequest(store.getState(), requestId);
      if (!hasActionGoneThrough(action, now.requestState)) return false;
      // Must come before the finally block lowers isChecking, or the snackbar would appear for an
      // action that succeeded.
      dispatch(CLEAR_ERROR[action]());
      return true;
    } finally {
      if (mounted.current) setChecking(false);
    }
  };

  // The error bar sits over the foot of the screen: room to scroll the buttons above it.
  const errorShowing = (acceptError || declineError || cancelError) && !isChecking;

  // The modal closes before the action starts, so the outcome is seen on the screen itself. Accept
  // has no such step and calls act straight from its button.
  const confirmDecline = () => {
    setDeclineModalVisible(false);
    void act('refuse-offer');
  };
  const confirmCancel = () => {
    setCancelModalVisible(false);
    void act('retract-request');
  };
  // Names the colleague who was asked. isRecipient follows the acting number, so an impersonating
  // user also reads "you" for the person she acts as.
  const responderName = isRecipient
    ? 'you'
    : `${asked?.employeeFirstName ?? ''} ${asked?.employeeLastName ?? ''}`;
  // Pieces are joined with nothing between them: ['Can you ', 'swap?'] reads "Can you swap?".
  // Anything but an array, or an empty one, gives '' and the "Comments" row is left out.
  const notes = Array.isArray(request.requestNotes) ? request.requestNotes.join('') : '';
  // A date that is missing or does not parse leaves "Received" blank instead of printing an
  // invalid date.
  const created = request.requestCreateDateTime
    ? parseDateTime(request.requestCreateDateTime)
    : undefined;

  return (
    <DetailScreenLayout
      title="Request Details"
      testID="swap-request-detail"
      overlay={
        <>
          <Snackbar
            testID="accept-error-snackbar"
            visible={acceptError && !isChecking}
            message={ACCEPT_ERROR_TEXT}
            onDismiss={() => dispatch(clearAcceptSwapShiftRequestError())}
          />
          <Snackbar
            testID="decline-error-snackbar"
            visible={declineError && !isChecking}
            message={DECLINE_ERROR_TEXT}
            onDismiss={() => dispatch(clearDeclineSwapShiftRequestError())}
          />
          <Snackbar
            testID="cancel-error-snackbar"
            visible={cancelError && !isChecking}
            message={CANCEL_ERROR_TEXT}
            onDismiss={() => dispatch(clearCancelSwapShiftRequestError())}
          />
        </>
      }
    >
      <SwapShiftInfo
        offeredStart={offered?.startDateTime}
        offeredEnd={offered?.endDateTime}
        offeredFirstName={offering?.employeeFirstName}
        offeredLastName={offering?.employeeLastName}
        offeredPersonNumber={offering?.employeeNumber}
        requestedStart={requested?.startDateTime}
        requestedEnd={requested?.endDateTime}
        requestedFirstName={asked?.employeeFirstName}
        requestedLastName={asked?.employeeLastName}
        requestedPersonNumber={asked?.employeeNumber}
        onViewOfferedShift={() => offeredSheet.current?.setVisible(true)}
        onViewRequestedShift={() => requestedSheet.current?.setVisible(true)}
      />
      <View style={[styles.body, errorShowing && styles.roomForSnackbar]}>
        <RequestStatusBanner
          requestStatus={typeof request.requestState === 'string' ? request.requestState : ''}
          responderName={responderName}
        />
        <Caption
          caption={recipient.requestPreposition}
          value={recipient.userName}
          testID="request-recipient"
        />
        {notes ? <Caption caption="Comments" value={notes} testID="request-comments" /> : null}
        <Caption
          caption="Received"
          value={created?.isValid() ? created.format('MMMM D, YYYY') : ''}
          testID="request-received"
        />
        {canAnswer && findings.length > 0 ? <ShiftCheckNotice findings={findings} /> : null}
        {canAnswer ? (
          <View style={styles.answerRow}>
            <SecondaryButton
              title="Decline"
              size="small"
              isDestructiveButton
              disabled={anyPending}
              onPress={() => setDeclineModalVisible(true)}
              style={styles.answer}
              testID="decline-button"
            />
            <SecondaryButton
              title="Accept"
              size="small"
              disabled={anyPending}
              onPress={() => void act('accept-offer', shiftCheckEvents.logSent)}
              style={styles.answer}
              testID="accept-button"
            />
          </View>
        ) : null}
        {canCancel ? (
          <SecondaryButton
            title="Cancel request"
            isDestructiveButton
            disabled={anyPending}
            onPress={() => setCancelModalVisible(true)}
            style={styles.cancel}
            testID="cancel-request-button"
          />
        ) : null}
      </View>
      <RequestConfirmationModal
        actionName="decline"
        actionStatus="Offer refused"
        isActionPending={anyPending}
        isModalVisible={isDeclineModalVisible}
        onCloseConfirmationModal={() => setDeclineModalVisible(false)}
        onConfirmActionPress={confirmDecline}
        testID="decline-modal"
      />
      <RequestConfirmationModal
        actionName="cancel"
        actionStatus="Retracted"
        isActionPending={anyPending}
        isModalVisible={isCancelModalVisible}
        onCloseConfirmationModal={() => setCancelModalVisible(false)}
        onConfirmActionPress={confirmCancel}
        testID="cancel-modal"
      />
      <ShiftDetailsSheet ref={offeredSheet} shift={offered} testID="offered-shift-sheet" />
      <ShiftDetailsSheet ref={requestedSheet} shift={requested} testID="requested-shift-sheet" />
    </DetailScreenLayout>
  );
}

/**
 * roomForSnackbar replaces only the bottom of body's padding, because paddingBottom wins over the
 * general padding; the other sides keep theirs.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    body: { padding: spacing.base2x, gap: spacing.base2x },
    caption: { gap: spacing.baseHalf },
    captionText: { color: colors.text.lightBg.medium },
    value: { color: colors.text.lightBg.high },
    answerRow: { flexDirection: 'row', gap: spacing.base2x, marginTop: spacing.base2x },
    answer: { flex: 1 },
    cancel: { marginTop: spacing.base2x },
    roomForSnackbar: { paddingBottom: SNACKBAR_ROOM },
  }),
);
