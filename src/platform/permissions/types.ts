/** What the user answered to a permission request; 'blocked' when the phone no longer asks. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The phone's runtime permissions that the app asks for. */
export interface PermissionService {
  /** Granted too where the phone has no such permission to ask for (Android 8 and 9). */
  requestActivityRecognition(): Promise<PermissionAnswer>;
  /** Granted when at least approximate location is. */
  requestLocation(): Promise<PermissionAnswer>;
}
