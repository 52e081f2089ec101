/** What the user answered to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The phone's runtime permissions that the app asks for. */
export interface PermissionService {
  requestActivityRecognition(): Promise<PermissionAnswer>;
  requestLocation(): Promise<PermissionAnswer>;
}
