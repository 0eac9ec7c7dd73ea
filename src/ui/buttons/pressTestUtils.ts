import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A responder event as the platform hands it to a pressable area. */
function responderEvent() {
  return {
    persist: () => {},
    nativeEvent: {
      timestamp: Date.now(),
      touches: [],
      changedTouches: [],
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      identifier: 0,
    },
    currentTarget: { measure: () => {} },
  };
}

/** Puts a finger down on a pressable host element, so its pressed state turns on. */
export function fingerDown(host: ReactTestInstance) {
  act(() => {
    host.props.onResponderGrant(responderEvent());
  });
}

/** Lifts the finger; the pressed state ends after the pressable's minimum press time. */
export function fingerUp(host: ReactTestInstance) {
  act(() => {
    host.props.onResponderRelease(responderEvent());
    jest.advanceTimersByTime(500);
  });
}
