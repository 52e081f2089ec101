import type { LaunchIntent } from './types';

/** A browser tab is only ever opened as the app itself. */
export const webLaunchIntent = {
  takePermissionsRationaleRequest: () => false,
  onPermissionsRationaleRequest: () => () => undefined,
} satisfies LaunchIntent;
