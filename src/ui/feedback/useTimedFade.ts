import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 100;

// A short fade of one small element: the JavaScript driver is smooth enough, and its end is
// reported on the same event loop as the timers that follow it.
const useNativeDriver = false;

/**
 * Fades an owner-controlled message in and out. It never hides the message itself: once the
 * fade-in has run to its end it waits `shownForMs` and then calls `onDismiss`, and the owner
 * clears `visible`. The duration and callback are read when the timer starts and fires.
 */
export function useTimedFade(visible: boolean, shownForMs: number, onDismiss: () => void) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Set once a fade-out has run to its end. A visible message is drawn whatever it says, so a
  // showing never depends on this being reset in time.
  const [fadedOut, setFadedOut] = useState(!visible);
  const hidden = !visible && fadedOut;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ shownForMs, onDismiss });
  useEffect(() => {
    latest.current = { shownForMs, onDismiss };
  });

  useEffect(() => {
    const cancelTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    cancelTimer();
    let fade: Animated.CompositeAnimation;
    if (visible) {
      fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver });
      fade.start(({ finished }) => {
        // An interrupted fade-in (hidden again meanwhile) starts no timer.
        if (!finished) return;
        // Shown in full: the next hiding fades out again before the message goes.
        setFadedOut(false);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.onDismiss();
        }, latest.current.shownForMs);
      });
    } else {
      fade = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver });
      fade.start(({ finished }) => {
        if (finished) setFadedOut(true);
      });
    }
    // A hidden message draws nothing, so no view stops its fade when it goes: stop it here.
    return () => {
      fade.stop();
      cancelTimer();
    };
  }, [visible, opacity]);

  // Grows from 0.9 with the fade-in; keeps its full size while fading out.
  const [growing] = useState(() =>
    opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }),
  );
  const scale = visible ? growing : 1;
  return { hidden, opacity, scale };
}
