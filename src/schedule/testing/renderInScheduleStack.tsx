/*
 * Mounts a screen inside a real native stack, with the store, session and safe area it needs, so
 * that tests can follow navigation from it. Destinations a test does not supply are stubs that
 * write their name and parameters into a list shared with the caller. Pressing a stub returns to
 * the screen before it, which lets a test check what happens on coming back.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScheduleStackParamList } from '#/app/routes';
import { AuthContext, type AuthContextValue } from '#/session/session';
import { makeIdToken } from '#/session/testing/fixtures';
import type { AppStore } from '#/state/store';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { renderWithStore } from '#/state/testing/renderWithStore';

type RouteName = keyof ScheduleStackParamList;

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

// The schedule routes hand callbacks back as parameters by design; React Navigation warns about
// every such parameter in development.
const warn = console.warn;
// Replaced once, when this module is imported, and not put back afterwards. Only warnings whose
// first argument starts with this text are dropped; others reach the original function.
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
  warn(...args);
};

/**
 * 'Schedule' is missing here because the navigator registers it separately; listing it too would
 * declare the same screen name twice.
 */
const ROUTES: RouteName[] = [
  'DayDetail',
  'SwapShiftRequestDetail',
  'PickupShiftRequestDetail',
  'SwapShift',
  'PickupShift',
  'OpenShifts',
];

/** Every route a test opened, with its parameters. */
export type OpenedRoutes = { name: RouteName; params: unknown }[];

/**
 * Each call closes over its own list, so separate renders do not mix their records. One component
 * serves several routes, since it reads its name from the current route.
 */
function stub(opened: OpenedRoutes) {
  return function Stub() {
    const route = useRoute();
    const navigation = useNavigation();
    opened.push({ name: route.name as RouteName, params: route.params });
    return (
      <Pressable
        accessibilityRole="button"
        testID={`route-${route.name}`}
        onPress={() => navigation.goBack()}
      >
        <Text>{route.name}</Text>
      </Pressable>
    );
  };
}

const SIGNED_OUT: AuthContextValue = {
  signIn: async () => {},
  signOut: async () => {},
  errorMessage: '',
  setErrorMessage: () => {},
  idToken: '',
};

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `ui` as the first screen of a schedule stack in a fresh store; the other routes are
 * stubs (or the given screens) that record how they were opened and go back when pressed.
 */
export function renderInScheduleStack(
  ui: ReactElement | null,
  {
    state,
    store,
    screens = {},
    initialRoute = 'Schedule',
    initialParams,
    empId,
  }: {
    state?: TestStorePreset;
    store?: AppStore;
    /**
     * A screen given here replaces the stub for its route, so opening that route is no longer
     * recorded.
     */
    screens?: Partial<Record<RouteName, ComponentType>>;
    /**
     * With a route other than 'Schedule', `ui` is not drawn: 'Schedule' becomes a stub, and the
     * screen under test has to come in through `screens`.
     */
    initialRoute?: RouteName;
    /**
     * Reaches only the initial route, and has no effect when that is 'Schedule'.
     */
    initialParams?: object;
    /** Signs in a user with this `empid` claim. */
    empId?: string;
  } = {},
) {
  const opened: OpenedRoutes = [];
  const Stub = stub(opened);
  function First() {
    return ui;
  }
  const auth = { ...SIGNED_OUT, idToken: empId ? makeIdToken({ empid: empId }) : '' };
  const result = renderWithStore(
    <AuthContext.Provider value={auth}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {initialRoute === 'Schedule' ? (
              <Stack.Screen name="Schedule" component={First} />
            ) : (
              <Stack.Screen name="Schedule" component={Stub} />
            )}
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? Stub}
                initialParams={name === initialRoute ? (initialParams as never) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthContext.Provider>,
    { state, store },
  );
  // `opened` is the live array, so entries made by later navigation appear in it without asking
  // again.
  return { ...result, opened };
}
