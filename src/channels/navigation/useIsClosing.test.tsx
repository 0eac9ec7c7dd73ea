/*
 * Checks the ref that tells a screen's late callbacks whether it is being left. A fake navigation
 * object lets each test send the events by hand and count the listeners that remain.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useIsClosing } from './useIsClosing';

/** A navigation handle whose events the test sends; it keeps only the listeners still added. */
function makeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: jest.fn((event: string, listener: () => void) => {
      // A Set per event lets several listeners coexist and makes removal exact.
      const forEvent = listeners.get(event) ?? new Set();
      listeners.set(event, forEvent);
      forEvent.add(listener);
      return () => forEvent.delete(listener);
    }),
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    count: () => [...listeners.values()].reduce((sum, forEvent) => sum + forEvent.size, 0),
  };
}

describe('useIsClosing', () => {
  it.each([
    ['directly', false],
    ['in strict mode, whose effects run twice', true],
  ])('starts false when set up %s, and turns true when the screen is left', (_, strict) => {
    const navigation = makeNavigation();
    // The fake has only the parts these tests need, so the cast gets it past the parameter's type.
    const { result } = renderHook(() => useIsClosing(navigation as never), {
      wrapper: strict ? StrictMode : undefined,
    });
    // Strict mode also runs the effect's clean-up on mount; as leaving turns the ref true, set-up
    // has to make it false again.
    expect(result.current.current).toBe(false);
    navigation.emit('beforeRemove');
    expect(result.current.current).toBe(true);
  });

  it('turns false again when the screen is focused again', () => {
    const navigation = makeNavigation();
    const { result } = renderHook(() => useIsClosing(navigation as never));
    navigation.emit('beforeRemove');
    navigation.emit('focus');
    expect(result.current.current).toBe(false);
  });

  it('turns true when the screen is gone, and leaves no listener behind', () => {
    const navigation = makeNavigation();
    const { result, unmount } = renderHook(() => useIsClosing(navigation as never));
    // The ref is taken before unmounting, as a pending callback would hold it.
    const closing = result.current;
    unmount();
    expect(closing.current).toBe(true);
    expect(navigation.count()).toBe(0);
  });
});
