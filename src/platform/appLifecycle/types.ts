/** The app's own lifecycle as the phone reports it. */
export interface AppLifecycle {
  /** Calls `onResume` each time the app comes back to the foreground; returns the unsubscribe. */
  onResume(onResume: () => void): () => void;
}
