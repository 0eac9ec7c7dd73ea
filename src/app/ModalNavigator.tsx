import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
import type { ModalStackParamList } from './routes';

// The filters are set up when first opened, not with the tabs.
const PickupShiftsFilter = deferredScreen(
  () =>
    require('#/requests/filters/PickupShiftsFilter') as typeof import('#/requests/filters/PickupShiftsFilter'),
  'PickupShiftsFilter',
);
const SwapShiftsFilter = deferredScreen(
  () =>
    require('#/requests/filters/SwapShiftsFilter') as typeof import('#/requests/filters/SwapShiftsFilter'),
  'SwapShiftsFilter',
);

const Modal = createNativeStackNavigator<ModalStackParamList>();

/** The modal level: its screens rise from the bottom edge and cover the tabs. */
export function ModalNavigator() {
  return (
    <Modal.Navigator
      initialRouteName="MainTabNavigator"
      screenOptions={{
        headerShown: false,
        presentation: 'fullScreenModal',
        animation: 'slide_from_bottom',
      }}
    >
      <Modal.Screen name="MainTabNavigator" component={MainTabNavigator} />
      <Modal.Screen name="PickupShiftsFilter" component={PickupShiftsFilter} />
      <Modal.Screen name="SwapShiftsFilter" component={SwapShiftsFilter} />
    </Modal.Navigator>
  );
}
