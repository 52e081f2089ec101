/** Touch feedback through the phone's vibration motor. */
export interface Haptics {
  /** A light tap, as on a key press. */
  lightImpact(): void;
}
