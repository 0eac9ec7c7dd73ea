import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { shallowEqual } from 'react-redux';

import type { ScheduleStackParamList } from '#/app/routes';
import { useAppSelector } from '#/state/hooks';
import { getFormattedRequestRecipient } from '#/state/views';
import { SwapIcon } from '#/ui/icons/SwapIcon';

import { RequestRow } from './RequestRow';
import { formatSwapDates } from './requestTimes';

type DateSetter = (date: string) => void;

export interface SwapShiftRequestProps {
  requestCreateDateTime: string;
  /** The user's own person number (the ID token's `empid`). */
  empId?: string | null;
  requestId: string;
  /** `startDateTime` of the offered and of the requested shift; absent ones draw empty. */
  offeredShiftTime?: string;
  requestedShiftTime?: string;
  /** Handed to the request detail, which calls one after an accept, cancel or decline. */
  setAcceptSwapDate: DateSetter;
  setCancelSwapDate: DateSetter;
  setDeclineSwapDate: DateSetter;
  requestState: string;
}

/** A swap request: who it is with, the two dates and its state; opens its detail. */
export const SwapShiftRequest = memo(function SwapShiftRequest({
  requestCreateDateTime,
  empId,
  requestId,
  offeredShiftTime,
  requestedShiftTime,
  setAcceptSwapDate,
  setCancelSwapDate,
  setDeclineSwapDate,
  requestState,
}: SwapShiftRequestProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  // The view builds new records when any request changes; equal texts keep the row as it is.
  const { requestPreposition, userName } = useAppSelector(
    (state) => getFormattedRequestRecipient(state, requestId, empId),
    shallowEqual,
  );
  return (
    <RequestRow
      Icon={SwapIcon}
      title="Shift swap request"
      lines={[
        `${requestPreposition} ${userName}`,
        formatSwapDates(offeredShiftTime, requestedShiftTime),
      ]}
      requestState={requestState}
      requestCreateDateTime={requestCreateDateTime}
      onPress={() =>
        navigation.navigate('SwapShiftRequestDetail', {
          data: { requestId, setAcceptSwapDate, setCancelSwapDate, setDeclineSwapDate },
        })
      }
      testID={`request-row-${requestId}`}
    />
  );
});
