/**
 * A change of theme while the three tabs' screens are mounted (Home, the schedule's calendar and
 * the profile, each with its data): how many times each screen redraws when she picks "Dark",
 * then "High contrast", then "Light" again (target 1 each), and how long each switch takes to
 * commit. Prints its figures; asserts nothing about time.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppThemeProvider } from '#/app/AppThemeProvider';
import { ChannelDirectory } from '#/channels/home/ChannelDirectory';
import { Profile } from '#/profile/profile/Profile';
import { Schedule } from '#/schedule/calendar/Schedule';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel } from '#/state/testing/fixtures';
import { mockService } from '#/state/testing/serviceMock';
import { type AppearanceChoice, chooseAppearance } from '#/ui/appearanceChoice';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('expo-image-picker', () => require('#/profile/testing/pickerMock'));
jest.mock('expo-image-manipulator', () => require('#/profile/testing/manipulatorMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play() {}, pause() {}, addListener: () => ({ remove() {} }) }),
    VideoView: (props: object) => <View {...props} />,
  };
});

const CHANNELS = [
  makeChannel({ id: 'm1', name: 'Oregon', group: 'Ministry', isMinistryChannel: true }),
  makeChannel({ id: 'u1', name: '4 West', group: 'My Units', isUnitChannel: true }),
  makeChannel({ id: 'n1', name: 'News', group: 'News and Updates' }),
  makeChannel({ id: 'r1', name: 'KVT+ Videos', group: 'Resources' }),
];

const SCREENS: [string, ComponentType<object>][] = [
  ['Home', ChannelDirectory as unknown as ComponentType<object>],
  ['Schedule', Schedule as unknown as ComponentType<object>],
  ['Profile', Profile as unknown as ComponentType<object>],
];

const Stack = createNativeStackNavigator();
const commits = new Map<string, number>();

/** One screen in a navigator of its own, as each tab has, counted by a profiler. */
function Counted({ name, Screen }: { name: string; Screen: ComponentType<object> }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name}>
            {(props) => (
              <Profiler id={name} onRender={() => commits.set(name, (commits.get(name) ?? 0) + 1)}>
                <Screen {...props} />
              </Profiler>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

it('counts the screens’ redraws on a change of theme', async () => {
  const { http } = mockService();
  http.onAny().reply(200, []);
  const store = createTestStore({ user: { subscribedChannels: CHANNELS } });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <AppThemeProvider>
          {SCREENS.map(([name, Screen]) => (
            <Counted key={name} name={name} Screen={Screen} />
          ))}
        </AppThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Let the first draw, the focus and the loads end; then a quiet spell shows what redraws on its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 3000)));
  const settled = new Map(commits);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const idle = SCREENS.map(
    ([name]) => `${name} ${(commits.get(name) ?? 0) - (settled.get(name) ?? 0)}`,
  );
  console.log(`no change: ${idle.join(', ')} redraws`);

  for (const choice of [
    'dark',
    'light',
    'dark',
    'highContrast',
    'light',
  ] satisfies AppearanceChoice[]) {
    const before = new Map(commits);
    const start = performance.now();
    act(() => chooseAppearance(choice));
    const took = performance.now() - start;
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const redraws = SCREENS.map(
      ([name]) => `${name} ${(commits.get(name) ?? 0) - (before.get(name) ?? 0)}`,
    );
    console.log(
      `"${choice}": ${redraws.join(', ')} redraws (target 1 each); committed in ${took.toFixed(1)} ms`,
    );
  }
});
