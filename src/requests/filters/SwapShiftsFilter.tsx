/*
 * Connects the navigation route to the shared filter component: the route's params pass through
 * unchanged, the log callback fires the swap event and drops its result, and closing goes back one
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { logSwapShiftsFilter } from '#/analytics/events';
import type { ModalStackParamList } from '#/app/routes';

import { ShiftsFilter } from './ShiftsFilter';

type Props = NativeStackScreenProps<ModalStackParamList, 'SwapShiftsFilter'>;

/** Filters of the colleagues' shift list of the swap flow. */
export function SwapShiftsFilter({ navigation, route }: Props) {
  return (
    <ShiftsFilter
      params={route.params}
      logShowResults={() => void logSwapShiftsFilter()}
      close={() => navigation.goBack()}
    />
  );
}
