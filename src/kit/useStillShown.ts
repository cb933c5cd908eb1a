import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds true while the component is on screen. An answer that arrives after the
 * player left checks it and drops its alert or state change instead of touching a gone screen.
 */
export function useStillShown(): Readonly<RefObject<boolean>> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
