import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * A ref that turns true once the screen is being left (back, system back, its own close) or is
 * gone, so that an answer arriving after that can be dropped. The stack keeps a leaving screen
 * mounted through its animation, so unmounting alone would come too late. It turns false again
 * when the screen is set up again (React's strict mode runs effects twice) or focused again.
 */
export function useIsClosing(navigation: Navigation): RefObject<boolean> {
  const closingRef = useRef(false);
  useEffect(() => {
    closingRef.current = false;
    const offRemove = navigation.addListener('beforeRemove', () => {
      closingRef.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      closingRef.current = false;
    });
    return () => {
      offRemove();
      offFocus();
      closingRef.current = true;
    };
  }, [navigation]);
  return closingRef;
}
