/** How the user answers the system's dialog for one permission. */
export type UserChoice = 'grant' | 'deny' | 'denyAndDontAskAgain';

/** Runtime permissions and the Android version that brought each. */
const RUNTIME_SINCE_API: Record<string, number> = {
  'android.permission.ACTIVITY_RECOGNITION': 29,
  'android.permission.ACCESS_FINE_LOCATION': 23,
  'android.permission.ACCESS_COARSE_LOCATION': 23,
  'android.permission.READ_EXTERNAL_STORAGE': 23,
};

/**
 * Runtime permissions an app targeting a newer Android can no longer be granted from this
 * version on: reading the shared storage became media permissions with Android 13 (API 33).
 */
const RUNTIME_BEFORE_API: Record<string, number> = {
  'android.permission.READ_EXTERNAL_STORAGE': 33,
};

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/**
 * Jest stand-in for React Native's permissions module, answering as its Kotlin
 * (`PermissionsModule.checkPermission` and `requestMultiplePermissions`) and the phone do:
 * granted permissions answer at once (and when all are, no dialog shows); the others go to the
 * system's dialog, whose refusals read "denied" while the phone would still ask
 * (shouldShowRequestPermissionRationale) and "never_ask_again" once it would not; a permission
 * the phone does not know (activity recognition before Android 10) or no longer grants (read
 * access to the shared storage from Android 13) is refused without a dialog and never asked
 * again. On Android 12 and later the location dialog offers "Approximate", which grants coarse
 * location only. Without an activity, a request rejects as the module's IllegalStateException.
 */
export class NativePermissionsMock {
  apiLevel = 34;
  /** Whether the app has a current activity to show a dialog from. */
  activity = true;
  /** What the user picks, per permission; location on Android 12+ also takes 'approximate'. */
  choices: Record<string, UserChoice | 'approximate'> = {};
  readonly dialogs: string[][] = [];
  private readonly granted = new Set<string>();
  private readonly blocked = new Set<string>();

  /** A fresh install: nothing granted, nothing refused. */
  reset(): void {
    this.apiLevel = 34;
    this.activity = true;
    this.choices = {};
    this.dialogs.length = 0;
    this.granted.clear();
    this.blocked.clear();
  }

  /** Context.checkSelfPermission, as the phone's other code sees it. */
  isGranted(permission: string): boolean {
    return this.granted.has(permission);
  }

  // PermissionsModule.checkPermission
  async checkPermission(permission: string): Promise<boolean> {
    return this.granted.has(permission);
  }

  // PermissionsModule.requestMultiplePermissions
  async requestMultiplePermissions(permissions: string[]): Promise<Record<string, string>> {
    const statuses: Record<string, string> = {};
    const asked = permissions.filter((permission) => !this.granted.has(permission));
    for (const permission of permissions) if (this.granted.has(permission)) statuses[permission] = 'granted';
    if (asked.length === 0) return statuses;
    if (!this.activity) {
      throw Object.assign(new Error('Tried to use permissions API while not attached to an Activity.'), { code: 'E_INVALID_ACTIVITY' });
    }
    const known = asked.filter(
      (permission) => this.apiLevel >= (RUNTIME_SINCE_API[permission] ?? 0) && this.apiLevel < (RUNTIME_BEFORE_API[permission] ?? Infinity),
    );
    const shown = known.filter((permission) => !this.blocked.has(permission));
    if (shown.length > 0) this.dialogs.push(shown);
    for (const permission of asked) {
      if (!known.includes(permission) || this.blocked.has(permission)) {
        statuses[permission] = 'never_ask_again';
        continue;
      }
      const choice = this.choiceFor(permission);
      if (choice === 'grant') {
        this.granted.add(permission);
        statuses[permission] = 'granted';
      } else if (choice === 'deny') {
        statuses[permission] = 'denied';
      } else {
        this.blocked.add(permission);
        statuses[permission] = 'never_ask_again';
      }
    }
    return statuses;
  }

  private choiceFor(permission: string): UserChoice {
    const locationChoice = this.choices[FINE] ?? this.choices[COARSE];
    if ((permission === FINE || permission === COARSE) && locationChoice === 'approximate') {
      if (this.apiLevel < 31) return 'grant';
      return permission === COARSE ? 'grant' : 'deny';
    }
    const choice = this.choices[permission] ?? 'grant';
    return choice === 'approximate' ? 'grant' : choice;
  }
}
