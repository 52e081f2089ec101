/**
 * Runs `task` once the browser is idle, at the latest after `timeoutMs`; where there is no idle
 * callback, on the next turn.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}

/**
 * Settles once the frame being prepared has been drawn: for work that would otherwise hold up
 * that frame (where there are no frames, on the next turn).
 */
export function afterThisFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
