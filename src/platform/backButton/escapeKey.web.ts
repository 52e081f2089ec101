/**
 * Escape on the page's keyboard: `handler` answers whether it took the key, which then goes no
 * further (a field does not also clear itself). Returns the removal.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
