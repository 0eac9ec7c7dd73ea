import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TestStorePreset } from '#/state/testing/createTestStore';
import { renderWithStore } from '#/state/testing/renderWithStore';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A plain screen that shows its route's name and params, to stand below the screen under test. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders a stack holding `routes` (the last one on top, every name drawn by `screens` or by a
 * probe) inside a fresh store, and hands back the navigation ref to read the stack from.
 */
export function renderInStack(
  screens: Record<string, ComponentType<never>>,
  routes: { name: string; params?: object }[],
  options: { state?: TestStorePreset } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const names = [...new Set([...routes.map((r) => r.name), ...Object.keys(screens)])];
  const result = renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? ParamsProbe) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    options,
  );
  /** The stack's routes, bottom first. */
  const stack = () => navigation.getRootState()?.routes ?? [];
  return { ...result, navigation, stack };
}
