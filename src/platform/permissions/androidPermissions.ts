import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionService } from './types';

// Android shows one permission request at a time and drops a second one made meanwhile, so
// requests wait for the one before them.
let queue: Promise<unknown> = Promise.resolve();

function request(permissions: Permission[]): Promise<PermissionAnswer> {
  const next = queue.then(async (): Promise<PermissionAnswer> => {
    const answers = Object.values(await PermissionsAndroid.requestMultiple(permissions));
    if (answers.every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
    if (answers.some((answer) => answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) return 'blocked';
    return 'denied';
  });
  queue = next.catch(() => undefined);
  return next;
}

export const androidPermissions = {
  requestActivityRecognition: () => request([PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION]),
  requestLocation: () =>
    request([PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]),
} satisfies PermissionService;
