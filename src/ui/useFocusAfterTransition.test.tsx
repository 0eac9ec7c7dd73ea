/*
 * Drives the hook through a real native stack inside bottom tabs, then through a hand-made
 * navigation object that can emit `transitionEnd` on demand. `Probe` adds its name to the shared
 * `runs` list when the hook fires, so a test reads both the order and the number of runs from one
 * array. Timers are fake, and time moves only through `wait`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationContext, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { TRANSITION_WAIT_MS, useFocusAfterTransition } from '#/ui/useFocusAfterTransition';

/**
 * The context's value type without its empty case, so that the hand-made object can be cast to
 * what the provider takes.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

let runs: string[] = [];

/**
 * With `next` a press pushes that screen; without it a press goes back. The button's text differs
 * to match, which lets a test pick the right one.
 */
function Probe({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<{ navigate: (route: string) => void; goBack: () => void }>();
  useFocusAfterTransition(() => runs.push(name));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (next ? navigation.navigate(next) : navigation.goBack())}
    >
      <Text>{next ? `to ${next}` : `back from ${name}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First">{() => <Probe name="First" next="Second" />}</Stack.Screen>
      <Stack.Screen name="Second">{() => <Probe name="Second" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Other">{() => <Probe name="Other" />}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

// React Navigation gives the tab bar's items the "tab" role, but for iOS, where they are buttons.
const TAB = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock has to be in place before a render, because the hook starts its timeout as soon
// as the screen has focus.
beforeEach(() => {
  runs = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useFocusAfterTransition', () => {
  it('runs once per focus, after the wait, on push, tab switch and pop', async () => {
    render(<App />);
    // Stops at 399 ms, one short of the 400 ms wait, so the next single millisecond pins down when
    // the run happens.
    await wait(TRANSITION_WAIT_MS - 1);
    expect(runs).toEqual([]);
    await wait(1);
    expect(runs).toEqual(['First']);

    fireEvent.press(screen.getByText('to Second'));
    await wait(TRANSITION_WAIT_MS);
    expect(runs).toEqual(['First', 'Second']);

    // Tab switch away and back: the other tab, then the stack's top screen again.
    fireEvent.press(screen.getByRole(TAB, { name: /Other/ }));
    await wait(TRANSITION_WAIT_MS);
    fireEvent.press(screen.getByRole(TAB, { name: /Home/ }));
    await wait(TRANSITION_WAIT_MS);
    expect(runs).toEqual(['First', 'Second', 'Other', 'Second']);

    fireEvent.press(screen.getByText('back from Second'));
    await wait(TRANSITION_WAIT_MS);
    expect(runs).toEqual(['First', 'Second', 'Other', 'Second', 'First']);
  });

  it('runs nothing when focus is lost before the wait ends', async () => {
    render(<App />);
    await wait(TRANSITION_WAIT_MS);
    fireEvent.press(screen.getByText('to Second'));
    // At 200 of 400 ms the tab switch takes focus from Second and clears its timer. The 1200 ms
    // that follow would have exposed a run left behind, yet only Other is added.
    await wait(TRANSITION_WAIT_MS / 2);
    fireEvent.press(screen.getByRole(TAB, { name: /Other/ }));
    await wait(TRANSITION_WAIT_MS * 3);
    expect(runs).toEqual(['First', 'Other']);
  });

  it('runs at the screen’s own transition end, once, and not for a closing one', async () => {
    const listeners = new Map<string, Set<(event: unknown) => void>>();
    const emit = (type: string, event: unknown = {}) =>
      act(() => listeners.get(type)?.forEach((listener) => listener(event)));
    const navigation = {
      // `useFocusEffect` runs its effect at once when the screen reports focus; otherwise it would
      // wait for a focus event that this object never sends.
      isFocused: () => true,
      addListener: (type: string, listener: (event: unknown) => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
        // The hook calls this when it stops waiting, so a later `emit` no longer reaches it.
        return () => listeners.get(type)!.delete(listener);
      },
    } as unknown as Navigation;
    render(
      <NavigationContext.Provider value={navigation}>
        <Probe name="Pushed" />
      </NavigationContext.Provider>,
    );
    // A closing event leaves the hook waiting. The next one runs the callback with no time having
    // passed, so the timer can't be what fired it.
    emit('transitionEnd', { data: { closing: true } });
    expect(runs).toEqual([]);
    emit('transitionEnd', { data: { closing: false } });
    expect(runs).toEqual(['Pushed']);
    // 800 ms is well past the timeout, which the first run has cleared, and the repeated event
    // finds no listener, so the list keeps its single entry.
    await wait(TRANSITION_WAIT_MS * 2);
    emit('transitionEnd', { data: { closing: false } });
    expect(runs).toEqual(['Pushed']);
  });
});
