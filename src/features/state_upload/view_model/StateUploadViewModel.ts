import { Data, MANUAL_SOURCE } from '@/features/home/model/Data';
import { StatsCalls } from '@/features/home/model/statsCalls';
import { UploadDataReq } from '@/features/home/model/UploadDataReq';
import { ParameterName } from '@/model/ParameterNames';
import { platform } from '@/platform';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';
import { deviceLocale } from '@/utils/time/locales';
import { formatWallClock } from '@/utils/time/pattern';
import { DAY_MS, startOfDay } from '@/utils/time/wallClock';
import { fromWallClock, toWallClock } from '@/utils/time/zone';
import type { TimeOfDay } from '@/utils/TimeUtils';

/** The largest weight the wheels offer, in kilograms. */
export const MAX_WEIGHT_KG = 635;
const MIN_SLEEP_SECONDS = 60;
const MAX_SLEEP_SECONDS = 86_400;

const zone = () => platform().locale.timeZone();
/** Now as the device's wall clock (milliseconds of a UTC-based calendar). */
const wallNow = () => toWallClock(zone(), Date.now());
const timeOf = (wall: number): TimeOfDay => {
  const intoDay = wall - startOfDay(wall);
  return { hour: Math.floor(intoDay / 3_600_000), minute: Math.floor((intoDay % 3_600_000) / 60_000) };
};

/** A weight on the wheels: at least 0, at most 635.00, in hundredths. */
export function clampWeight(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(MAX_WEIGHT_KG, Math.round(value * 100) / 100);
}

/**
 * Manual entry of a weight (with its BMI) or a night's sleep. Dates are the device's wall clock
 * (its day, and the seconds of the moment it was chosen); times are hours and minutes of a day.
 */
export class StateUploadViewModel extends ChangeNotifier {
  static readonly stateName = 'StateUploadViewModel';

  /** The parameter entered by hand ("BMI" for a weight, or "Sleep"), set by the screen that opens manual entry. */
  name = '';
  /**
   * Whether something was stored on this visit, read by that screen when manual entry closes.
   * It outlives the visit: the entry screen may be disposed before its opener reads it.
   */
  isUploaded = false;
  weight = 0;
  sleepSeconds = 0;
  date1 = wallNow();
  time1 = timeOf(this.date1);
  date2 = this.date1;
  time2 = this.time1;

  initModel(context: ScreenContext): void {
    this.isUploaded = false;
    if (this.name === ParameterName.Sleep) {
      this.date1 = wallNow() - 8 * 3_600_000;
      this.time1 = timeOf(this.date1);
    }
    void this.getStats(context);
  }

  /** The latest weight starts the wheels. */
  async getStats(context: ScreenContext): Promise<void> {
    const result = await callService(context, { ...StatsCalls.latest(ParameterName.Weight, zone()), showLoader: true });
    if (!result.ok || !context.mounted) return;
    this.weight = clampWeight(Helper.roundOfTwoDecimal(result.value[0]?.value) ?? 0);
    this.notifyListeners();
  }

  setWeightValue(value: number): void {
    this.weight = clampWeight(value);
    this.notifyListeners();
  }
  setDate1(date: number): void {
    this.date1 = date;
    this.notifyListeners();
  }
  setDate2(date: number): void {
    this.date2 = date;
    this.notifyListeners();
  }
  setTime1(time: TimeOfDay | null | undefined): void {
    if (time) this.time1 = time;
    this.notifyListeners();
  }
  setTime2(time: TimeOfDay | null | undefined): void {
    if (time) this.time2 = time;
    this.notifyListeners();
  }

  /** "Today", "Yesterday", or the date as "MMM dd, yyyy". */
  displayDate(context: ScreenContext, date: number): string {
    const today = startOfDay(wallNow());
    const day = startOfDay(date);
    if (day === today) return context.strings.today;
    if (day === today - DAY_MS) return context.strings.yesterday;
    return formatWallClock(date, 'MMM dd, yyyy', deviceLocale());
  }

  /** The instant of a date's day at a time of day (the date's own seconds kept). */
  static momentOf(date: number, time: TimeOfDay): number {
    const seconds = (date - startOfDay(date)) % 60_000;
    return fromWallClock(zone(), startOfDay(date) + time.hour * 3_600_000 + time.minute * 60_000 + seconds);
  }

  async updateBtnClick(context: ScreenContext): Promise<void> {
    const start = StateUploadViewModel.momentOf(this.date1, this.time1);
    const now = Date.now();
    if (this.name === ParameterName.BMI) {
      if (start > now) return SnackBarMsg.showErrorMessage(context, context.strings.please_select_appropriate_time);
      if (this.weight <= 0) return;
      // The BMI follows the weight it is made from, and only once the weight is stored.
      if (!(await this.putStatsHealthParam(context, ParameterName.Weight))) return;
      await this.putStatsHealthParam(context, ParameterName.BMI);
      return;
    }
    if (this.name === ParameterName.Sleep) {
      const end = StateUploadViewModel.momentOf(this.date2, this.time2);
      this.sleepSeconds = Math.trunc((end - start) / 1000);
      if (start > now || end > now || start > end) {
        return SnackBarMsg.showErrorMessage(context, context.strings.please_select_appropriate_time);
      }
      if (this.sleepSeconds > MAX_SLEEP_SECONDS || this.sleepSeconds < MIN_SLEEP_SECONDS) {
        return SnackBarMsg.showErrorMessage(context, context.strings.duration_between);
      }
      await this.putStatsHealthParam(context, ParameterName.Sleep);
    }
  }

  /** Sends one hand-entered value dated at the first moment; true when it was stored (or nothing was to be sent). */
  async putStatsHealthParam(context: ScreenContext, name: string): Promise<boolean> {
    let value: number;
    if (name === ParameterName.Weight) value = this.weight;
    else if (name === ParameterName.Sleep) value = this.sleepSeconds;
    else {
      const height = Number.parseFloat(Pref.getHeight());
      // Without a stored height there is no BMI to work out.
      if (!Number.isFinite(height) || height <= 0) return true;
      value = Helper.calculateBMI(this.weight, height);
    }
    const date = new Date(StateUploadViewModel.momentOf(this.date1, this.time1)).toISOString();
    const upload = new UploadDataReq([new Data('', value, date, MANUAL_SOURCE)]);
    const result = await callService(context, { ...StatsCalls.update(name, upload, zone()), showLoader: true });
    if (!result.ok) return false;
    if (name === ParameterName.Weight || name === ParameterName.Sleep) {
      this.isUploaded = true;
      if (context.mounted) {
        const text = name === ParameterName.Weight ? context.strings.weight_updated_successfully : context.strings.sleep_added_successfully;
        SnackBarMsg.showSuccessMessage(context, text);
      }
    }
    return true;
  }

  /** Back to the start, all but `isUploaded`, which the opener reads once the screen is gone. */
  resetModel(): void {
    this.name = '';
    this.weight = 0;
    this.sleepSeconds = 0;
    this.date1 = wallNow();
    this.time1 = timeOf(this.date1);
    this.date2 = this.date1;
    this.time2 = this.time1;
  }
}
