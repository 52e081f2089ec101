import { AnalyticsCalls } from '@/features/action/model/analyticsCalls';
import { AnalyticsReq } from '@/features/action/model/AnalyticsReq';
import { AlertStatus, type AnalyticsRes } from '@/features/action/model/AnalyticsRes';
import { currentTimeZone } from '@/features/home/model/statsCalls';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';

/**
 * The alert list: the alerts the user has not put aside, each with its check box. The buttons
 * act on the alert drawn, by its id, so a list that changed under the tap cannot mark another.
 */
export class ActionViewModel extends ChangeNotifier {
  static readonly stateName = 'ActionViewModel';

  alertList: AnalyticsRes[] = [];
  isEmptyList = false;
  private fetchGeneration = 0;

  initModel(context: ScreenContext): void {
    void this.getAnalytics(context);
  }

  async getAnalytics(context: ScreenContext): Promise<void> {
    const generation = ++this.fetchGeneration;
    this.alertList = [];
    const result = await callService(context, { ...AnalyticsCalls.fetch(currentTimeZone()), showLoader: true });
    if (generation !== this.fetchGeneration) return;
    if (!result.ok) {
      // After the error message the page says it has nothing to show, rather than stand blank.
      this.isEmptyList = true;
      this.notifyListeners();
      return;
    }
    const shown = result.value.filter((alert) => alert.status !== AlertStatus.hidden);
    for (const alert of shown) alert.isDone = alert.status === AlertStatus.done;
    this.alertList = shown;
    this.isEmptyList = shown.length === 0;
    this.notifyListeners();
  }

  /** Ticks or unticks the alert with `id` and sends its new status; the tick stays whatever the answer. */
  async doneClick(context: ScreenContext, id: number): Promise<void> {
    const alert = this.alertList.find((entry) => entry.id === id);
    if (alert === undefined) return;
    alert.isDone = !alert.isDone;
    this.alertList = [...this.alertList];
    this.notifyListeners();
    await this.patchAnalytics(context, id, alert.isDone ? AlertStatus.done : AlertStatus.pending);
  }

  /** Puts the alert with `id` aside: it leaves the list at once and is not fetched again. */
  async notInterestedClick(context: ScreenContext, id: number): Promise<void> {
    if (!this.alertList.some((entry) => entry.id === id)) return;
    const sent = this.patchAnalytics(context, id, AlertStatus.hidden);
    this.alertList = this.alertList.filter((entry) => entry.id !== id);
    this.notifyListeners();
    await sent;
  }

  async patchAnalytics(context: ScreenContext, id: number, status: string): Promise<void> {
    await callService(context, { ...AnalyticsCalls.changeStatus(id, new AnalyticsReq(status)), showLoader: true });
  }

  resetModel(): void {
    this.fetchGeneration += 1;
    this.alertList = [];
    this.isEmptyList = false;
  }
}
