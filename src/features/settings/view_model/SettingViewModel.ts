import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { DialogHandle } from '@/platform/navigation/DialogHandle';
import { preloadRoute } from '@/platform/navigation/preloadRoute';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { AppProvider } from '@/providers/AppProvider';
import { callService, noBody, type ServiceCall } from '@/services/callService';
import { RefreshTokenReq } from '@/services/model/RefreshTokenReq';
import { profileCalls } from '@/services/profileCalls';
import { AppDetails, inKnownOrder } from '@/utils/AppDetails';
import { KNOWN_DATA_SOURCE_PACKAGES } from '@/utils/dataSourceApps';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

/** How long a chosen entry shows as chosen before its sheet closes. */
export const SELECTION_CLOSE_DELAY_MS = 400;

/** One entry of the theme sheet. */
export interface AppTheme {
  name: string;
  isSelected: boolean;
}

/** The settings page's state: the data-source apps, the theme list, sign-out and account deletion. */
export class SettingViewModel extends ChangeNotifier {
  static readonly stateName = 'SettingViewModel';

  /** The theme sheet's entries: dark first, then light; rebuilt on every drawing of the page. */
  themeList: AppTheme[] = [];
  /** A sign-out or deletion call is running: further taps on their confirm buttons are ignored. */
  private leaving = false;

  /** The installed data-source apps, in the order of the known list; filled by `getAppList`. */
  appList: AppDetails[] = [];
  private appListRequest = 0;

  /**
   * Reads which known data-source apps are installed (system apps left out) and marks the
   * stored choice: the first entry when the stored choice is empty, none when it is not
   * installed. Called when the signed-in shell opens.
   */
  async getAppList(): Promise<void> {
    const request = ++this.appListRequest;
    this.appList = [];
    let installed: AppDetails[] = [];
    try {
      const apps = await platform().apps.list(KNOWN_DATA_SOURCE_PACKAGES);
      installed = apps.filter((app) => app.packageName.startsWith('com.')).map(AppDetails.fromAppInfo);
    } catch (error) {
      devLog(`the installed apps could not be listed: ${String(error)}`);
    }
    // A later call has started since: its list is the one that counts.
    if (request !== this.appListRequest) return;
    const list = inKnownOrder(installed, KNOWN_DATA_SOURCE_PACKAGES);
    const stored = Pref.getDataSource();
    const chosen = stored === '' ? list[0] : list.find((app) => app.packageName === stored);
    if (chosen) chosen.isSelected = true;
    this.appList = list;
    this.notifyListeners();
  }

  /** Makes entry `index` the data source, stores it, and closes its sheet shortly after. */
  selectDataSourceClick(_context: ScreenContext, index: number, sheet: DialogHandle): void {
    const app = this.appList[index];
    if (!app) return;
    for (const entry of this.appList) entry.isSelected = entry === app;
    Pref.setDataSource(app.packageName);
    Pref.setDataSourceName(app.name);
    sheet.closeAfter(SELECTION_CLOSE_DELAY_MS);
    this.notifyListeners();
  }

  /** Rebuilds the theme list from the stored theme; does not notify (the page calls it while drawing). */
  getAppThemesList(darkLabel: string, lightLabel: string): void {
    const dark = Pref.getTheme() === '0';
    this.themeList = [
      { name: darkLabel, isSelected: dark },
      { name: lightLabel, isSelected: !dark },
    ];
  }

  /** Applies theme `index` (0 dark, otherwise light) to the whole app, stores it and closes its sheet shortly after. */
  selectThemeClick(context: ScreenContext, index: number, sheet: DialogHandle): void {
    this.themeList.forEach((entry, at) => {
      entry.isSelected = at === index;
    });
    void context.read(AppProvider).setDark(index === 0);
    Pref.setTheme(index === 0 ? '0' : '1');
    sheet.closeAfter(SELECTION_CLOSE_DELAY_MS);
    this.notifyListeners();
  }

  /** Ends the session on the service, then clears the phone's session and leaves the sign-in screen alone. */
  postAuthLogout(context: ScreenContext): Promise<void> {
    return this.leave(context, {
      request: (client) => client.post('/auth/logout', new RefreshTokenReq(Pref.getRefreshToken()).toMap()),
      parse: noBody,
    });
  }

  /** Deletes the account on the service (204), then clears the phone's session as a sign-out does. */
  deleteProfile(context: ScreenContext): Promise<void> {
    return this.leave(context, { request: profileCalls.remove, parse: noBody, successStatus: 204 });
  }

  private async leave(context: ScreenContext, call: ServiceCall<null>): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // The sign-in screen's code comes in while the service answers, so that it shows at once.
    preloadRoute('loginScreen');
    try {
      const result = await callService(context, call);
      if (!result.ok) return;
      Pref.clearAllPreferences();
      if (context.mounted) Helper.pushAndRemoveUntil(context, 'loginScreen');
    } finally {
      this.leaving = false;
    }
  }
}
