import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PickupShiftsFilter } from '#/requests/filters/PickupShiftsFilter';
import { SwapShiftsFilter } from '#/requests/filters/SwapShiftsFilter';

import { MainTabNavigator } from './MainTabNavigator';
import type { ModalStackParamList } from './routes';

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
