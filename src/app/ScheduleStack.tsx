/*
 * Builds the native stack that opens on the calendar and leads to six deeper screens. The calendar
 * is imported directly, while each deeper screen is a wrapper around a require, created once as
 * this module loads and handed to the navigator under its route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Schedule } from '#/schedule/calendar/Schedule';

import { deferredScreen } from './lazyScreen';
import type { ScheduleStackParamList } from './routes';
import { stackScreenOptions } from './stacks';

// The deeper screens are set up when first shown, not with the tab.
const PickupShift = deferredScreen(
  () => require('#/requests/pickup/PickupShift') as typeof import('#/requests/pickup/PickupShift'),
  'PickupShift',
);
/**
 * The bundler resolves the path from the literal string in require, and the cast repeats it
 * because require itself returns an untyped value; a moved module needs both changed.
 */
const PickupShiftRequestDetail = deferredScreen(
  () =>
    require('#/requests/pickupDetail/PickupShiftRequestDetail') as typeof import('#/requests/pickupDetail/PickupShiftRequestDetail'),
  'PickupShiftRequestDetail',
);
const SwapShiftRequestDetail = deferredScreen(
  () =>
    require('#/requests/requestDetail/SwapShiftRequestDetail') as typeof import('#/requests/requestDetail/SwapShiftRequestDetail'),
  'SwapShiftRequestDetail',
);
const SwapShift = deferredScreen(
  () => require('#/requests/swap/SwapShift') as typeof import('#/requests/swap/SwapShift'),
  'SwapShift',
);
const DayDetail = deferredScreen(
  () =>
    require('#/schedule/dayDetail/DayDetail') as typeof import('#/schedule/dayDetail/DayDetail'),
  'DayDetail',
);
const OpenShifts = deferredScreen(
  () =>
    require('#/requests/openShifts/OpenShifts') as typeof import('#/requests/openShifts/OpenShifts'),
  'OpenShifts',
);

/**
 * The type argument ties the screens below to the route map, so a name that is not a key of it
 * fails the type check.
 */
const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/** The Schedule tab. */
export function ScheduleStack() {
  // The screen options are shared with the profile stack, so changing them there changes both
  // tabs.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} initialRouteName="Schedule">
      <Stack.Screen name="Schedule" component={Schedule} />
      <Stack.Screen name="DayDetail" component={DayDetail} />
      <Stack.Screen name="SwapShiftRequestDetail" component={SwapShiftRequestDetail} />
      <Stack.Screen name="PickupShiftRequestDetail" component={PickupShiftRequestDetail} />
      <Stack.Screen name="SwapShift" component={SwapShift} />
      <Stack.Screen name="PickupShift" component={PickupShift} />
      <Stack.Screen name="OpenShifts" component={OpenShifts} />
    </Stack.Navigator>
  );
}
