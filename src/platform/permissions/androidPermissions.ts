import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { androidApiLevel } from '@/platform/androidApiLevel';

import type { PermissionAnswer, PermissionService } from './types';

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION, ACTIVITY_RECOGNITION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/** Activity recognition became a runtime permission with Android 10; before, there is nothing to ask. */
const ACTIVITY_RECOGNITION_SINCE_API = 29;

type Statuses = Partial<Record<Permission, PermissionStatus>>;

// Android shows one permission request at a time and drops a second one made meanwhile, so
// requests wait for the one before them.
let queue: Promise<unknown> = Promise.resolve();

function request(permissions: Permission[], answer: (statuses: Statuses) => PermissionAnswer): Promise<PermissionAnswer> {
  const next = queue.then(async () => answer((await PermissionsAndroid.requestMultiple(permissions)) as Statuses));
  queue = next.catch(() => undefined);
  return next;
}

/** One runtime permission, asked in turn with the others. */
export function requestAndroidPermission(permission: Permission): Promise<PermissionAnswer> {
  return request([permission], (statuses) => answerOf(statuses[permission]));
}

function answerOf(status: PermissionStatus | undefined): PermissionAnswer {
  if (status === GRANTED) return 'granted';
  if (status === NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const androidPermissions = {
  requestActivityRecognition: async () => {
    if (androidApiLevel() < ACTIVITY_RECOGNITION_SINCE_API) return 'granted';
    return request([ACTIVITY_RECOGNITION], (statuses) => answerOf(statuses[ACTIVITY_RECOGNITION]));
  },
  // "Approximate" (Android 12 and later) grants coarse location without fine: a grant all the same.
  requestLocation: () =>
    request([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION], (statuses) =>
      statuses[ACCESS_FINE_LOCATION] === GRANTED ? 'granted' : answerOf(statuses[ACCESS_COARSE_LOCATION]),
    ),
} satisfies PermissionService;
