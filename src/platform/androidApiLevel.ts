import { Platform } from 'react-native';

/** The phone's Android API level (`Build.VERSION.SDK_INT`). */
export function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}
