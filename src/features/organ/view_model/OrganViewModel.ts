import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import { cardTimeSeriesQuery, StatsCalls } from '@/features/home/model/statsCalls';
import type { VitalsRes } from '@/features/home/model/VitalsRes';
import { seriesPoints } from '@/features/home/view_model/homeCards';
import { organStatsNames } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { cardPositionOf, cardTargetOf, emptyOrganCards, fillOrganCards, organEntry } from './organCards';

/**
 * The organ view's state: one body system's cards with their latest values and small series,
 * and the taps that lead on to a trend or to the ECG reports.
 */
export class OrganViewModel extends ChangeNotifier {
  static readonly stateName = 'OrganViewModel';

  /** The device's time zone, read by `initModel`. */
  timeZone = '';
  /** The body system shown ("Lungs", "Liver", "Mind" or "Heart"). */
  organ = '';
  /** Asset paths of the organ's picture and of its blurred backdrop. */
  organImage = '';
  organBlurImage = '';
  /** The organ's heading in the current language. */
  organTitle = '';
  /** The cards, in the organ's order. */
  organItems: VitalsRes[] = [];

  /** The organ screens shown now; the state is cleared when the last of them goes. */
  private shownBy: ScreenContext[] = [];

  /**
   * Chooses the body system to show. The cards are replaced, not added to, so a second call
   * before the screen opens (a double tap) cannot double them.
   */
  setOrganType(context: ScreenContext, organ: string): void {
    this.organ = organ;
    const entry = organEntry(organ);
    if (!entry) return;
    this.organImage = entry.image;
    this.organBlurImage = entry.blurImage;
    this.organTitle = context.strings[entry.heading];
    this.organItems = emptyOrganCards(context.strings, organ);
  }

  initModel(context: ScreenContext): void {
    if (!this.shownBy.includes(context)) this.shownBy.push(context);
    this.timeZone = platform().locale.timeZone();
    if (context.mounted) void this.getStats(context);
  }

  /** The organ's latest statistics, then its series. */
  async getStats(context: ScreenContext): Promise<void> {
    const result = await callService(context, StatsCalls.latest(organStatsNames(this.organ), this.timeZone));
    if (!result.ok || !context.mounted) return;
    try {
      this.setApiData(context, result.value);
    } catch (error) {
      devLog(`the organ statistics cannot be shown: ${String(error)}`);
      SnackBarMsg.showError(context);
      return;
    }
    this.callTimeSeriesFunction(context);
  }

  /** Fills the cards from the latest statistics; throws when one cannot be shown. */
  setApiData(context: ScreenContext, list: readonly StatsRes[]): void {
    this.organItems = fillOrganCards(context, this.organ, this.organItems, list);
    this.notifyListeners();
  }

  /** Starts the series of every card of the organ, in order, without waiting for them. */
  callTimeSeriesFunction(context: ScreenContext): void {
    for (const name of organEntry(this.organ)?.series ?? []) void this.getStatsTimeSeriesName(context, name);
  }

  async getStatsTimeSeriesName(context: ScreenContext, name: string): Promise<void> {
    const shape = StatsCalls.timeSeries(name, cardTimeSeriesQuery(name), this.timeZone);
    // The labels are made with the answer, so a point whose date is not one fails the whole answer.
    const result = await callService(context, { ...shape, parse: (body) => seriesPoints(shape.parse(body)) });
    if (result.ok && context.mounted) this.setGraphData(name, result.value);
  }

  /** Puts a series into its card: a new card with the same title, value and date. */
  setGraphData(name: string, points: StatsRes[]): void {
    const position = cardPositionOf(this.organ, name);
    if (position === undefined || position >= this.organItems.length) return;
    const next = [...this.organItems];
    next[position] = next[position].with({ graphData: points, name });
    this.organItems = next;
    this.notifyListeners();
  }

  /** A card was tapped: the ECG tile opens the ECG reports, any other card its trend, refreshing the organ on return. */
  async healthItemClick(context: ScreenContext, position: number): Promise<void> {
    const target = cardTargetOf(context.strings, this.organ, position);
    if (target.kind === 'ecg') {
      await context.navigator.pushNamed('ecgScreen');
      return;
    }
    context.read(GraphsViewModel).setSelectedType(target.name, target.title);
    await context.navigator.pushNamed('graphScreen');
    if (context.mounted) await this.getStats(context);
  }

  /**
   * Clears the organ when the screen `context` goes, unless another organ screen is still
   * shown: closing the top one never empties the one below. Without a context, clears at once.
   */
  resetModel(context?: ScreenContext): void {
    this.shownBy = context === undefined ? [] : this.shownBy.filter((shown) => shown !== context);
    if (this.shownBy.length > 0) return;
    this.organ = '';
    this.organImage = '';
    this.organBlurImage = '';
    this.organTitle = '';
    this.organItems = [];
  }
}
