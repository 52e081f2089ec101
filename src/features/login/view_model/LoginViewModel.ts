import { AuthCalls } from '@/features/login/model/authCalls';
import { SWEDEN, type Country } from '@/features/login/model/Country';
import { UserInformation } from '@/features/login/model/UserInformation';
import { OtpViewModel } from '@/features/otp/view_model/OtpViewModel';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { NetUtils } from '@/utils/NetUtils';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

/** Shortest number the field takes as complete. */
export const MIN_PHONE_LENGTH = 7;
/** Longest number sent; the field itself takes at most 14 characters. */
export const MAX_PHONE_LENGTH = 15;

/** Opens the country picker over the screen; settles with the chosen country, if any. */
export type CountryPickerOpener = (context: ScreenContext) => Promise<Country | undefined>;

/** Phone sign-in: the method, the country and whether the number is long enough. */
export class LoginViewModel extends ChangeNotifier {
  static readonly stateName = 'LoginViewModel';

  /** The phone method is the chosen one (BankID only says it is coming). */
  isPhoneSelected = true;
  /** Kept for the whole run: a country chosen once stays chosen. */
  selectedCountry: Country = SWEDEN;
  isPhoneValid = false;

  setPhoneValidation(text: string): void {
    this.isPhoneValid = text.length >= MIN_PHONE_LENGTH;
    this.notifyListeners();
  }

  setIsPhoneSelected(): void {
    this.isPhoneSelected = true;
    this.notifyListeners();
  }

  /**
   * The country picker, opened by the screen's `openSheet`; a choice replaces the country,
   * closing it changes nothing.
   */
  async openCountryPicker(context: ScreenContext, openSheet: CountryPickerOpener): Promise<void> {
    const chosen = await openSheet(context);
    if (!chosen) return;
    this.selectedCountry = chosen;
    this.notifyListeners();
  }

  showBankIdComingSoon(context: ScreenContext): void {
    SnackBarMsg.showErrorMessage(context, context.strings.bank_id_available_soon);
  }

  /** SEND OTP: `callingCode` is the country's digits, `phone` the field's text as typed. */
  async sendOtpClick(context: ScreenContext, callingCode: string, phone: string): Promise<void> {
    if (!(await NetUtils.checkNetworkStatus())) {
      if (context.mounted) SnackBarMsg.noInternet(context);
      return;
    }
    if (!context.mounted) return;
    context.overlay.show();
    if (phone.length < MIN_PHONE_LENGTH || phone.length > MAX_PHONE_LENGTH) {
      context.overlay.hide();
      return;
    }
    try {
      await this.callAuthOtp(context, `+${callingCode}`, phone);
    } finally {
      context.overlay.hide();
    }
  }

  /**
   * Asks for a code for the number; on success the code step opens with the number and the
   * token. It holds the overlay for its own request; the one `sendOtpClick` put up comes down
   * when this returns, so the overlay never drops between the two.
   */
  async callAuthOtp(context: ScreenContext, dialCode: string, phone: string): Promise<void> {
    const result = await callService(context, { ...AuthCalls.requestCode(dialCode, phone), showLoader: true });
    if (!result.ok || !context.mounted) return;
    context.read(OtpViewModel).userInformation = new UserInformation(dialCode, phone, result.value.token);
    void context.navigator.pushNamed('otpScreen');
  }

  routeToTermsPage(context: ScreenContext): void {
    void context.navigator.pushNamed('termsScreen');
  }

  /** BankID sign-in is not there yet. */
  async callAuthBankIdVerify(_context: ScreenContext): Promise<void> {}

  resetModel(): void {
    this.isPhoneSelected = true;
    this.isPhoneValid = false;
  }
}
