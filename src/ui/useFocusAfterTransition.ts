import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Longest wait for a transition to end. Native stacks on phones report the end of a push or pop
 * (`transitionEnd`, about 350 ms); nothing reports it on the web nor after a tab switch, where
 * this wait stands in for it.
 */
export const TRANSITION_WAIT_MS = 400;

type TransitionEnd = { data?: { closing?: boolean } };
type TransitionEvents = {
  addListener(type: 'transitionEnd', listener: (event: TransitionEnd) => void): () => void;
};

/**
 * Runs `onFocused` once each time the screen gains focus (push, pop or tab switch), after its
 * transition has ended: at the screen's own `transitionEnd`, or after `TRANSITION_WAIT_MS` where
 * none comes. Losing focus before then cancels the run.
 */
export function useFocusAfterTransition(onFocused: () => void): void {
  const navigation = useNavigation() as unknown as TransitionEvents;
  const latest = useRef(onFocused);
  useLayoutEffect(() => {
    latest.current = onFocused;
  });

  useFocusEffect(
    useCallback(() => {
      let waiting = true;
      const stop = () => {
        waiting = false;
        offTransitionEnd();
        clearTimeout(timer);
      };
      const run = () => {
        if (!waiting) return;
        stop();
        latest.current();
      };
      const offTransitionEnd = navigation.addListener('transitionEnd', (event) => {
        if (!event.data?.closing) run();
      });
      const timer = setTimeout(run, TRANSITION_WAIT_MS);
      return stop;
    }, [navigation]),
  );
}
