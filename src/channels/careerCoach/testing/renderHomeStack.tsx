/*
 * Mounts the real `CareerCoach` and `Webview` in a working navigation container, so tests can
 * press their way through and read the resulting stack. Fresh memory sinks are installed first,
 * then the initial state is built from `start` and the tree is rendered. The returned `routes` and
 * `events` look at the live state each time they are called, not at a snapshot.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import type { HomeStackParamList } from '#/app/routes';
import { CareerCoach } from '#/channels/careerCoach/CareerCoach';
import { Webview } from '#/channels/webview/Webview';

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * With initial metrics `SafeAreaProvider` renders its children at once. Without them it waits for
 * a native measurement that never comes in Jest, and the tree stays empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Stands for the home screen: its "Career Coach" card. */
function Home() {
  const navigation = useNavigation<{ navigate: (name: 'CareerCoach') => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Career Coach card"
      onPress={() => navigation.navigate('CareerCoach')}
    >
      <Text>Home screen</Text>
    </Pressable>
  );
}

/**
 * Only the web page needs parameters, so the union makes the compiler demand them for that start
 * alone.
 */
type Start =
  { screen: 'CareerCoach' } | { screen: 'Webview'; params: HomeStackParamList['Webview'] };

/**
 * The Home tab's stack with the career page and the web page, starting on the home screen with
 * `start` already opened on it. Analytics events land in `records`; `routes()` names the stack.
 */
export function renderHomeStack(start: Start = { screen: 'CareerCoach' }) {
  const memory = createMemorySinks();
  // Set before rendering, so that events logged while the screens mount are caught too.
  setAnalyticsSinks(memory.sinks);
  const navigationRef = createNavigationContainerRef<HomeStackParamList>();
  // Index 1 focuses the second route and leaves home beneath it, so every way back has somewhere
  // to land.
  const initialState = {
    index: 1,
    routes: [
      { name: 'ChannelDirectory' as const },
      start.screen === 'Webview'
        ? { name: 'Webview' as const, params: start.params }
        : { name: 'CareerCoach' as const },
    ],
  };
  const rendered = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChannelDirectory" component={Home} />
          <Stack.Screen name="CareerCoach" component={CareerCoach} />
          <Stack.Screen name="Webview" component={Webview} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Gives the names from the bottom of the stack to the top, or an empty list while the container
  // has no state.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const events = () => memory.records.filter((r) => r.type === 'event').map((r) => r.data);
  return { ...rendered, navigationRef, routes, events };
}
