import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabNavigator } from './MainTabNavigator';
import type { ModalStackParamList } from './routes';
import { placeholder } from './screens/PlaceholderScreen';

const Modal = createNativeStackNavigator<ModalStackParamList>();

const PickupShiftsFilterScreen = placeholder('Filters', 'open-shift filters');
const SwapShiftsFilterScreen = placeholder('Filters', 'eligible swap-shift filters');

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
      <Modal.Screen name="PickupShiftsFilter" component={PickupShiftsFilterScreen} />
      <Modal.Screen name="SwapShiftsFilter" component={SwapShiftsFilterScreen} />
    </Modal.Navigator>
  );
}
