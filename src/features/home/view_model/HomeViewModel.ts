import { platform } from '../../../platform';
import { HEALTH_DATA_UNITS, type HealthDataType } from '../../../platform/health/types';
import type { ScreenContext } from '../../../platform/ScreenContext';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { callService } from '../../../services/callService';
import { devLog } from '../../../utils/devLog';
import { Pref } from '../../../utils/Pref';
import { SnackBarMsg } from '../../../utils/SnackBarMsg';
import { GraphsViewModel } from '../../graphs/view_model/GraphsViewModel';
import { OrganViewModel } from '../../organ/view_model/OrganViewModel';
import { HealthSyncLoader } from '../../state_upload/view_model/HealthSyncLoader';
import type { Data } from '../model/Data';
import { HCData, HealthAnswerShapeError } from '../model/HCData';
import { homeStatsNames, ParameterName } from '../../../services/model/ParameterNames';
import type { ScoreRes } from '../model/ScoreRes';
import { cardTimeSeriesQuery, currentTimeZone, StatsCalls } from '../model/statsCalls';
import type { StatsRes } from '../model/StatsRes';
import {
  HEALTH_TYPES,
  isSyncedParameter,
  SYNCED_PARAMETERS,
  type SyncedParameter,
} from '../model/SyncedParameters';
import { bmiValuesOf, heightCmOf, uploadBatches, uploadValuesOf } from '../model/syncValues';
import type { UploadDataReq } from '../model/UploadDataReq';
import type { VitalsRes } from '../model/VitalsRes';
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

/** One sync of the health store, from its look-ahead to the end of its real pass. */
interface SyncRun {
  context: ScreenContext;
  /** What the look-ahead read per parameter, so the real pass sends exactly what the overlay named. */
  reads: Map<SyncedParameter, HCData | 'unusable'>;
}

const allMissing = (): Record<SyncedParameter, boolean> =>
  Object.fromEntries(SYNCED_PARAMETERS.map((name) => [name, true])) as Record<SyncedParameter, boolean>;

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
  /** Display names of the parameters with new readings in the health store. */
  syncNames: string[] = [];
  /** The health-store parameters the service holds no statistic of yet. */
  missingOnService: Record<SyncedParameter, boolean> = allMissing();
  /** The health-store data that feeds each parameter. */
  readonly healthTypes = HEALTH_TYPES;
  /** The sync overlay. */
  readonly syncLoader = new HealthSyncLoader();

  private sync: SyncRun | null = null;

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
    this.syncLoader.close();
  }

  /** Whether a sync runs for a screen that is still shown. */
  get isSyncing(): boolean {
    return this.sync !== null && this.sync.context.mounted;
  }

  /** The latest statistics: the cards, their series and then the health-store sync. */
  async getStats(context: ScreenContext): Promise<void> {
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
    for (const name of SERIES_NAMES) void this.getStatsTimeSeriesName(context, name);
    if (this.isSyncing) {
      devLog('a sync is running: this refresh starts no second one');
      return;
    }
    const run: SyncRun = { context, reads: new Map() };
    this.sync = run;
    if (!(await this.callGetHcDataList(context, list))) {
      this.endSync(run);
      return;
    }
    void this.callGetHcData(context, list);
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
    this.healthItems = this.healthItems.map((card, index) =>
      index === position ? card.with({ graphData: points, name }) : card,
    );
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

  // The health-store sync

  /**
   * The look-ahead pass: reads what changed for each parameter since the token the service holds
   * (from the empty token for one it has none of) and names those with something to send in the
   * sync overlay. False when the store could not be read: nothing is sent in this refresh.
   */
  async callGetHcDataList(context: ScreenContext, list: readonly StatsRes[]): Promise<boolean> {
    this.syncNames = [];
    this.missingOnService = allMissing();
    const run = this.sync;
    const consider = async (name: SyncedParameter, token: string) => {
      const data = await this.readParameter(name, this.healthTypes[name], token);
      if (run?.context === context) run.reads.set(name, data);
      if (data === 'unusable' || !context.mounted || name === ParameterName.Diastolic) return;
      if (this.valuesOf(name, data).length > 0) this.syncNames.push(this.getViewNameBasedOnStats(context, name));
    };
    try {
      for (const stat of list) {
        const name = stat.name ?? '';
        if (!isSyncedParameter(name)) continue;
        this.missingOnService[name] = false;
        await consider(name, stat.changeToken ?? '');
      }
      for (const name of SYNCED_PARAMETERS) {
        if (this.missingOnService[name]) await consider(name, '');
      }
    } catch (error) {
      devLog(`the health store could not be read: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      return false;
    }
    if (this.syncNames.length > 0 && context.mounted) this.showHealthSyncLoader(context, [...this.syncNames]);
    return true;
  }

  /**
   * The real pass: sends each parameter's changes in turn, then refreshes home once when a
   * parameter's values all reached the service (its token moved on, so the next look-ahead finds
   * nothing new and the cycle ends).
   */
  async callGetHcData(context: ScreenContext, list: readonly StatsRes[]): Promise<void> {
    const run = this.sync;
    let stored = false;
    try {
      for (const stat of list) {
        const name = stat.name ?? '';
        if (!isSyncedParameter(name) || !context.mounted) continue;
        if (await this.getHcDataFromLocal(context, stat.changeToken ?? '', this.healthTypes[name], name)) stored = true;
      }
      for (const name of SYNCED_PARAMETERS) {
        if (!this.missingOnService[name] || !context.mounted) continue;
        if (await this.getHcDataFromLocal(context, '', this.healthTypes[name], name)) stored = true;
      }
    } catch (error) {
      devLog(`the sync stopped: ${String(error)}`);
    } finally {
      if (run) this.endSync(run);
    }
    if (stored && context.mounted) {
      void this.getStats(context);
      void this.getStatsScore(context);
    }
  }

  /**
   * One parameter: reads it from `changeToken`, sends the deletions, then its values in uploads
   * of at most 1200 (the last with the new token), and for weights the body-mass index too. True
   * when its values all reached the service.
   */
  async getHcDataFromLocal(
    context: ScreenContext,
    changeToken: string,
    type: HealthDataType,
    name: SyncedParameter,
  ): Promise<boolean> {
    const read = this.sync?.context === context ? this.sync.reads.get(name) : undefined;
    const data = read ?? (await this.readParameter(name, type, changeToken));
    if (data === 'unusable') return false;
    if (data.deletes.length > 0 && context.mounted) {
      void this.postHealthConnectBatchDelete(context, data.deletes);
    }
    const values = this.valuesOf(name, data);
    if (values.length === 0 || !context.mounted) return false;
    const firstUpload = changeToken === '';
    if (!(await this.uploadAll(context, name, values, data.changesToken, firstUpload))) return false;
    if (name === ParameterName.Weight) await this.uploadBmi(context, values, data.changesToken, firstUpload);
    return true;
  }

  async putStatsHealthParam(context: ScreenContext, name: string, body: UploadDataReq): Promise<boolean> {
    return (await callService(context, StatsCalls.update(name, body, currentTimeZone()))).ok;
  }

  async postStatsHealthParam(context: ScreenContext, name: string, body: UploadDataReq): Promise<boolean> {
    return (await callService(context, StatsCalls.firstUpload(name, body, currentTimeZone()))).ok;
  }

  async postHealthConnectBatchDelete(context: ScreenContext, ids: readonly string[]): Promise<void> {
    await callService(context, StatsCalls.batchDelete(ids));
  }

  /** Opens the sync overlay for `names` and returns at once. */
  showHealthSyncLoader(context: ScreenContext, names: readonly string[]): void {
    this.syncLoader.show(context, names);
  }

  /** Reads one parameter; 'unusable' for an answer of the wrong shape. A failed read throws. */
  private async readParameter(name: SyncedParameter, type: HealthDataType, changeToken: string): Promise<HCData | 'unusable'> {
    const answer = await platform().health.getHCDataChanges({
      dataTypeKey: type,
      dataUnitKey: HEALTH_DATA_UNITS[type],
      changeToken,
      includeManualEntry: true,
    });
    try {
      return HCData.fromAnswer(answer);
    } catch (error) {
      if (!(error instanceof HealthAnswerShapeError)) throw error;
      devLog(`the health store's ${name} answer is not used: ${error.message}`);
      return 'unusable';
    }
  }

  private valuesOf(name: SyncedParameter, data: HCData): Data[] {
    return uploadValuesOf(name, data.readings, { dataSource: Pref.getDataSource(), now: Date.now() });
  }

  /** Sends values in batches, by POST while the service holds no token of the parameter; stops at a failure. */
  private async uploadAll(
    context: ScreenContext,
    name: string,
    values: readonly Data[],
    changesToken: string,
    firstUpload: boolean,
  ): Promise<boolean> {
    for (const batch of uploadBatches(values, changesToken)) {
      if (!context.mounted) return false;
      const sent = firstUpload
        ? await this.postStatsHealthParam(context, name, batch)
        : await this.putStatsHealthParam(context, name, batch);
      if (!sent) return false;
    }
    return true;
  }

  private async uploadBmi(context: ScreenContext, weights: readonly Data[], changesToken: string, firstUpload: boolean) {
    const height = heightCmOf(Pref.getHeight());
    if (height === null) {
      devLog('no height is stored: weights are sent without a body-mass index');
      return;
    }
    const values = bmiValuesOf(weights, height, Date.now());
    if (values.length > 0) await this.uploadAll(context, ParameterName.BMI, values, changesToken, firstUpload);
  }

  private endSync(run: SyncRun): void {
    if (this.sync === run) this.sync = null;
  }
}
