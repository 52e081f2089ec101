/**
 * Why the phone opened the app, where that asks for more than an ordinary start: Health
 * Connect opens it to show why it reads health data (the privacy link of its permission
 * screens).
 */
export interface LaunchIntent {
  /** True once when the app was started for that; every later call answers false. */
  takePermissionsRationaleRequest(): boolean;
  /** Calls `listener` each time Health Connect brings the running app forward for that; returns the unsubscribe. */
  onPermissionsRationaleRequest(listener: () => void): () => void;
}
