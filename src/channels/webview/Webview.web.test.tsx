/*
 * Mounts the web build's page in a bare navigator and reads the iframe element it yields: its
 * title, address, sandbox tokens and load handler. The app's origin is put on the global location
 * first, because the component compares the page's origin with it while rendering, and that
 * comparison decides whether the sandbox lets the page keep its origin. Addresses that are not web
 * pages must give no iframe at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '#/app/routes';

// The web build's page, rendered here without a browser: the frame is a plain element whose
// attributes and load event the test reads and raises.
import { Webview } from './Webview.web';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const APP_ORIGIN = 'http://localhost:3229';
const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * With starting metrics the safe area provider renders its children at once; without them it would
 * wait for a native measurement that does not come here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => {
  // The page compares the frame's origin with the app's, which a browser gives as location.
  Object.defineProperty(globalThis, 'location', {
    value: { origin: APP_ORIGIN },
    configurable: true,
  });
});

function openPage(params: HomeStackParamList['Webview']) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Webview" component={Webview} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Gives null when no iframe was rendered, which the cases without a frame rely on; the others
  // assert with an exclamation mark that it is there.
  return screen.UNSAFE_queryByType('iframe' as never);
}
const sandboxOf = (frame: { props: Record<string, string> }) => frame.props.sandbox.split(' ');

describe('Webview on the web', () => {
  it('shows the page in a titled frame, with a spinner until the page has loaded', () => {
    const frame = openPage({ title: 'Fill out the intake form', url: `${APP_ORIGIN}/form` })!;
    expect(frame.props).toMatchObject({
      title: 'Fill out the intake form',
      src: `${APP_ORIGIN}/form`,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => frame.props.onLoad());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('titles the frame "Webview" when the route gives no title', () => {
    expect(openPage({ url: `${APP_ORIGIN}/form` })!.props.title).toBe('Webview');
  });

  it.each([
    ['the app’s own origin runs in an opaque one', `${APP_ORIGIN}/dev/career-coach-intake`, false],
    ['another origin keeps its own', 'https://forms.quillmere.example/intake', true],
  ])('a page of %s', (_, url, keepsOrigin) => {
    const sandbox = sandboxOf(openPage({ url })!);
    // Whole tokens are compared: the page on the app's own port 3229 must lack this one, the page
    // on the other host must have it.
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  });

  it.each([['mailto:career.coaching@quillmere.example'], ['javascript:alert(1)']])(
    'puts no frame up for %s',
    (url) => {
      expect(openPage({ url })).toBeNull();
    },
  );
});
