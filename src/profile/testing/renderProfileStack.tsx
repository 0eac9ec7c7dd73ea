import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '#/app/routes';
import { Profile } from '#/profile/profile/Profile';
import { TestData } from '#/profile/testData/TestData';
import { AuthContext } from '#/session/sessionState';
import { makeIdToken } from '#/session/testing/fixtures';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { renderWithStore } from '#/state/testing/renderWithStore';

/**
 * The scope that makes the default user an administrator; a test can pass claims without it to
 * render an ordinary user.
 */
export const ADMIN_SCOPE = 'Tessaline.SCOPE_ADMIN.impersonate';

/** Devon's claims: an administrator. */
export const DEVON = {
  sub: 'devon-sub',
  empid: '10390021',
  given_name: 'Devon',
  family_name: 'Achterberg',
  user_scopes: ['Tessaline.SCOPE_USER.read', 'Tessaline.SCOPE_USER.write', ADMIN_SCOPE],
};

/**
 * Handed to the safe area provider as initial sizes. Without them it would wait for a native
 * measurement, which does not come under Jest, and render no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Created once for the module, so a rerender keeps the same navigator and does not mount the
 * screens anew.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The "Me" stack (Profile, TestData) for a signed-in user with the given claims. */
export function renderProfileStack({
  claims = DEVON as Record<string, unknown>,
  state,
  signOut = jest.fn(async () => undefined),
  initialRouteName = 'Profile' as keyof ProfileStackParamList,
  wrap = (stack) => stack,
}: {
  claims?: Record<string, unknown>;
  state?: TestStorePreset;
  signOut?: () => Promise<void>;
  initialRouteName?: keyof ProfileStackParamList;
  /** Lays the app's levels around the stack, e.g. its theme. */
  wrap?: (stack: ReactElement) => ReactElement;
} = {}) {
  const auth = {
    signIn: async () => undefined,
    signOut,
    errorMessage: '',
    setErrorMessage: () => undefined,
    idToken: makeIdToken(claims),
  };
  const view = renderWithStore(
    wrap(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              initialRouteName={initialRouteName}
            >
              <Stack.Screen name="Profile" component={Profile} />
              <Stack.Screen name="TestData" component={TestData} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </SafeAreaProvider>,
    ),
    { state },
  );
  return { ...view, signOut };
}
