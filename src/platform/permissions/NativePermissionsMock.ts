/** How the user answers the system's dialog for one permission. */
export type UserChoice = 'grant' | 'deny' | 'denyAndDontAskAgain';

/** Runtime permissions and the Android version that brought each. */
const RUNTIME_SINCE_API: Record<string, number> = {
  'android.permission.ACTIVITY_RECOGNITION': 29,
  'android.permission.ACCESS_FINE_LOCATION': 23,
  'android.permission.ACCESS_COARSE_LOCATION': 23,
};

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/**
 * Jest stand-in for React Native's permissions module, answering as its Kotlin and the
 * phone do: granted permissions answer at once; the others go to the system's dialog, whose
 * refusals read "denied" while the phone would still ask and "never_ask_again" once it would
 * not; a permission the phone does not know (activity recognition before Android 10) is
 * refused without a dialog and never asked again. On Android 12 and later the location
 * dialog offers "Approximate", which grants coarse location only.
 */
export class NativePermissionsMock {
  apiLevel = 34;
  /** What the user picks, per permission; location on Android 12+ also takes 'approximate'. */
  choices: Record<string, UserChoice | 'approximate'> = {};
  readonly dialogs: string[][] = [];
  private readonly granted = new Set<string>();
  private readonly blocked = new Set<string>();

  /** A fresh install: nothing granted, nothing refused. */
  reset(): void {
    this.apiLevel = 34;
    this.choices = {};
    this.dialogs.length = 0;
    this.granted.clear();
    this.blocked.clear();
  }

  async checkPermission(permission: string): Promise<boolean> {
    return this.granted.has(permission);
  }

  async requestMultiplePermissions(permissions: string[]): Promise<Record<string, string>> {
    const statuses: Record<string, string> = {};
    const asked = permissions.filter((permission) => !this.granted.has(permission));
    for (const permission of permissions) if (this.granted.has(permission)) statuses[permission] = 'granted';
    const known = asked.filter((permission) => this.apiLevel >= (RUNTIME_SINCE_API[permission] ?? 0));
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
