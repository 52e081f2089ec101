import isEmail from 'validator/lib/isEmail';

import { Data, MANUAL_SOURCE } from '@/features/home/model/Data';
import { currentTimeZone, StatsCalls } from '@/features/home/model/statsCalls';
import { UploadDataReq } from '@/features/home/model/UploadDataReq';
import { ParameterName } from '@/model/ParameterNames';
import { ProfileRes } from '@/model/ProfileRes';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { TextController } from '@/platform/state/TextController';
import { callService } from '@/services/callService';
import { ProfileReq } from '@/services/model/ProfileReq';
import { profileCalls } from '@/services/profileCalls';
import { Helper } from '@/utils/Helper';
import { SnackBarMsg } from '@/utils/SnackBarMsg';
import { readDecimal, readWholeNumber } from '@/utils/text/numberText';

/** A valid height lies strictly between 0 and this many centimetres; a weight below the other, in kilograms. */
export const HEIGHT_LIMIT_CM = 272;
export const WEIGHT_LIMIT_KG = 635;

type Measurement = typeof ParameterName.Weight | typeof ParameterName.BMI;

/**
 * The profile page: name, e-mail, gender, height and weight loaded from the service, Update
 * offered only for a valid form that differs from what the service holds, and a changed weight
 * or height recorded as new weight and body-mass-index measurements.
 */
export class ProfileViewModel extends ChangeNotifier {
  static readonly stateName = 'ProfileViewModel';

  private fields: { name: TextController; email: TextController; height: TextController; weight: TextController } | null = null;
  private unlisten: (() => void)[] = [];
  /** Counts visits: an answer of an earlier visit (the user has left since) is dropped. */
  private visit = 0;

  /** "M" or "F"; "" before the profile loads. */
  gender: '' | 'M' | 'F' = '';
  isFormValid = false;
  /** The form as the service holds it: as loaded, then as last saved. */
  savedProfile: ProfileReq | null = null;
  /** The weight field's text as the service holds it: as loaded, then as last saved. */
  savedWeight = '';

  private field(key: 'name' | 'email' | 'height' | 'weight'): TextController {
    if (!this.fields) throw new Error(`ProfileViewModel.${key}Controller read before initModel`);
    return this.fields[key];
  }
  get nameController(): TextController {
    return this.field('name');
  }
  get emailController(): TextController {
    return this.field('email');
  }
  get heightController(): TextController {
    return this.field('height');
  }
  get weightController(): TextController {
    return this.field('weight');
  }
  get hasFields(): boolean {
    return this.fields !== null;
  }

  /** New fields, loaded from the service; every later change is checked silently. */
  async initModel(context: ScreenContext): Promise<void> {
    for (const stop of this.unlisten) stop();
    const visit = ++this.visit;
    const fields = {
      name: new TextController(),
      email: new TextController(),
      height: new TextController(),
      weight: new TextController(),
    };
    this.fields = fields;
    this.savedProfile = null;
    this.savedWeight = '';
    await this.getProfile(context, visit);
    if (visit !== this.visit) return;
    const check = () => {
      this.validateForm(context, false);
      this.notifyListeners();
    };
    this.unlisten = Object.values(fields).map((controller) => controller.addListener(check));
    this.notifyListeners();
  }

  private isCurrent(context: ScreenContext, visit: number): boolean {
    return visit === this.visit && context.mounted && this.fields !== null;
  }

  async getProfile(context: ScreenContext, visit = this.visit): Promise<void> {
    const result = await callService(context, { request: profileCalls.read, parse: ProfileRes.fromJson, showLoader: true });
    if (!result.ok || !this.isCurrent(context, visit)) return;
    const profile = result.value;
    this.nameController.text = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
    this.emailController.text = profile.email ?? '';
    this.heightController.text = profile.height ?? '';
    this.gender = profile.gender === 'M' ? 'M' : 'F';
    this.savedProfile = this.formProfile();
    this.notifyListeners();
    await this.getStats(context, visit);
  }

  async getStats(context: ScreenContext, visit = this.visit): Promise<void> {
    const result = await callService(context, { ...StatsCalls.latest(ParameterName.Weight, currentTimeZone()), showLoader: true });
    if (!result.ok || !this.isCurrent(context, visit)) return;
    const latest = Helper.roundOfTwoDecimal(result.value[0]?.value);
    if (latest === undefined) {
      SnackBarMsg.showError(context);
      return;
    }
    this.weightController.text = String(latest);
    this.savedWeight = this.weightController.text;
    this.notifyListeners();
  }

  /** The form as a profile for the change check: the name untrimmed, the height whole (0 when it is not a number). */
  private formProfile(): ProfileReq {
    return new ProfileReq(
      this.nameController.text,
      '',
      this.emailController.text,
      null,
      this.gender,
      readWholeNumber(this.heightController.text) ?? 0,
    );
  }

  /** Runs the checks on the fields; the first failure decides and, with `showMessages`, is shown. Sets `isFormValid`. */
  validateForm(context: ScreenContext, showMessages: boolean): boolean {
    return this.setProfileValidation(
      context,
      showMessages,
      this.nameController.text,
      this.emailController.text,
      this.heightController.text,
      this.weightController.text,
    );
  }

  setProfileValidation(
    context: ScreenContext,
    showMessages: boolean,
    name: string,
    email: string,
    height: string,
    weight: string,
  ): boolean {
    const failure = this.failedCheck(context, name, email, height, weight);
    this.isFormValid = failure === null && this.hasChanged(weight);
    if (failure && showMessages && context.mounted) SnackBarMsg.showErrorMessage(context, failure);
    return this.isFormValid;
  }

  private failedCheck(context: ScreenContext, name: string, email: string, height: string, weight: string): string | null {
    const { strings } = context;
    if (name.trim() === '') return strings.enter_name;
    if (email.trim() === '') return strings.enter_email;
    if (!isEmail(email.trim())) return strings.enter_valid_email;
    if (this.gender === '') return strings.select_gender;
    if (height.trim() === '') return strings.enter_height;
    const cm = readWholeNumber(height);
    if (cm === null || cm <= 0 || cm >= HEIGHT_LIMIT_CM) return strings.enter_valid_height;
    if (weight.trim() === '') return strings.enter_weight;
    const kg = readDecimal(weight);
    if (kg === null || kg <= 0 || kg >= WEIGHT_LIMIT_KG) return strings.enter_valid_weight;
    return null;
  }

  private hasChanged(weight: string): boolean {
    return !(this.savedProfile?.equals(this.formProfile()) ?? false) || weight !== this.savedWeight;
  }

  setGender(context: ScreenContext, value: 'M' | 'F'): void {
    this.gender = value;
    this.validateForm(context, true);
    this.notifyListeners();
  }

  /** Checks with messages and saves; a success message follows a save that went through. */
  async updateBtnClick(context: ScreenContext): Promise<void> {
    if (!this.fields || !this.validateForm(context, true)) {
      this.notifyListeners();
      return;
    }
    const request = new ProfileReq(
      this.nameController.text.trim(),
      '',
      this.emailController.text.trim(),
      null,
      this.gender,
      readWholeNumber(this.heightController.text) ?? 0,
    );
    const saved = await this.putProfile(context, request);
    if (saved && context.mounted) SnackBarMsg.showSuccessMessage(context, context.strings.profile_updated);
  }

  /**
   * PUT "/profile". On 200 the profile is kept on the phone; a weight or height that differs
   * from what the service holds sends a new weight and body-mass index; the form as sent becomes
   * the unchanged state. Resolves whether the save went through.
   */
  async putProfile(context: ScreenContext, request: ProfileReq): Promise<boolean> {
    const visit = this.visit;
    let saved = false;
    await callService(context, {
      request: profileCalls.update(request),
      parse: ProfileRes.fromJson,
      showLoader: true,
      onSuccess: (profile) => {
        Helper.saveUserData(profile);
        if (!this.isCurrent(context, visit)) return;
        saved = true;
        const weightText = this.weightController.text;
        const heightChanged = this.savedProfile?.height !== readWholeNumber(this.heightController.text);
        if (weightText !== this.savedWeight || heightChanged) {
          const weight = readDecimal(weightText) ?? 0;
          const height = readWholeNumber(this.heightController.text) ?? 0;
          void this.putStatsHealthParam(context, ParameterName.Weight, weight);
          void this.putStatsHealthParam(context, ParameterName.BMI, Helper.calculateBMI(weight, height));
        }
        this.savedProfile = this.formProfile();
        this.savedWeight = weightText;
        this.isFormValid = false;
        this.notifyListeners();
      },
      onStatus: {
        409: () => {
          if (context.mounted) SnackBarMsg.showErrorMessage(context, context.strings.email_already_in_use);
        },
      },
    });
    return saved;
  }

  /** PUT "/stats/{name}" of one hand-entered value with the time of now in UTC. */
  async putStatsHealthParam(context: ScreenContext, name: Measurement, value: number): Promise<boolean> {
    const upload = new UploadDataReq([new Data('', value, Data.manualDate(), MANUAL_SOURCE)]);
    const result = await callService(context, {
      ...StatsCalls.update(name, upload, currentTimeZone()),
      showLoader: true,
      outlivesScreen: true,
    });
    return result.ok;
  }

  resetModel(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
    this.visit += 1;
    this.fields = null;
    this.gender = '';
    this.isFormValid = false;
  }
}
