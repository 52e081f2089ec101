/**
 * Escape on the page's keyboard: `handler` answers whether it took the key, which then goes no
 * further. Heard as the key goes down towards its target, before any field: react-native-web's
 * text fields keep their keys from bubbling out of them. Returns the removal.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  window.addEventListener('keydown', listener, true);
  return () => window.removeEventListener('keydown', listener, true);
}
