import { useCallback, useRef } from 'react';

/**
 * Runs one tap's work at a time: a tap while the previous one's work is still pending (a screen
 * it opened is still shown) is ignored, so a double tap cannot open a screen twice.
 */
export function useTapLock(): (work: () => Promise<unknown> | void) => void {
  const pending = useRef(false);
  return useCallback((work) => {
    if (pending.current) return;
    pending.current = true;
    const release = () => {
      pending.current = false;
    };
    try {
      Promise.resolve(work()).then(release, release);
    } catch (error) {
      release();
      throw error;
    }
  }, []);
}
