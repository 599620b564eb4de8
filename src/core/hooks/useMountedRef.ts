import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen; async work checks it before applying a result. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
