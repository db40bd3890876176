import { useEffect, useRef } from 'react';

/** True while the component is shown: answers that arrive after it closed are dropped. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
