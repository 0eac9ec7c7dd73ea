import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * A ref that turns true once the screen is being left (back, system back, its own close) or is
 * gone, so that an answer arriving after that can be dropped. The stack keeps a leaving screen
 * mounted through its animation, so unmounting alone would come too late.
 */
export function useIsClosing(navigation: Navigation): RefObject<boolean> {
  const closingRef = useRef(false);
  useEffect(() => {
    const off = navigation.addListener('beforeRemove', () => {
      closingRef.current = true;
    });
    return () => {
      off();
      closingRef.current = true;
    };
  }, [navigation]);
  return closingRef;
}
