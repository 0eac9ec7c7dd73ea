import { type RefObject, useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted, so that a late answer can be dropped. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on a remount (React's strict mode runs effects twice).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
