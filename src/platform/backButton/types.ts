/** Answers a press of the phone's back button: true when it took the press. */
export type BackPressHandler = () => boolean;

/** The phone's back button (and back gesture). */
export interface BackButton {
  /**
   * Adds a handler, asked before every handler added earlier; a press nobody takes goes to the
   * navigation (back one route, or out of the app). Returns the removal.
   */
  addListener(handler: BackPressHandler): () => void;
}
