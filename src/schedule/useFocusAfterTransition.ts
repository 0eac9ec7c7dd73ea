import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { ScheduleStackParamList } from '#/app/routes';

/**
 * How long a phone waits for the end of the transition before running anyway: a tab switch and
 * the screen revealed by a pop send it no transition event.
 */
export const TRANSITION_FALLBACK_MS = 500;

/**
 * Runs `effect` each time the screen gains focus, once its transition has finished: on the stack's
 * "transitionEnd", or after a short wait where none comes (the web's stack sends none at all).
 * Losing focus first cancels it.
 */
export function useFocusAfterTransition(effect: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<ScheduleStackParamList>>();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(
    useCallback(() => {
      let pending = true;
      const run = () => {
        if (!pending) return;
        pending = false;
        latest.current();
      };
      const offEnd = navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) run();
      });
      const timer = setTimeout(run, Platform.OS === 'web' ? 0 : TRANSITION_FALLBACK_MS);
      return () => {
        pending = false;
        offEnd();
        clearTimeout(timer);
      };
    }, [navigation]),
  );
}
