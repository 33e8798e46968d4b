import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is shown; a load that ends after it has closed checks it and stops. */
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
