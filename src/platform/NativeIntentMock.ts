import { Linking } from 'react-native';

/** An error as a React Native promise rejection delivers it to JavaScript. */
function rejection(message: string): Error {
  return Object.assign(new Error(message), { code: 'EUNSPECIFIED' });
}

/** How the phone answers an activity started for an action. */
export type ActivityAnswer = 'opens' | 'needs a permission';

export interface StartedActivity {
  action: string;
  extras?: Record<string, string | number | boolean>;
  data?: string;
}

/**
 * Jest stand-in for React Native's `IntentModule`, which `Linking` calls on Android, answering
 * as its Kotlin does: `sendIntent` rejects "Could not launch Intent with action …" when no
 * activity on the phone resolves the action, and rejects with the activity's SecurityException
 * when it needs a permission the app lacks; `openSettings` starts the app-details page
 * (ACTION_APPLICATION_DETAILS_SETTINGS for the app's package) and resolves true, or rejects
 * "Could not open the Settings: …" without an activity; `openURL` resolves true once an
 * activity takes the address.
 */
export class NativeIntentMock {
  /** The actions an activity on this phone resolves, and how starting it goes. */
  readonly activities = new Map<string, ActivityAnswer>();
  /** Whether the app has a current activity to start from. */
  activity = true;
  readonly started: StartedActivity[] = [];

  /** Puts this stand-in behind `Linking` for the rest of the test. */
  install(): this {
    for (const call of [Linking.sendIntent, Linking.openSettings, Linking.openURL]) jest.mocked(call).mockClear();
    jest.mocked(Linking.sendIntent).mockImplementation((action, extras) => this.sendIntent(action, extras));
    // Linking's types say void; the module resolves true.
    jest.mocked(Linking.openSettings).mockImplementation(() => this.openSettings() as unknown as Promise<void>);
    jest.mocked(Linking.openURL).mockImplementation((url) => this.openURL(url));
    return this;
  }

  // IntentModule.sendIntent
  async sendIntent(action: string, extras?: { key: string; value: string | number | boolean }[]): Promise<void> {
    if (!action) throw rejection(`Invalid Action: ${action}.`);
    const answer = this.activities.get(action);
    if (!answer) throw rejection(`Could not launch Intent with action ${action}.`);
    const values: Record<string, string | number | boolean> = {};
    for (const { key, value } of extras ?? []) {
      if (!['string', 'number', 'boolean'].includes(typeof value)) throw rejection(`Extra type for ${key} not supported.`);
      values[key] = value;
    }
    if (answer === 'needs a permission') throw rejection(`Permission Denial: starting Intent { act=${action} }`);
    this.started.push({ action, extras: values });
  }

  // IntentModule.openSettings
  async openSettings(): Promise<true> {
    if (!this.activity) throw rejection('Could not open the Settings: Required value was null.');
    this.started.push({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:se.corvina.app' });
    return true;
  }

  // IntentModule.openURL: ACTION_VIEW on the address.
  async openURL(url: string): Promise<true> {
    const scheme = url.split(':')[0];
    if (!this.activities.has(`view:${scheme}`)) {
      throw rejection(`Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW }`);
    }
    this.started.push({ action: 'android.intent.action.VIEW', data: url });
    return true;
  }
}
