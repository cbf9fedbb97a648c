import { useEffect, useRef } from 'react';

/** A ref that turns false when the component unmounts, so late async results can be dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
