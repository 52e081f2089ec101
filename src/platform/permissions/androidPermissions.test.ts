/*
 * Runs `androidPermissions` through React Native's own permissions layer down to a mocked native
 * module, so the request queue and the reading of statuses are tested together. One mock instance
 * serves the whole file: a test sets its API level and the user's choices, makes the request, then
 * compares the answer or the dialogs recorded.
 */
import { Platform } from 'react-native';

import { androidPermissions } from './androidPermissions';
import type { NativePermissionsMock } from './NativePermissionsMock';

// React Native's own PermissionsAndroid runs over a native module that answers as the phone does.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
  // Jest hoists this factory above the imports, so it loads the class itself; the import above is
  // type-only and leaves no value at run time.
  const { NativePermissionsMock: Mock } = jest.requireActual<typeof import('./NativePermissionsMock')>('./NativePermissionsMock');
  return { __esModule: true, default: new Mock() };
});

const native = jest.requireMock<{ default: NativePermissionsMock }>(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default;
const ACTIVITY = 'android.permission.ACTIVITY_RECOGNITION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

function onAndroid(apiLevel: number) {
  native.apiLevel = apiLevel;
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => native.reset());

describe('androidPermissions', () => {
  it.each([
    { case: 'precise location', api: 34, choice: 'grant', answer: 'granted' },
    { case: '"Approximate" location on Android 12+', api: 31, choice: 'approximate', answer: 'granted' },
    { case: 'location refused', api: 34, choice: 'deny', answer: 'denied' },
    { case: 'location refused for good', api: 34, choice: 'denyAndDontAskAgain', answer: 'blocked' },
  ] as const)('$case: $answer', async ({ api, choice, answer }) => {
    onAndroid(api);
    // With 'approximate' on API 31 the mock denies fine and grants coarse, and the coarse grant
    // alone makes the answer 'granted'.
    native.choices = { [FINE]: choice, [COARSE]: choice };
    await expect(androidPermissions.requestLocation()).resolves.toBe(answer);
  });

  it.each([
    { api: 26, answer: 'granted', dialog: false },
    { api: 28, answer: 'granted', dialog: false },
    { api: 29, answer: 'granted', dialog: true },
  ])('activity recognition on API $api: $answer, dialog shown $dialog', async ({ api, answer, dialog }) => {
    onAndroid(api);
    native.choices = { [ACTIVITY]: 'grant' };
    await expect(androidPermissions.requestActivityRecognition()).resolves.toBe(answer);
    // Below API 29 the mock would refuse this permission as 'never_ask_again', so 'granted' there
    // shows that no request reached it.
    expect(native.dialogs.some((shown) => shown.includes(ACTIVITY))).toBe(dialog);
  });

  it('asks one dialog at a time, in the order asked', async () => {
    onAndroid(34);
    native.choices = { [ACTIVITY]: 'deny', [FINE]: 'grant', [COARSE]: 'grant' };
    // Both requests start before either is awaited; the refusal of the first must not hold up the
    // second.
    const answers = await Promise.all([androidPermissions.requestActivityRecognition(), androidPermissions.requestLocation()]);
    expect(answers).toEqual(['denied', 'granted']);
    expect(native.dialogs).toEqual([[ACTIVITY], [FINE, COARSE]]);
  });
});
