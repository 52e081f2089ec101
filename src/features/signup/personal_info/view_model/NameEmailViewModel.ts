import isEmail from 'validator/lib/isEmail';

import { ProfileRes } from '@/model/ProfileRes';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { TextController } from '@/platform/state/TextController';
import { callService } from '@/services/callService';
import { profileCalls } from '@/services/profileCalls';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { HeightWeightViewModel } from './HeightWeightViewModel';

/**
 * The first sign-up step: the full name and the e-mail address, prefilled from the profile,
 * checked, and handed to the height and weight step. Nothing is sent to the service from here.
 */
export class NameEmailViewModel extends ChangeNotifier {
  static readonly stateName = 'NameEmailViewModel';

  private name: TextController | null = null;
  private email: TextController | null = null;
  private unlisten: (() => void)[] = [];
  /** The result of the last check of both fields; only changes how Next looks. */
  isFormValid = false;

  /** The full-name field; made by `initModel`. */
  get nameController(): TextController {
    if (!this.name) throw new Error('NameEmailViewModel.nameController read before initModel');
    return this.name;
  }

  /** The e-mail field; made by `initModel`. */
  get emailController(): TextController {
    if (!this.email) throw new Error('NameEmailViewModel.emailController read before initModel');
    return this.email;
  }

  /** Whether `initModel` has made the fields. */
  get hasFields(): boolean {
    return this.name !== null && this.email !== null;
  }

  /**
   * New, empty fields, each checked silently on every change; the profile read to prefill them
   * (not waited for); and the data-source apps for the next step, listed in the background.
   */
  initModel(context: ScreenContext): void {
    for (const stop of this.unlisten) stop();
    const name = new TextController();
    const email = new TextController();
    this.name = name;
    this.email = email;
    const check = () => {
      this.setNameEmailValidation(context, name.text.trim(), email.text, false);
      this.notifyListeners();
    };
    this.unlisten = [name.addListener(check), email.addListener(check)];
    void this.getProfile(context);
    void context.read(HeightWeightViewModel).getAppList();
    // The screen draws the new fields.
    this.notifyListeners();
  }

  /**
   * Prefills the fields from GET "/profile": the name as first name, a blank and last name, the
   * e-mail as stored. A field the user has changed meanwhile keeps what was typed.
   */
  async getProfile(context: ScreenContext): Promise<void> {
    const name = this.nameController;
    const email = this.emailController;
    await callService(context, {
      request: profileCalls.read,
      parse: ProfileRes.fromJson,
      onSuccess: (profile) => {
        if (!name.isEdited) name.text = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
        if (!email.isEdited) email.text = profile.email ?? '';
        this.notifyListeners();
      },
    });
  }

  /**
   * Checks the name (already trimmed by the caller) and the e-mail, in this order; the first
   * failure decides, and with `showMessages` its message is shown. Sets `isFormValid`.
   */
  setNameEmailValidation(context: ScreenContext, name: string, email: string, showMessages: boolean): boolean {
    const { strings } = context;
    let failure: string | null = null;
    if (name === '') failure = strings.enter_name;
    else if (email === '') failure = strings.enter_email;
    else if (!isEmail(email)) failure = strings.enter_valid_email;
    this.isFormValid = failure === null;
    if (failure !== null && showMessages && context.mounted) SnackBarMsg.showErrorMessage(context, failure);
    return this.isFormValid;
  }

  /**
   * Checks the trimmed fields with messages; when they pass, hands the texts as typed to the
   * height and weight step and opens it. Resolves when that step is closed (at once after a
   * failed check), so the screen can take one Next at a time.
   */
  async nextButtonClick(context: ScreenContext): Promise<void> {
    const name = this.nameController.text;
    const email = this.emailController.text;
    if (!this.setNameEmailValidation(context, name.trim(), email.trim(), true)) {
      this.notifyListeners();
      return;
    }
    context.read(HeightWeightViewModel).setNameEmailPageData(name, email);
    if (context.mounted) await context.navigator.pushNamed('heightWeightScreen');
  }

  /**
   * Called once the sign-up is done (also when this step was never opened in this run). The
   * fields keep their texts: the next `initModel` replaces them.
   */
  resetModel(): void {
    this.isFormValid = false;
  }
}
