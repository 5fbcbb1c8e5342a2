import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: a late reply checks it before it touches the page. */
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
