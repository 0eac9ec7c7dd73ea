/*
 * Test helper that mounts the requests page in a real navigation stack, so that pressing a row
 * opens a detail screen and going back returns to the same page.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScheduleStackParamList } from '#/app/routes';
import type { AppStore } from '#/state/store';
import { renderWithStore } from '#/state/testing/renderWithStore';

import { RequestsListView } from '../RequestsListView';

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/**
 * Draws nothing, which is enough for tests that never look at a detail.
 */
const Empty = () => null;

type DetailScreen<Name extends keyof ScheduleStackParamList> = ComponentType<
  NativeStackScreenProps<ScheduleStackParamList, Name>
>;

/**
 * The requests page as the schedule stack's first screen, inside the given store, with stand-ins
 * for the two request details it opens.
 */
export function renderRequestsPage({
  store,
  empId,
  SwapShiftRequestDetail = Empty,
  PickupShiftRequestDetail = Empty,
  onConfirmationChange,
}: {
  store: AppStore;
  empId?: string;
  onConfirmationChange?: (showing: boolean) => void;
  SwapShiftRequestDetail?: DetailScreen<'SwapShiftRequestDetail'>;
  PickupShiftRequestDetail?: DetailScreen<'PickupShiftRequestDetail'>;
}) {
  // The navigator gives a screen just its navigation props, so the page's own props come in
  // through this closure. It is created once per call, outside any render, so its identity stays
  // stable and the page keeps its state.
  function Page() {
    return <RequestsListView empId={empId} onConfirmationChange={onConfirmationChange} />;
  }
  // Without the transition animation, a test does not have to wait one out on fake time.
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Schedule" component={Page} />
        <Stack.Screen name="SwapShiftRequestDetail" component={SwapShiftRequestDetail} />
        <Stack.Screen name="PickupShiftRequestDetail" component={PickupShiftRequestDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
