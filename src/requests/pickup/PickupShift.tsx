import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalStackParamList, ScheduleStackParamList } from '#/app/routes';
import { StepPager } from '#/requests/shared/StepPager';
import { type Step, Stepper } from '#/requests/shared/Stepper';
import { useShiftCheckEvents, useShiftCheckFindings } from '#/requests/shiftCheck/useShiftCheck';
import { DetailScreenLayout } from '#/schedule/shiftRows';
import type { Shift } from '#/session/records';
import { decodeIdTokenClaims, useAuth } from '#/session/session';
import { useAppSelector } from '#/state/hooks';
import { getImpersonatePersonNumber } from '#/state/views';
import { parseDateTime } from '#/time/dates';
import { Snackbar } from '#/ui/feedback';

import { OpenShiftList } from './OpenShiftList';
import { firstSegment } from './openShifts';
import { PickupConfirmStep } from './PickupConfirmStep';
import { FETCH_ERROR_TEXT, usePickupShift } from './usePickupShift';

// The filter screen is a modal of the level above the tabs.
type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'PickupShift'>,
  NativeStackScreenProps<ModalStackParamList>
>;

export const PICKUP_STEPS: readonly Step[] = [
  { step: 1, description: 'Select Shift' },
  { step: 2, description: 'Confirm' },
];

/** With a shift chosen in the list of open shifts, step 1 names its day ("Thu, Jan 7"). */
function pickupSteps(shift: Shift | undefined): readonly Step[] {
  const start = firstSegment(shift)?.startDateTime;
  const parsed = typeof start === 'string' ? parseDateTime(start) : undefined;
  if (!parsed?.isValid()) return PICKUP_STEPS;
  return [{ step: 1, description: parsed.format('ddd, MMM D') }, PICKUP_STEPS[1]];
}

const TITLES = { 1: 'Pickup Shift Details', 2: 'Confirm Pickup Shift Request' } as const;

function ignoreText(_: string) {}

/**
 * The pickup of an open shift of one day: choose a shift, then confirm it with an optional
 * message. On success the flow and the day detail close and the calendar shows the confirmation.
 */
export function PickupShift({ navigation, route }: Props) {
  const params = route.params;
  const flow = usePickupShift({
    day: params?.data?.day ?? '',
    setPickupShiftRequestId: params?.setPickupShiftRequestId ?? ignoreText,
    setSnackbarSuccessMessage: params?.setSnackbarSuccessMessage ?? ignoreText,
    closeFlow: () => navigation.pop(2),
    initialShift: params?.data?.shift,
  });
  const steps = useMemo(() => pickupSteps(params?.data?.shift), [params?.data?.shift]);
  const { filters, filterSetters } = flow;
  const employeeId = useAppSelector(getImpersonatePersonNumber);
  const { idToken } = useAuth();
  const empid = useMemo(() => decodeIdTokenClaims(idToken ?? undefined).empid, [idToken]);
  const userNumber = employeeId || (typeof empid === 'string' && empid !== '' ? empid : undefined);
  const findings = useShiftCheckFindings(flow.selectedOpenShift, undefined, userNumber);
  const shiftCheckEvents = useShiftCheckEvents(flow.currentStep === 2, findings);

  const openFilter = useCallback(
    () => navigation.navigate('PickupShiftsFilter', { data: filters, ...filterSetters }),
    [navigation, filters, filterSetters],
  );

  return (
    <DetailScreenLayout
      title={TITLES[flow.currentStep]}
      testID="pickup-shift"
      overlay={
        <>
          <Snackbar
            testID="pickup-fetch-error"
            visible={flow.hasFetchError}
            message={FETCH_ERROR_TEXT}
            onActionPress={() => void flow.fetchOpenShifts()}
            onDismiss={flow.dismissFetchError}
          />
          <Snackbar
            testID="pickup-send-error"
            visible={flow.sendError.text !== ''}
            message={flow.sendError.text}
            onActionPress={flow.sendError.canRetry ? () => void flow.send() : undefined}
            onDismiss={flow.dismissSendError}
          />
        </>
      }
    >
      <View style={styles.frame}>
        <Stepper
          steps={steps}
          currentStep={flow.currentStep}
          editDateButtonAction={flow.edit}
          isEditDisabled={flow.isCreatePending}
        />
        <StepPager currentStep={flow.currentStep}>
          <OpenShiftList
            shifts={flow.shownShifts}
            isLoading={flow.isLoadingOpenShifts}
            failureText={flow.lastFetchFailed ? FETCH_ERROR_TEXT : undefined}
            onRetry={() => void flow.fetchOpenShifts()}
            onSelect={flow.selectShift}
            onOpenFilter={openFilter}
          />
          <PickupConfirmStep
            shift={flow.selectedOpenShift}
            message={flow.message}
            onChangeMessage={flow.setMessage}
            kronosErrorMessage={flow.kronosErrorMessage}
            isCreatePending={flow.isCreatePending}
            onSend={() => {
              shiftCheckEvents.logSent();
              void flow.send();
            }}
            shiftCheckFindings={findings}
          />
        </StepPager>
      </View>
    </DetailScreenLayout>
  );
}

const styles = StyleSheet.create({
  // Laid over the layout's scroll area instead of in its content: the area then has nothing to
  // scroll, and the pages (the list of step 1 above all) get its exact height and scroll alone,
  // so the list draws only the cards near the window.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
