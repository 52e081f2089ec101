/** The app's own version, as its build configuration gives it. */
export interface AppVersionService {
  /** The version name ("1.0.0"); empty when the build carries none. */
  versionName(): Promise<string>;
}
