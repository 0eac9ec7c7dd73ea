/*
 * Tests both screen wrappers with a small counter as the screen: lazyScreen with a promise the
 * test settles itself, and deferredScreen with a synchronous loader. The counter's number shows
 * whether React kept the screen or built it anew, and an error boundary catches the load that
 * fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferredScreen, lazyScreen } from './lazyScreen';

/** A screen module that arrives when the test says so. */
function deferredModule() {
  // The promise runs its executor at once, so this placeholder is already replaced when the
  // function returns.
  let arrive: () => void = () => undefined;
  const module = new Promise<{ Counter: typeof Counter }>((resolve) => {
    arrive = () => resolve({ Counter });
  });
  // Each load call gets the same promise. Arrival is wrapped in an async act, so the drawing that
  // waits for it is finished when the call resolves.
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

describe('lazyScreen', () => {
  it('draws nothing while the code arrives, then the screen', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Counter', { preload: false });
    render(<Screen />);
    expect(screen.toJSON()).toBeNull();

    await arrive();
    expect(screen.getByText('Pressed 0 times')).toBeTruthy();
  });

  it('draws a screen whose code has arrived in its first frame, without suspending', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Counter', { preload: false });
    // Asked for before the module arrives and awaited only after; awaiting it here would hang, as
    // nothing would have settled it.
    const preloaded = Screen.preload();
    await arrive();
    await preloaded;

    // No act() around the render to flush a suspension: the first commit already holds it.
    render(<Screen />);
    expect(screen.getByText('Pressed 0 times')).toBeTruthy();
  });

  it('keeps a screen that was shown while its code arrived when it draws again', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, 'Counter', { preload: false });
    const view = render(<Screen />);
    await arrive();
    fireEvent.press(screen.getByRole('button'));

    // A wrapper that changed to another component type once loaded would remount the screen, and
    // the count would be back at 0.
    view.rerender(<Screen />);
    expect(screen.getByText('Pressed 1 times')).toBeTruthy();
  });
});

/**
 * A class, because React offers getDerivedStateFromError only to class components. The empty
 * message is falsy, so the children are drawn until something fails.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string }> {
  state = { failed: '' };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <Text>Failed: {this.state.failed}</Text> : this.props.children;
  }
}

describe('lazyScreen when its code cannot be had', () => {
  it('fails the drawing, so the error boundary shows instead of a blank screen', async () => {
    // React logs errors caught by a boundary, which would clutter the output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = (): Promise<{ Counter: typeof Counter }> =>
      Promise.reject(new Error('chunk failed'));
    const Screen = lazyScreen(failing, 'Counter', {
      preload: false,
    });
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    // Does nothing itself, but gives the rejected promise time to reach the boundary.
    await act(async () => undefined);
    expect(screen.getByText('Failed: chunk failed')).toBeTruthy();
  });
});

describe('deferredScreen', () => {
  it('sets the module up when the screen is first shown, not before, and only once', () => {
    const load = jest.fn(() => ({ Counter }));
    const Screen = deferredScreen(load, 'Counter', { preload: false });
    expect(load).not.toHaveBeenCalled();

    const view = render(<Screen />);
    // Found with nothing awaited, as the loader is synchronous and the screen is in the first
    // drawing.
    expect(screen.getByText('Pressed 0 times')).toBeTruthy();
    view.rerender(<Screen />);
    // A second, separate instance: three drawings in all, and still one load.
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
