/**
 * Escape on a keyboard, for closing dialogs and sheets: only the browser build answers it (on the
 * phone a keyboard's Escape reaches the app, if at all, as the back button). Returns the removal.
 */
export function onEscapeKey(_handler: () => boolean): () => void {
  return () => undefined;
}
