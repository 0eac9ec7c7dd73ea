import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen } from './lazyScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen module that arrives when the test says so. */
function deferredModule() {
  let arrive: () => void = () => undefined;
  const module = new Promise<{ Counter: typeof Counter }>((resolve) => {
    arrive = () => resolve({ Counter });
  });
  return { load: () => module, arrive: () => act(async () => arrive()) };
}

/** A screen with state of its own, to tell a screen kept from one built anew. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>Pressed {count} times</Text>
    </Pressable>
  );
}

const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

const show = (Screen: (props: object) => React.ReactNode, props: object = {}) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen {...props} />
    </SafeAreaProvider>,
  );

describe('lazyScreen', () => {
  it('draws the header frame with a working back control while the code arrives', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Counter', { preload: false });
    const nav = navigation(true);
    show(Screen, { navigation: nav });

    expect(screen.getByTestId('screen-frame')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    await arrive();
    expect(screen.getByText('Pressed 0 times')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
  });

  it.each([
    ['a first screen of its stack: no back control', { frame: true, canGoBack: false }],
    ['a navigator level: nothing at all', { frame: false, canGoBack: true }],
  ])('while arriving, %s', (_case, { frame, canGoBack }) => {
    const Screen = lazyScreen(deferredModule().load, 'Counter', { preload: false, frame });
    show(Screen, { navigation: navigation(canGoBack) });

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByTestId('screen-frame')).toBe(
      frame ? screen.getByTestId('screen-frame') : null,
    );
  });

  it('draws a screen whose code has arrived in its first frame, without suspending', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Counter', { preload: false });
    const preloaded = Screen.preload();
    await arrive();
    await preloaded;

    // No act() around the render to flush a suspension: the first commit already holds it.
    show(Screen, { navigation: navigation(true) });
    expect(screen.getByText('Pressed 0 times')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
  });

  it('keeps a screen that was shown while its code arrived when it draws again', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Counter', { preload: false });
    const view = show(Screen, { navigation: navigation(true) });
    await arrive();
    fireEvent.press(screen.getByRole('button'));

    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Pressed 1 times')).toBeTruthy();
  });
});
