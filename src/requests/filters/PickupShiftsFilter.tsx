/*
 * Connects the pickup route to the shared filter screen, supplying its parameters, its own
 * analytics event and goBack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { logPickupShiftsFilter } from '#/analytics/events';
import type { ModalStackParamList } from '#/app/routes';

import { ShiftsFilter } from './ShiftsFilter';

type Props = NativeStackScreenProps<ModalStackParamList, 'PickupShiftsFilter'>;

/** Filters of the open-shift list of the pickup flow. */
export function PickupShiftsFilter({ navigation, route }: Props) {
  // The logging call's result is discarded with void, so closing does not wait for it.
  return (
    <ShiftsFilter
      params={route.params}
      logShowResults={() => void logPickupShiftsFilter()}
      close={() => navigation.goBack()}
    />
  );
}
