import { Data, MANUAL_SOURCE } from '@/features/home/model/Data';
import { currentTimeZone, StatsCalls } from '@/features/home/model/statsCalls';
import { UploadDataReq } from '@/features/home/model/UploadDataReq';
import { ParameterName } from '@/model/ParameterNames';
import { ProfileRes } from '@/model/ProfileRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { DialogHandle } from '@/platform/navigation/DialogHandle';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { TextController } from '@/platform/state/TextController';
import { callService } from '@/services/callService';
import { ProfileReq } from '@/services/model/ProfileReq';
import { profileCalls } from '@/services/profileCalls';
import { AppDetails, inKnownOrder } from '@/utils/AppDetails';
import { KNOWN_DATA_SOURCE_PACKAGES } from '@/utils/dataSourceApps';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';
import { readDecimal, readWholeNumber } from '@/utils/text/numberText';

/** A valid height lies strictly between 0 and this many centimetres; a weight below the other, in kilograms. */
export const HEIGHT_LIMIT_CM = 272;
export const WEIGHT_LIMIT_KG = 635;

/** How long a chosen data-source entry shows as chosen before its sheet closes. */
export const SELECTION_CLOSE_DELAY_MS = 400;

export type Gender = 'M' | 'F';

/** The two measurements the sign-up sends, with their values read when Next was pressed. */
type FirstMeasurement = typeof ParameterName.Weight | typeof ParameterName.BMI;

/**
 * The second sign-up step: gender, height, weight and the data-source app. It writes the
 * profile, sends the weight and its body-mass index as the first measurements and hands over to
 * the completion screens.
 */
export class HeightWeightViewModel extends ChangeNotifier {
  static readonly stateName = 'HeightWeightViewModel';

  private height: TextController | null = null;
  private weight: TextController | null = null;
  private unlisten: (() => void)[] = [];
  /** What the user had typed when the service refused the e-mail: the next visit starts with it. */
  private keptAfterConflict: { height: string; weight: string } | null = null;
  /** Whether Next's profile call is on its way: a second tap meanwhile is ignored. */
  private submitting = false;

  /** "M" or "F" once chosen; "" before. */
  selectedGender: Gender | '' = '';
  /** The name and e-mail texts handed over by the first step, as typed. */
  fullName = '';
  emailAddress = '';
  /** The result of the last check; only changes how Next looks. */
  isFormValid = false;
  /** The chosen data-source app; kept through a reset. */
  selectedApp: AppDetails | null = null;
  /** The installed data-source apps, in the order of the known list; filled by `getAppList`. */
  appList: AppDetails[] = [];
  private appListRequest = 0;

  /** The height field, in centimetres; made by `initModel`. */
  get heightController(): TextController {
    if (!this.height) throw new Error('HeightWeightViewModel.heightController read before initModel');
    return this.height;
  }

  /** The weight field, in kilograms; made by `initModel`. */
  get weightController(): TextController {
    if (!this.weight) throw new Error('HeightWeightViewModel.weightController read before initModel');
    return this.weight;
  }

  /** Whether `initModel` has made the fields. */
  get hasFields(): boolean {
    return this.height !== null && this.weight !== null;
  }

  /** The name and e-mail from the first step, as typed (trimmed when the profile is built). */
  setNameEmailPageData(name: string, email: string): void {
    this.fullName = name;
    this.emailAddress = email;
  }

  /**
   * Lists the installed data-source apps (called as the first step opens) in the order of the
   * known list, and marks the stored choice: the first entry when the stored choice is empty,
   * none when it is not installed. Listeners are told also when nothing was found.
   */
  async getAppList(): Promise<void> {
    const request = ++this.appListRequest;
    this.appList = [];
    let installed: AppDetails[] = [];
    try {
      installed = (await platform().apps.list(KNOWN_DATA_SOURCE_PACKAGES)).map(AppDetails.fromAppInfo);
    } catch (error) {
      devLog(`the installed apps could not be listed: ${String(error)}`);
    }
    // A later call has started since: its list is the one that counts.
    if (request !== this.appListRequest) return;
    const list = inKnownOrder(installed, KNOWN_DATA_SOURCE_PACKAGES);
    const stored = Pref.getDataSource();
    const chosen = list.find((app) => stored === '' || app.packageName === stored);
    if (chosen) {
      chosen.isSelected = true;
      this.selectedApp = chosen;
    }
    this.appList = list;
    this.notifyListeners();
  }

  /**
   * Makes entry `index` the data source and stores it, then closes the sheet it was chosen in
   * (through the sheet's own handle) shortly after.
   */
  selectDataSourceClick(_context: ScreenContext, index: number, sheet: DialogHandle): void {
    const app = this.appList[index];
    if (!app) return;
    for (const entry of this.appList) entry.isSelected = entry === app;
    this.selectedApp = app;
    Pref.setDataSource(app.packageName);
    Pref.setDataSourceName(app.name);
    this.notifyListeners();
    sheet.closeAfter(SELECTION_CLOSE_DELAY_MS);
  }

  /**
   * New height and weight fields, each checked silently on every change. They are empty, but
   * after the service refused the e-mail they hold what the user had typed before going back.
   */
  initModel(context: ScreenContext): void {
    for (const stop of this.unlisten) stop();
    const kept = this.keptAfterConflict;
    this.keptAfterConflict = null;
    const height = new TextController(kept?.height);
    const weight = new TextController(kept?.weight);
    this.height = height;
    this.weight = weight;
    this.submitting = false;
    const check = () => {
      this.setHeightWeightPageValidation(context, height.text, weight.text, false);
      this.notifyListeners();
    };
    this.unlisten = [height.addListener(check), weight.addListener(check)];
    check();
  }

  setGender(context: ScreenContext, value: Gender): void {
    this.selectedGender = value;
    this.setHeightWeightPageValidation(context, this.heightController.text, this.weightController.text, false);
    this.notifyListeners();
  }

  /**
   * Checks gender, height and weight in this order; the first failure decides, and with
   * `showMessages` its message is shown. Height and weight must be numbers (a height in whole
   * centimetres, a weight with "," or "." as its decimal separator) strictly between 0 and
   * their limits. Sets `isFormValid`.
   */
  setHeightWeightPageValidation(context: ScreenContext, heightText: string, weightText: string, showMessages: boolean): boolean {
    const failure = this.failedCheck(context, heightText, weightText);
    this.isFormValid = failure === null;
    if (failure !== null && showMessages && context.mounted) SnackBarMsg.showErrorMessage(context, failure);
    return this.isFormValid;
  }

  private failedCheck(context: ScreenContext, heightText: string, weightText: string): string | null {
    const { strings } = context;
    if (this.selectedGender === '') return strings.select_gender;
    if (heightText.trim() === '') return strings.enter_height;
    const height = readWholeNumber(heightText);
    if (height === null || height <= 0 || height >= HEIGHT_LIMIT_CM) return strings.enter_valid_height;
    if (weightText.trim() === '') return strings.enter_weight;
    const weight = readDecimal(weightText);
    if (weight === null || weight <= 0 || weight >= WEIGHT_LIMIT_KG) return strings.enter_valid_weight;
    return null;
  }

  /**
   * Checks the fields with messages and, when they pass, writes the profile. The weight and
   * its body-mass index are read from the fields now, before the screen changes. A tap while
   * the profile call is on its way is ignored.
   */
  async submitBtnClick(context: ScreenContext): Promise<void> {
    if (this.submitting) return;
    const heightText = this.heightController.text;
    const weightText = this.weightController.text;
    const valid = this.setHeightWeightPageValidation(context, heightText, weightText, true);
    this.notifyListeners();
    if (!valid || this.selectedGender === '') return;
    const height = readWholeNumber(heightText) ?? 0;
    const weight = readDecimal(weightText) ?? 0;
    const profile = new ProfileReq(this.fullName.trim(), '', this.emailAddress.trim(), null, this.selectedGender, height);
    this.submitting = true;
    try {
      await this.putProfile(context, profile, { Weight: weight, BMI: Helper.calculateBMI(weight, height) });
    } finally {
      this.submitting = false;
    }
  }

  /**
   * PUT "/profile". On 200 the profile is kept on the phone and, while the screen is shown, the
   * two measurements are sent (not waited for) and the completion screens replace this one. On
   * 409 the e-mail belongs to another account: its message, and back to the name step, where
   * the texts are as typed (and the height and weight wait for the return).
   */
  async putProfile(context: ScreenContext, request: ProfileReq, measurements: Record<FirstMeasurement, number>): Promise<void> {
    await callService(context, {
      request: profileCalls.update(request),
      parse: ProfileRes.fromJson,
      onSuccess: (profile) => {
        Helper.saveUserData(profile);
        if (!context.mounted) return;
        void this.putStatsHealthParam(context, ParameterName.Weight, measurements.Weight);
        void this.putStatsHealthParam(context, ParameterName.BMI, measurements.BMI);
        void context.navigator.pushReplacementNamed('signUpAnimationScreen');
      },
      onStatus: {
        409: () => {
          if (!context.mounted) return;
          this.keptAfterConflict = { height: this.heightController.text, weight: this.weightController.text };
          SnackBarMsg.showErrorMessage(context, context.strings.email_already_in_use);
          context.navigator.pop();
        },
      },
    });
  }

  /**
   * Sends one hand-entered measurement, PUT "/stats/{type}" with the time of now in UTC. The
   * screen is normally gone by the time the answer comes: the send, and its renewal and repeat
   * after a 401, go on all the same; only the message bars need the screen.
   */
  async putStatsHealthParam(context: ScreenContext, type: FirstMeasurement, value: number): Promise<boolean> {
    const upload = new UploadDataReq([new Data('', value, Data.manualDate(), MANUAL_SOURCE)]);
    const result = await callService(context, { ...StatsCalls.update(type, upload, currentTimeZone()), outlivesScreen: true });
    return result.ok;
  }

  /** Closes the step: back to the name and e-mail step. */
  cancelBtnClick(context: ScreenContext): void {
    context.navigator.pop();
  }

  /**
   * Empties gender, name, e-mail, the check and the app list (the chosen app stays); called once
   * the sign-up is done (also when this step never opened).
   */
  resetModel(): void {
    this.selectedGender = '';
    this.fullName = '';
    this.emailAddress = '';
    this.isFormValid = false;
    this.appList = [];
    this.keptAfterConflict = null;
  }
}
