/*
 * Checks which StatusBar elements QLMStatusBar mounts, and with which props, as screen focus and
 * the network state change. Focus comes from fake navigation handles given through
 * NavigationContext, and connectivity from a shared object behind the mocked useNetInfo.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { itOnAndroid } from '#/platform/testing/onPlatform';
import { QLMStatusBar } from '#/ui/QLMStatusBar';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to this outer variable
 * because the name starts with "mock". The object is read at each useNetInfo call, so a test
 * changes it before rendering.
 */
const mockNetInfo = { isConnected: true as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({ useNetInfo: () => mockNetInfo }));

// Puts StatusBar.currentHeight back; mockNetInfo.isConnected is a plain assignment and keeps its
// last value.
afterEach(() => jest.restoreAllMocks());

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** Just enough of a screen's navigation handle: focus state and its focus and blur events. */
function fakeScreen(focused: boolean) {
  // One set serves both events: the component registers the same callback for focus and blur, so
  // it is held, and called, once.
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  const setFocused = (value: boolean) => {
    // The value changes before the listeners run, because they make the component read isFocused
    // again; the old value would cause no new render.
    focused = value;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { navigation, setFocused };
}

const bars = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props);

describe('QLMStatusBar', () => {
  // With no navigation context the component counts as focused, so the bar is mounted.
  it('sets a translucent light bar on a transparent background by default', () => {
    render(<QLMStatusBar />);
    expect(bars()).toEqual([
      expect.objectContaining({
        backgroundColor: 'rgba(255, 255, 255, 0)',
        barStyle: 'light-content',
        hidden: false,
        translucent: true,
      }),
    ]);
  });

  it('puts the focused screen’s settings in force, following focus', () => {
    const home = fakeScreen(true);
    const detail = fakeScreen(false);
    render(
      <>
        <NavigationContext.Provider value={home.navigation}>
          <QLMStatusBar barStyle="light-content" />
        </NavigationContext.Provider>
        <NavigationContext.Provider value={detail.navigation}>
          <QLMStatusBar barStyle="dark-content" hidden />
        </NavigationContext.Provider>
      </>,
    );
    expect(bars()).toEqual([expect.objectContaining({ barStyle: 'light-content' })]);
    // An unfocused screen renders null, so its bar leaves the list instead of staying beneath the
    // other.
    home.setFocused(false);
    detail.setFocused(true);
    expect(bars()).toEqual([expect.objectContaining({ barStyle: 'dark-content', hidden: true })]);
  });

  // Only false removes the strip: null, a state not yet known, still gives one of height 24.
  itOnAndroid.each([
    [true, [24]],
    [null, [24]],
    [false, []],
  ])('on Android with isConnected %p adds strips of heights %p', (isConnected, heights) => {
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    mockNetInfo.isConnected = isConnected;
    render(<QLMStatusBar />);
    const strips = screen
      .UNSAFE_queryAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.height);
    expect(strips).toEqual(heights);
  });
});
