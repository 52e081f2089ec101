/**
 * Runs `task` once the browser is idle, at the latest after `timeoutMs`; where there is no idle
 * callback, on the next turn.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
