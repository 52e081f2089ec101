import { NativeModule, requireOptionalNativeModule } from 'expo';

// A type, not an interface: the events map must be indexable by name.
type LaunchIntentEvents = {
  /** Health Connect brought the running app to the front to show why it reads health data. */
  onPermissionsRationale: () => void;
};

declare class CorvinaLaunchIntentModule extends NativeModule<LaunchIntentEvents> {
  /** True once when the app was started to show why it reads health data; false after that. */
  takePermissionsRationaleRequest(): boolean;
}

/** The native module; null where it is not built in (the web build, Expo Go, Jest). */
export const CorvinaLaunchIntent = requireOptionalNativeModule<CorvinaLaunchIntentModule>('CorvinaLaunchIntent');
