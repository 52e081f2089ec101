import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import type { ScoreRes } from '@/features/home/model/ScoreRes';
import { cardTimeSeriesQuery, StatsCalls } from '@/features/home/model/statsCalls';
import { HEALTH_TYPES, type SyncedParameter } from '@/features/home/model/SyncedParameters';
import type { VitalsRes } from '@/features/home/model/VitalsRes';
import { OrganViewModel } from '@/features/organ/view_model/OrganViewModel';
import type { HealthSyncLoader } from '@/features/state_upload/view_model/HealthSyncLoader';
import { homeStatsNames } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { HealthStoreSync } from './HealthStoreSync';
import {
  emptyHomeCards,
  fillHomeCards,
  orderScores,
  seriesCardPosition,
  seriesPoints,
  SERIES_NAMES,
  syncDisplayName,
  trendTargetOf,
} from './homeCards';

/**
 * The home tab's state: the ordered health scores, the six home cards and, with every refresh,
 * the sync of the phone's health store with the service (the statistics carry the change tokens
 * it reads on from).
 */
export class HomeViewModel extends ChangeNotifier {
  static readonly stateName = 'HomeViewModel';

  /** The device's time zone, read once by `initModel`. */
  timeZone = '';
  /** The health scores in display order. */
  scores: ScoreRes[] = [];
  /** The home cards: BMI, steps today, sleep, pulse, blood pressure, blood sugar. */
  healthItems: VitalsRes[] = [];
  /** Whether the app's return to the foreground refreshes home (false while a screen opened from home is shown). */
  refreshOnResume = false;
  /** The sync of the phone's health store that every refresh starts. */
  readonly healthSync = new HealthStoreSync();
  /** The health-store data that feeds each synchronised parameter. */
  readonly healthTypes = HEALTH_TYPES;

  private lastRefresh: Promise<void> = Promise.resolve();
  /** The card series the last refresh started (not awaited by it). */
  private seriesLoads: Promise<unknown> = Promise.resolve();

  initModel(context: ScreenContext): void {
    this.timeZone = platform().locale.timeZone();
    if (!context.mounted) return;
    this.healthItems = emptyHomeCards(context.strings);
    this.notifyListeners();
    void this.getStatsScore(context);
    void this.getStats(context);
  }

  resetModel(): void {
    this.scores = [];
    this.healthItems = [];
    this.healthSync.close();
  }

  /** The sync overlay. */
  get syncLoader(): HealthSyncLoader {
    return this.healthSync.loader;
  }

  /** Display names of the parameters with new readings in the health store. */
  get syncNames(): readonly string[] {
    return this.healthSync.names;
  }

  /** The synchronised parameters the service held no statistic of at the last sync. */
  get missingOnService(): Readonly<Record<SyncedParameter, boolean>> {
    return this.healthSync.missingOnService;
  }

  /** Whether a sync runs for a screen that is still shown. */
  get isSyncing(): boolean {
    return this.healthSync.isRunning;
  }

  /**
   * Settles once no refresh, no card series and no sync is under way: what tests and benchmarks
   * wait for.
   */
  async settled(): Promise<void> {
    for (;;) {
      const refresh = this.lastRefresh;
      const sync = this.healthSync.ended;
      const series = this.seriesLoads;
      await refresh;
      await sync;
      await series;
      if (refresh === this.lastRefresh && sync === this.healthSync.ended && series === this.seriesLoads) return;
    }
  }

  /**
   * The latest statistics: the cards, their series and then the health-store sync. Resolves once
   * the sync has named what is new; its uploads go on behind. The refresh that follows a sync's
   * uploads (`afterSync`) syncs once more but never refreshes again, so no answer of the service
   * makes the two loop.
   */
  getStats(context: ScreenContext, afterSync = false): Promise<void> {
    const refresh = this.refresh(context, afterSync);
    this.lastRefresh = refresh;
    return refresh;
  }

  private async refresh(context: ScreenContext, afterSync: boolean): Promise<void> {
    const result = await callService(context, StatsCalls.latest(homeStatsNames(), this.timeZone));
    if (!result.ok) return;
    const list = result.value;
    this.refreshOnResume = true;
    try {
      this.setApiData(list);
    } catch (error) {
      devLog(`the home statistics cannot be shown: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      return;
    }
    if (!context.mounted) return;
    this.seriesLoads = Promise.all(SERIES_NAMES.map((name) => this.getStatsTimeSeriesName(context, name)));
    const refreshAfterSync = afterSync ? null : () => Promise.all([this.getStats(context, true), this.getStatsScore(context)]);
    await this.healthSync.start(context, list, refreshAfterSync);
  }

  /** Fills the cards from the latest statistics; throws when one cannot be shown. */
  setApiData(list: readonly StatsRes[]): void {
    this.healthItems = fillHomeCards(this.healthItems, list);
    this.notifyListeners();
  }

  async getStatsScore(context: ScreenContext): Promise<void> {
    this.scores = [];
    const result = await callService(context, StatsCalls.scores(this.timeZone));
    if (!result.ok) return;
    this.scores = orderScores(result.value);
    this.notifyListeners();
  }

  async getStatsTimeSeriesName(context: ScreenContext, name: string): Promise<void> {
    const shape = StatsCalls.timeSeries(name, cardTimeSeriesQuery(name), this.timeZone);
    // The labels are made with the answer, so a point whose date is not one fails the whole answer.
    const result = await callService(context, { ...shape, parse: (body) => seriesPoints(shape.parse(body)) });
    if (result.ok) this.setGraphData(name, result.value);
  }

  /** Puts a series into its card: a new card with the same title, value and date. */
  setGraphData(name: string, points: StatsRes[]): void {
    const position = seriesCardPosition(name);
    if (position === undefined || position >= this.healthItems.length) return;
    this.healthItems = this.healthItems.map((card, index) => (index === position ? card.with({ graphData: points, name }) : card));
    this.notifyListeners();
  }

  /** A parameter's name as the sync overlay shows it. */
  getViewNameBasedOnStats(context: ScreenContext, name: string): string {
    return syncDisplayName(context.strings, name);
  }

  /** A card was tapped: its trend, then a fresh home when the trend closes. */
  async homeHealthItemClick(context: ScreenContext, position: number): Promise<void> {
    this.refreshOnResume = false;
    const { name, title } = trendTargetOf(context.strings, position);
    context.read(GraphsViewModel).setSelectedType(name, title);
    await context.navigator.pushNamed('graphScreen');
    this.refreshAfterReturn(context);
  }

  /** An organ was tapped: its view, then a fresh home when it closes. */
  async organPageClick(context: ScreenContext, organ: string): Promise<void> {
    this.refreshOnResume = false;
    context.read(OrganViewModel).setOrganType(context, organ);
    await context.navigator.pushNamed('organScreen');
    this.refreshAfterReturn(context);
  }

  /** The app came back to the foreground while home is shown. */
  onAppResumed(context: ScreenContext): void {
    if (!this.refreshOnResume || !context.mounted) return;
    void this.getStatsScore(context);
    void this.getStats(context);
  }

  private refreshAfterReturn(context: ScreenContext): void {
    if (!context.mounted) return;
    void this.getStatsScore(context);
    void this.getStats(context);
  }
}
