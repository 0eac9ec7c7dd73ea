/*
 * Builds a native stack that opens on Profile, which is imported directly, while the other two
 * screens are wrapped so that their modules are required later.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Profile } from '#/profile/profile/Profile';

import { deferredScreen } from './lazyScreen';
import type { ProfileStackParamList } from './routes';
import { stackScreenOptions } from './stacks';

// Set up when first shown, not with the tab.
const TestData = deferredScreen(
  () => require('#/profile/testData/TestData') as typeof import('#/profile/testData/TestData'),
  'TestData',
);
/**
 * The string must name the component as the required module exports it.
 */
const CalendarSync = deferredScreen(
  () => require('#/calendarSync/CalendarSync') as typeof import('#/calendarSync/CalendarSync'),
  'CalendarSync',
);

/**
 * Kept at module level: a stack created during a render would be a new component type each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The Me tab. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} initialRouteName="Profile">
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="TestData" component={TestData} />
      <Stack.Screen name="CalendarSync" component={CalendarSync} />
    </Stack.Navigator>
  );
}
