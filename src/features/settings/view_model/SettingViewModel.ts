import { platform } from '../../../platform';
import type { DialogHandle } from '../../../platform/navigation/DialogHandle';
import type { ScreenContext } from '../../../platform/ScreenContext';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { AppDetails, inKnownOrder } from '../../../utils/AppDetails';
import { KNOWN_DATA_SOURCE_PACKAGES } from '../../../utils/dataSourceApps';
import { devLog } from '../../../utils/devLog';
import { Pref } from '../../../utils/Pref';

/** How long a chosen entry shows as chosen before its sheet closes. */
export const SELECTION_CLOSE_DELAY_MS = 400;

/** The settings page's state: for now the data-source apps and the choice among them. */
export class SettingViewModel extends ChangeNotifier {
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
}
