import { AnalyticsCalls } from '@/features/action/model/analyticsCalls';
import { AlertStatus, hasOpenAlert } from '@/features/action/model/AnalyticsRes';
import { ConfigCalls } from '@/features/dashboard/model/configCalls';
import { currentTimeZone } from '@/features/home/model/statsCalls';
import { SettingViewModel } from '@/features/settings/view_model/SettingViewModel';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { Pref } from '@/utils/Pref';

/** The shell's tabs, in the order of the bottom bar. */
export const DASHBOARD_TABS = ['home', 'records', 'vaccination', 'settings'] as const;
export type DashBoardTab = (typeof DASHBOARD_TABS)[number];

export const HOME_TAB = 0;

/**
 * The signed-in shell: which tab is shown, the app's version, and whether health alerts wait.
 * Opening the shell refreshes the data-source apps, the reference ranges and the alerts.
 */
export class DashBoardViewModel extends ChangeNotifier {
  static readonly stateName = 'DashBoardViewModel';

  readonly tabs = DASHBOARD_TABS;
  versionText = '';
  selectedIndex = HOME_TAB;
  hasPendingAlerts = false;
  private alertsRequest = 0;

  get selectedTab(): DashBoardTab {
    return this.tabs[this.selectedIndex];
  }

  /**
   * Starts, without waiting for one another: the app list, the version, the ranges, the alerts.
   * Resolves once all four are done.
   */
  async initModel(context: ScreenContext): Promise<void> {
    await Promise.all([
      context.read(SettingViewModel).getAppList(),
      this.defineVersion(),
      this.getConfig(context),
      this.getAnalytics(context),
    ]);
  }

  async defineVersion(): Promise<void> {
    try {
      this.versionText = await platform().appVersion.versionName();
    } catch (error) {
      devLog(`the app version could not be read: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }

  /** GET /config into the cached reference ranges; every graded value on screen is drawn again. */
  async getConfig(context: ScreenContext): Promise<void> {
    await callService(context, { ...ConfigCalls.fetch(), onSuccess: (list) => Pref.setConfig(list) });
  }

  /** GET /analysis: whether any alert the user has not put aside is still open. */
  async getAnalytics(context: ScreenContext): Promise<void> {
    const request = ++this.alertsRequest;
    const result = await callService(context, AnalyticsCalls.fetch(currentTimeZone()));
    // An answer to an older request that comes in last does not undo a newer one.
    if (!result.ok || request !== this.alertsRequest) return;
    this.hasPendingAlerts = hasOpenAlert(result.value.filter((alert) => alert.status !== AlertStatus.hidden));
    this.notifyListeners();
  }

  onDestinationChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Back in the shell: another tab goes back to Home (true); on Home it is left to the navigator (false). */
  onBackPressed(): boolean {
    if (this.selectedIndex === HOME_TAB) return false;
    this.onDestinationChanged(HOME_TAB);
    return true;
  }

  /** Opens the alert list; when it closes, the button shows the alerts as they are then. */
  async actionBtnClick(context: ScreenContext): Promise<void> {
    await context.navigator.pushNamed('actionScreen');
    await this.getAnalytics(context);
  }

  shareBtnClick(context: ScreenContext): void {
    void context.navigator.pushNamed('shareScreen');
  }

  resetModel(): void {
    this.selectedIndex = HOME_TAB;
  }
}
