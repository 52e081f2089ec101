/*
 * Bridges `LaunchIntent` to the native module: where that module is null, the request answers
 * false and the unsubscribe does nothing, so callers need no check.
 */
import type { LaunchIntent } from './types';
import { CorvinaLaunchIntent } from '../../../modules/corvina-launch-intent';

/** Our own small native module reads the activity's intents. */
export const androidLaunchIntent = {
  takePermissionsRationaleRequest: () => CorvinaLaunchIntent?.takePermissionsRationaleRequest() ?? false,
  onPermissionsRationaleRequest(listener: () => void) {
    const subscription = CorvinaLaunchIntent?.addListener('onPermissionsRationale', listener);
    return () => subscription?.remove();
  },
} satisfies LaunchIntent;
