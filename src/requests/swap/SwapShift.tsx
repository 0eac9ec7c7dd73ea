/*
 * Runs the swap request screen, from picking a day, through choosing a colleague's shift, to
 * confirming and sending. The step, selection, filters, message and errors all live in the object
 * returned by useSwapShiftFlow; the component reads it on each render and passes its callbacks
 * down, so a child changes the screen only by calling back into the flow. The chosen shift feeds
 * the header, the details sheet and the shift check findings, which in turn reach the confirm
 * step. The filter modal and the two sheets sit outside the pager: the modal is opened by
 * navigation, the sheets through refs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import type { ScheduleStackParamList } from '#/app/routes';
import { SwapDateStep } from '#/requests/datePicker/SwapDateStep';
import { type ShiftDetails, ShiftDetailsSheet } from '#/requests/shared/ShiftDetailsSheet';
import { StepPager } from '#/requests/shared/StepPager';
import { Stepper } from '#/requests/shared/Stepper';
import { SwapShiftInfo } from '#/requests/shared/SwapShiftInfo';
import { useShiftCheckEvents, useShiftCheckFindings } from '#/requests/shiftCheck/useShiftCheck';
import { DetailScreenLayout } from '#/schedule/shiftRows';
import type { Shift } from '#/session/records';
import { decodeIdTokenClaims, useAuth } from '#/session/session';
import { useAppSelector } from '#/state/hooks';
import { getImpersonatePersonNumber, getShift } from '#/state/views';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { Snackbar } from '#/ui/feedback';

import { EligibleShiftList } from './EligibleShiftList';
import { SwapConfirmStep } from './SwapConfirmStep';
import { SwapFrame } from './SwapFrame';
import { FETCH_ERROR_TEXT, useSwapShiftFlow } from './useSwapShiftFlow';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'SwapShift'>;

/**
 * Claims arrive untyped, so each is narrowed here before it is shown or used as a person number.
 * An empty string counts as absent, which lets callers treat undefined as the single "no value"
 * case.
 */
function claimText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The colleague's shift as the sheet shows it: her own start and end of the whole shift. */
function colleagueShiftDetails(shift: Shift | null): ShiftDetails | undefined {
  if (!shift) return undefined;
  // With no segments the list is empty, so both lookups below give undefined instead of throwing.
  // With segments 07:00–11:00 and 11:00–15:00 and no other times on the shift, the result runs
  // from 07:00 to 15:00; this relies on the segments being in time order.
  const segments = shift.shiftSegments ?? [];
  // The spread has to come first so that the two computed times replace the shift's own
  // startDateTime and endDateTime in the copy. The shift passed in is left unchanged.
  return {
    ...shift,
    startDateTime: shift.shiftStart ?? shift.startDateTime ?? segments[0]?.startDateTime,
    endDateTime: shift.shiftEnd ?? shift.endDateTime ?? segments[segments.length - 1]?.endDateTime,
  };
}

/** Offers one of the user's shifts to a colleague for a shift of theirs on a chosen day. */
export function SwapShift({ navigation, route }: Props) {
  const shiftId = route.params?.data?.shiftId ?? '';
  const setSnackbarSuccessMessage = route.params?.setSnackbarSuccessMessage;
  const offeredShift = useAppSelector((state) => getShift(state, shiftId));
  const employeeId = useAppSelector(getImpersonatePersonNumber);
  const { idToken } = useAuth();
  // Decoding is repeated only when the token changes, not on every keystroke in the search or
  // message fields.
  const claims = useMemo(() => decodeIdTokenClaims(idToken ?? undefined), [idToken]);
  const root = useNavigation();
  const offeredSheet = useRef<BottomSheetHandle>(null);
  const requestedSheet = useRef<BottomSheetHandle>(null);

  const flow = useSwapShiftFlow({
    offeredShift,
    employeeId,
    // Pops two screens: this one and the one beneath it in the stack.
    closeFlow: () => navigation.pop(2),
    // The route parameter is optional, so this wrapper gives the flow a function it can always
    // call; without the parameter the text is dropped.
    setSnackbarSuccessMessage: (text) => setSnackbarSuccessMessage?.(text),
  });
  // Until a shift is chosen, the header's requested start falls back to the selected day, then to
  // an empty string, and the requested sheet gets undefined details.
  const chosen = flow.selectedEligibleShift;
  // colleagueShiftDetails builds a new object on each call; the memo keeps the same one for the
  // sheet until another shift is chosen.
  const requestedDetails = useMemo(() => colleagueShiftDetails(chosen), [chosen]);
  // Uses || rather than ??, so an empty employee number also falls through to the token's claim.
  const userNumber = employeeId || claimText(claims.empid);
  const findings = useShiftCheckFindings(chosen, offeredShift as Shift, userNumber);
  // Step 3 is the confirm step, the pager's third child, so reordering the pager's children means
  // changing this number and the title's condition too.
  const shiftCheckEvents = useShiftCheckEvents(flow.currentStep === 3, findings);

  const openFilters = () =>
    root.navigate('ModalNavigator', {
      screen: 'SwapShiftsFilter',
      params: {
        data: flow.filters,
        // Each setter replaces one key and starts from the current filters, not from those
        // captured when the modal opened. Setting facilities and then jobs therefore keeps both,
        // where spreading flow.filters would lose the first change.
        setFacilityFilters: (facilityFilters) =>
          flow.setFilters((current) => ({ ...current, facilityFilters })),
        setDepartmentUnitFilters: (departmentUnitFilters) =>
          flow.setFilters((current) => ({ ...current, departmentUnitFilters })),
        setJobsRolesFilters: (jobsRolesFilters) =>
          flow.setFilters((current) => ({ ...current, jobsRolesFilters })),
      },
    });

  return (
    <DetailScreenLayout
      title={flow.currentStep === 3 ? 'Confirm Swap Shift Request' : 'Swap Shift Request'}
      testID="swap-shift"
      overlay={
        <>
          <Snackbar
            testID="swap-fetch-error"
            visible={flow.hasFetchError}
            message={FETCH_ERROR_TEXT}
            actionLabel="Retry"
            onActionPress={flow.retryFetch}
            onDismiss={flow.dismissFetchError}
          />
          <Snackbar
            testID="swap-send-error"
            visible={flow.sendError.text !== ''}
            message={flow.sendError.text}
            actionLabel="Retry"
            onActionPress={flow.sendError.canRetry ? () => void flow.send() : undefined}
            onDismiss={flow.dismissSendError}
          />
        </>
      }
    >
      <SwapFrame
        header={
          <>
            <SwapShiftInfo
              offeredStart={offeredShift.startDateTime}
              offeredEnd={offeredShift.endDateTime}
              offeredFirstName={claimText(claims.given_name)}
              offeredLastName={claimText(claims.family_name)}
              offeredPersonNumber={userNumber}
              requestedStart={chosen?.shiftStart ?? flow.selectedDate?.format() ?? ''}
              requestedEnd={chosen?.shiftEnd ?? ''}
              requestedFirstName={chosen?.employee?.employeeFirstName}
              requestedLastName={chosen?.employee?.employeeLastName}
              requestedPersonNumber={chosen?.employee?.employeeNumber}
              onViewOfferedShift={() => offeredSheet.current?.setVisible(true)}
              onViewRequestedShift={() => requestedSheet.current?.setVisible(true)}
            />
            <Stepper
              steps={flow.steps}
              currentStep={flow.currentStep}
              editDateButtonAction={flow.editDate}
              editNurseButtonAction={flow.editColleague}
              isEditDisabled={flow.isCreatePending}
            />
          </>
        }
      >
        <StepPager currentStep={flow.currentStep} testID="swap-pager">
          <SwapDateStep
            selectedDate={flow.selectedDate}
            onSwapShiftDateSelection={flow.onDateSelected}
          />
          <EligibleShiftList
            isLoading={flow.isLoadingEligibleShifts}
            failureText={flow.lastFetchFailed ? FETCH_ERROR_TEXT : undefined}
            onRetry={flow.retryFetch}
            shownShifts={flow.shownShifts}
            hasEligibleShifts={flow.eligibleShifts.length > 0}
            searchText={flow.searchText}
            onSearchTextChange={flow.setSearchText}
            onFilterPress={openFilters}
            onSelectShift={flow.onSelectShift}
            offeredShiftId={offeredShift.shiftId}
          />
          <SwapConfirmStep
            kronosErrorMessage={flow.kronosErrorMessage}
            message={flow.message}
            onMessageChange={flow.setMessage}
            isCreatePending={flow.isCreatePending}
            onSend={() => {
              // Logged on the confirm button only. The error snackbar's Retry calls flow.send
              // directly, so a retry does not log a second time.
              shiftCheckEvents.logSent();
              void flow.send();
            }}
            shiftCheckFindings={findings}
          />
        </StepPager>
      </SwapFrame>
      <ShiftDetailsSheet ref={offeredSheet} shift={offeredShift} testID="offered-shift-sheet" />
      <ShiftDetailsSheet
        ref={requestedSheet}
        shift={requestedDetails}
        testID="requested-shift-sheet"
      />
    </DetailScreenLayout>
  );
}
