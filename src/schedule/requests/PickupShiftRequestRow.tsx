import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';

import type { ScheduleStackParamList } from '#/app/routes';
import { AddDateIcon } from '#/ui/icons/AddDateIcon';

import { RequestRow } from './RequestRow';
import { formatRequestTime, formatShiftTimeRange } from './requestTimes';

export interface PickupShiftRequestRowProps {
  requestCreateDateTime: string;
  /** `shiftStart` and `shiftEnd` of the requested shift; absent ones draw empty. */
  start?: string;
  end?: string;
  requestId: string;
  requestState: string;
}

/** A pickup request: the shift's day and times and the request's state; opens its detail. */
export const PickupShiftRequestRow = memo(function PickupShiftRequestRow({
  requestCreateDateTime,
  start,
  end,
  requestId,
  requestState,
}: PickupShiftRequestRowProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  return (
    <RequestRow
      Icon={AddDateIcon}
      title="Pickup shift request"
      lines={[formatRequestTime(start, 'dddd, MMMM D, YYYY'), formatShiftTimeRange(start, end)]}
      requestState={requestState}
      requestCreateDateTime={requestCreateDateTime}
      onPress={() => navigation.navigate('PickupShiftRequestDetail', { data: { requestId } })}
      testID={`request-row-${requestId}`}
    />
  );
});
