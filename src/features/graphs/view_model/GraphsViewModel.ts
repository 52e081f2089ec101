import { AnalyticsCalls } from '@/features/action/model/analyticsCalls';
import { AlertStatus, type AnalyticsRes } from '@/features/action/model/AnalyticsRes';
import { Data, MANUAL_SOURCE } from '@/features/home/model/Data';
import { Group } from '@/features/home/model/Group';
import { StatsCalls, type TimeSeriesQuery } from '@/features/home/model/statsCalls';
import { UploadDataReq } from '@/features/home/model/UploadDataReq';
import { StateUploadViewModel } from '@/features/state_upload/view_model/StateUploadViewModel';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { GraphPage, GraphType, SwipeDirection } from '@/model/GraphType';
import { joinNames, ParameterName, WELL_BEING_NAMES } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';
import { TimeUtils } from '@/utils/TimeUtils';

import { candidateOfSwipe, ratingTimeStamp } from './trendPeriods';
import { isDayReading, toChartPoint } from './trendPoints';
import { displayNameOf, unitAndTitleOf } from './trendTexts';

export { GRAPH_TYPES, GraphPage, GraphType, SwipeDirection } from '@/model/GraphType';

/** How an open alert is shown over the trend screen: the trend screen sets its alert dialog here when it starts. */
export type AlertDialogOpener = (context: ScreenContext, alert: AnalyticsRes, latest: StatsRes) => void;

const TREND_POINTS = 94;

/**
 * The trend screen's state for one parameter: the period kind and the period shown, its points,
 * the texts around the chart, the well-being slider and the no-readings flag. Series calls may
 * overlap (a tab tap or a swipe while one runs): each carries a generation number and only the
 * latest one applies its answer.
 */
export class GraphsViewModel extends ChangeNotifier {
  static readonly stateName = 'GraphsViewModel';

  timeZone = '';
  screenTitle = '';
  selectedName = '';
  currentPage: GraphPage | null = GraphPage.chart;
  periodLabel = '';
  selectedGraphType: GraphType = GraphType.TREND;
  /** "yyyyMMdd". */
  selectedDay = '';
  /** A day of the selected week, "MMM dd, yyyy". */
  selectedWeekDate = '';
  /** "yyyyMMdd yyyyMMdd". */
  selectedMonthRange = '';
  /** "yyyyMMdd yyyyMMdd". */
  selectedYearRange = '';
  graphList: StatsRes[] = [];
  unitText = '';
  titleText = '';
  seekBarValue = 4.0;
  isNoData = false;
  screenContext: ScreenContext | null = null;

  /** Shows an alert as a dialog; set by the trend screen, which draws the dialog. */
  static alertDialogOpener: AlertDialogOpener | null = null;

  /** Grows with every new choice of period; an answer of an older one is dropped. */
  private generation = 0;
  /** Statistic ids whose deletion runs, so a second tap deletes nothing twice. */
  private readonly deleting = new Set<number>();

  /** The parameter and the title of the trend screen that opens next. */
  setSelectedType(name: string, title: string): void {
    this.selectedName = name;
    this.screenTitle = title;
  }

  /** Whether the parameter is one of the five well-being ratings. */
  isMindItemsWithoutSleep(): boolean {
    return WELL_BEING_NAMES.includes(this.selectedName);
  }

  private get isBloodPressure(): boolean {
    return this.selectedName === ParameterName.Systolic;
  }

  private isShown(context: ScreenContext): boolean {
    return context.mounted && this.screenContext === context;
  }

  initModel(context: ScreenContext): void {
    this.screenContext = context;
    this.currentPage = GraphPage.chart;
    this.timeZone = platform().locale.timeZone();
    if (!context.mounted) return;
    this.selectFilterType(context, this.isMindItemsWithoutSleep() ? GraphType.DAY : this.selectedGraphType);
    this.setUnitAndTitle(context.strings);
    this.notifyListeners();
  }

  resetModel(): void {
    this.generation += 1;
    this.timeZone = '';
    this.screenTitle = '';
    this.selectedName = '';
    this.currentPage = null;
    this.periodLabel = '';
    this.selectedGraphType = GraphType.TREND;
    this.selectedDay = '';
    this.selectedWeekDate = '';
    this.selectedMonthRange = '';
    this.selectedYearRange = '';
    this.graphList = [];
    this.unitText = '';
    this.titleText = '';
    this.seekBarValue = 4.0;
    this.isNoData = false;
    this.screenContext = null;
    this.deleting.clear();
  }

  selectFilterType(context: ScreenContext, type: GraphType): void {
    this.isNoData = false;
    this.graphList = [];
    this.selectedGraphType = type;
    this.currentPage = type === GraphType.DAY ? GraphPage.day : GraphPage.chart;
    this.notifyListeners();
    void this.getStats(context, type);
  }

  private overlayLook(type: GraphType) {
    return type === GraphType.DAY ? ('dimmed' as const) : ('invisible' as const);
  }

  /** The latest value, which decides the period each kind opens on, then that period's series. */
  async getStats(context: ScreenContext, type: GraphType): Promise<void> {
    const generation = ++this.generation;
    const names = this.isBloodPressure ? joinNames([ParameterName.Systolic, ParameterName.Diastolic]) : this.selectedName;
    const result = await callService(context, {
      ...StatsCalls.latest(names, this.timeZone),
      showLoader: this.overlayLook(type),
    });
    if (generation !== this.generation || !this.isShown(context)) return;
    // Without the latest value (the call failed) the periods open on today, so the page still
    // loads a series and pages, rather than keep its loading placeholder for good.
    let list = result.ok ? result.value : [];
    if (list.length > 0 && type === GraphType.TREND) {
      const latest = this.isBloodPressure ? withPairOf(list) : list[0];
      void this.getAnalytics(context, latest);
    }
    if (this.isMindItemsWithoutSleep()) list = [];
    const today = TimeUtils.getCurrentDateTimeInLocal();
    try {
      const latest = list[0]?.date;
      this.setGraphPageAsPerLastDate(context, type, latest === undefined || latest === '' ? today : latest);
    } catch (error) {
      devLog(`the latest date cannot anchor the periods: ${String(error)}`);
      SnackBarMsg.showError(context);
      this.setGraphPageAsPerLastDate(context, type, today);
    }
  }

  /** Sets every period kind to the period that holds `date` (an ISO time or "yyyyMMdd"), then loads the selected one. */
  setGraphPageAsPerLastDate(context: ScreenContext, type: GraphType, date: string): void {
    this.selectedDay = TimeUtils.convertDateTimeTo(date, 'yyyyMMdd');
    this.selectedWeekDate = TimeUtils.convertDateTimeTo(date, 'MMM dd, yyyy');
    this.selectedMonthRange = TimeUtils.getStartAndEndDateOfMonth(TimeUtils.convertDateTimeTo(date, 'MMMM, yyyy'));
    this.selectedYearRange = TimeUtils.getStartAndEndDateOfYear(TimeUtils.convertDateTimeTo(date, 'yyyy'));
    this.currentPage = type === GraphType.DAY ? GraphPage.day : GraphPage.chart;
    this.periodLabel = this.labelOf(context.strings, type, date);
    void this.getStatsTimeSeriesName(context, type);
  }

  private labelOf(strings: AppLocalizations, type: GraphType, date: string): string {
    switch (type) {
      case GraphType.TREND:
        return strings.trend_last_records(30);
      case GraphType.DAY:
        return TimeUtils.convertDateTimeTo(date, 'MMM d, yyyy');
      case GraphType.WEEK:
        return TimeUtils.getSelectedWeekStartAndEndText(TimeUtils.convertDateTimeTo(date, 'MMM d, yyyy')) ?? '';
      case GraphType.MONTH:
        return TimeUtils.convertDateTimeTo(date, 'MMMM, yyyy');
      case GraphType.YEAR:
        return TimeUtils.convertDateTimeTo(date, 'yyyy');
    }
  }

  /** The query of the selected period; throws when a period text does not parse. */
  seriesQueryOf(type: GraphType): TimeSeriesQuery {
    const bp = this.isBloodPressure;
    const bounds = (text: string | null): [string, string] => {
      const parts = (text ?? '').split(' ').filter((part) => part !== '');
      if (parts.length < 2) throw new RangeError(`not a period: "${text ?? ''}"`);
      return [parts[0], parts[1]];
    };
    switch (type) {
      case GraphType.TREND: {
        const [from, to] = TimeUtils.get100YearStartAndEndDate();
        return { from, to, group: Group.day, last: TREND_POINTS };
      }
      case GraphType.DAY:
        if (!/^\d{8}$/.test(this.selectedDay)) throw new RangeError(`not a day: "${this.selectedDay}"`);
        return { from: this.selectedDay, to: this.selectedDay, group: Group.none, last: null };
      case GraphType.WEEK: {
        const [monday, sunday] = bounds(TimeUtils.getStartAndEndDateOfWeek(this.selectedWeekDate));
        return { from: bp ? monday : TimeUtils.getDateOneDayAgo(monday), to: sunday, group: Group.day, last: null };
      }
      case GraphType.MONTH: {
        const [first, last] = bounds(this.selectedMonthRange);
        return {
          from: bp ? first : TimeUtils.getDateOneDayAgo(first),
          to: bp ? last : TimeUtils.getDateOneDayAfter(last),
          group: Group.day,
          last: null,
        };
      }
      case GraphType.YEAR: {
        const [first, last] = bounds(this.selectedYearRange);
        return { from: first, to: last, group: Group.month, last: null };
      }
    }
  }

  /** Loads the points of the selected period; an answer of a period chosen before the last one is dropped. */
  async getStatsTimeSeriesName(context: ScreenContext, type: GraphType): Promise<void> {
    const generation = ++this.generation;
    this.graphList = [];
    let query: TimeSeriesQuery;
    try {
      query = this.seriesQueryOf(type);
    } catch (error) {
      devLog(`the period cannot be asked for: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      this.showNoDataInstead(context, generation);
      return;
    }
    const name = this.selectedName;
    const shape = StatsCalls.timeSeries(name, query, this.timeZone);
    const result = await callService(context, {
      ...shape,
      showLoader: this.overlayLook(type),
      // Points are made with the answer, so a record that cannot be one fails the whole answer.
      parse: (body) => {
        const records = shape.parse(body);
        // A day of minute readings is over a thousand times to read: the device is asked once.
        return TimeUtils.readingDeviceOnce(() => {
          const shown = type === GraphType.DAY ? records.filter(isDayReading).reverse() : records;
          return shown.map((record) => toChartPoint(record, name, type));
        });
      },
    });
    if (!result.ok) {
      this.showNoDataInstead(context, generation);
      return;
    }
    if (generation !== this.generation || !this.isShown(context)) return;
    this.graphList = result.value;
    if (type === GraphType.TREND && this.selectedGraphType === GraphType.TREND) {
      this.periodLabel = context.strings.trend_last_records(Math.min(this.graphList.length, 90) === 90 ? 90 : this.graphList.length);
    }
    this.isNoData = type === GraphType.DAY && this.isMindItemsWithoutSleep() ? false : this.graphList.length === 0;
    this.notifyListeners();
  }

  /**
   * A period whose points could not be had (the answer failed or did not read) shows the
   * no-readings view rather than the loading placeholder, which would stand there for good.
   */
  private showNoDataInstead(context: ScreenContext, generation: number): void {
    if (generation !== this.generation || !this.isShown(context)) return;
    this.isNoData = !(this.selectedGraphType === GraphType.DAY && this.isMindItemsWithoutSleep());
    this.notifyListeners();
  }

  /** Selects the period of the given kind that holds `date` (an ISO time or "yyyyMMdd"). */
  setDateValue(context: ScreenContext, type: GraphType, date: string): void {
    try {
      switch (type) {
        case GraphType.YEAR:
          this.selectedYearRange = TimeUtils.getStartAndEndDateOfYear(TimeUtils.convertDateTimeTo(date, 'yyyy'));
          this.periodLabel = TimeUtils.convertDateTimeTo(date, 'yyyy');
          break;
        case GraphType.MONTH: {
          const month = TimeUtils.convertDateTimeTo(date, 'MMMM, yyyy');
          this.selectedMonthRange = TimeUtils.getStartAndEndDateOfMonth(month);
          this.periodLabel = month;
          break;
        }
        case GraphType.WEEK:
          this.selectedWeekDate = TimeUtils.convertDateTimeTo(date, 'MMM d, yyyy');
          this.periodLabel = TimeUtils.getSelectedWeekStartAndEndText(this.selectedWeekDate) ?? '';
          break;
        case GraphType.DAY:
          this.selectedDay = TimeUtils.convertDateTimeTo(date, 'yyyyMMdd');
          this.periodLabel = TimeUtils.convertDateTimeTo(date, 'MMM d, yyyy');
          break;
        case GraphType.TREND:
          break;
      }
    } catch (error) {
      devLog(`"${date}" is no period: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      return;
    }
    this.notifyListeners();
    void this.getStatsTimeSeriesName(context, type);
  }

  /** One period on (`LEFT`) or back (anything else); never into a period that has not begun. */
  performSwipe(direction: SwipeDirection): void {
    const type = this.selectedGraphType;
    const context = this.screenContext;
    if (type === GraphType.TREND || context === null) return;
    this.isNoData = false;
    this.notifyListeners();
    let candidate: string | null;
    try {
      candidate = candidateOfSwipe(type, direction === SwipeDirection.LEFT ? 1 : -1, this.periodLabel, this.selectedWeekDate);
    } catch (error) {
      devLog(`the period "${this.periodLabel}" cannot be paged: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      candidate = null;
    }
    if (candidate !== null) {
      this.setDateValue(context, type, candidate);
      return;
    }
    this.isNoData = type === GraphType.DAY && this.isMindItemsWithoutSleep() ? false : this.graphList.length === 0;
    this.notifyListeners();
  }

  setUnitAndTitle(strings: AppLocalizations): void {
    const texts = unitAndTitleOf(strings, this.selectedName);
    if (!texts) return;
    this.unitText = texts.unit;
    this.titleText = texts.title;
  }

  getStringFromConstant(context: ScreenContext, name: string): string {
    return displayNameOf(context.strings, name);
  }

  /** Manual entry of the parameter; the period reloads when something was stored. */
  async addButtonClick(context: ScreenContext): Promise<void> {
    const upload = context.read(StateUploadViewModel);
    upload.name = this.selectedName;
    upload.isUploaded = false;
    await context.navigator.pushNamed('stateUploadScreen');
    if (upload.isUploaded && this.isShown(context)) this.selectFilterType(context, this.selectedGraphType);
  }

  updateSeekBarValue(value: number): void {
    this.seekBarValue = value;
    this.notifyListeners();
  }

  /**
   * Stores the slider's rating on the selected day at the current local time of day, sent in
   * UTC; closes the trend screen when stored. False when it was not stored.
   */
  async putStatsHealthParam(context: ScreenContext): Promise<boolean> {
    let date: string;
    try {
      date = ratingTimeStamp(this.selectedDay, this.timeZone || platform().locale.timeZone());
    } catch (error) {
      devLog(`no day to rate: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      return false;
    }
    const upload = new UploadDataReq([new Data('', this.seekBarValue, date, MANUAL_SOURCE)], '');
    const result = await callService(context, { ...StatsCalls.update(this.selectedName, upload, this.timeZone), showLoader: true });
    if (!result.ok) return false;
    if (context.mounted) context.navigator.pop();
    return true;
  }

  /**
   * Deletes one reading; for blood pressure its diastolic pair first (awaited), then the
   * reading. `closeDialog` closes the confirmation dialog that asked, once, unless `keepRoute`.
   * A second call for a reading whose deletion runs does nothing. True when it was deleted.
   */
  async deleteStatsId(context: ScreenContext, keepRoute: boolean, id: string | number, closeDialog?: () => void): Promise<boolean> {
    if (!keepRoute) closeDialog?.();
    const statId = typeof id === 'number' ? id : Number.parseInt(id, 10);
    if (!Number.isSafeInteger(statId)) {
      devLog(`not a statistic id: "${String(id)}"`);
      if (context.mounted) SnackBarMsg.showError(context);
      return false;
    }
    if (this.deleting.has(statId)) return false;
    this.deleting.add(statId);
    try {
      const point = this.graphList.find((item) => item.id === statId);
      const pairId = this.isBloodPressure ? point?.pairId : undefined;
      if (pairId !== undefined && pairId !== statId) {
        const pair = await callService(context, { ...StatsCalls.delete(pairId), showLoader: true });
        if (!pair.ok) return false;
      }
      const result = await callService(context, { ...StatsCalls.delete(statId), showLoader: true });
      if (!result.ok) return false;
      this.graphList = this.graphList.filter((item) => item.id !== statId);
      if (this.graphList.length === 0 && !(this.selectedGraphType === GraphType.DAY && this.isMindItemsWithoutSleep())) {
        this.isNoData = true;
      }
      this.notifyListeners();
      if (context.mounted) SnackBarMsg.showSuccessMessage(context, context.strings.record_deleted);
      return true;
    } finally {
      this.deleting.delete(statId);
    }
  }

  /** Shows the parameter's open alerts over the trend screen, one dialog each. */
  async getAnalytics(context: ScreenContext, latest: StatsRes): Promise<void> {
    const result = await callService(context, AnalyticsCalls.fetch(platform().locale.timeZone()));
    if (!result.ok || !this.isShown(context)) return;
    const own = this.getStringFromConstant(context, this.selectedName).toLowerCase().replace(/ /g, '');
    const open = result.value.filter((alert) => alert.status !== AlertStatus.hidden && alert.status !== AlertStatus.done);
    const point = latest.units ? latest.withUnit(this.unitText) : latest;
    for (const alert of open) {
      const shown = alert.name === 'HbA1c' ? alert.renamed(context.strings.blood_sugar_long_term) : alert;
      if (shown.name.toLowerCase().replace(/ /g, '') !== own) continue;
      GraphsViewModel.alertDialogOpener?.(context, shown, point);
    }
  }
}

/** The latest blood-pressure statistic with the systolic value and the diastolic one as its pair. */
function withPairOf(list: readonly StatsRes[]): StatsRes {
  const first = list[0];
  let value = first.value;
  let pairValue = first.pairValue;
  for (const record of list) {
    if (record.name === ParameterName.Systolic) value = record.value;
    if (record.name === ParameterName.Diastolic) pairValue = record.value;
  }
  return new StatsRes({ ...first, value, pairValue });
}
