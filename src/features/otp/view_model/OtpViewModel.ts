import { AuthCalls } from '@/features/login/model/authCalls';
import { UserInformation } from '@/features/login/model/UserInformation';
import { AuthBankIdVerifyRes } from '@/features/otp/model/AuthBankIdVerifyRes';
import { AuthOtpVerifyReq } from '@/features/otp/model/AuthOtpVerifyReq';
import { ProfileRes } from '@/model/ProfileRes';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { profileCalls } from '@/services/profileCalls';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { SmsRetrieverImpl } from './SmsRetrieverImpl';

/** Seconds before the code can be sent again. */
export const RESEND_SECONDS = 60;
export const OTP_LENGTH = 6;

/** The text of the code field, kept for the visit. */
export class PinController {
  text = '';
}

/** Code verification: the code field, the resend countdown, the verification and the route onward. */
export class OtpViewModel extends ChangeNotifier {
  static readonly stateName = 'OtpViewModel';

  /** Written by the sign-in step before this screen opens. */
  userInformation: UserInformation = new UserInformation('', '', '');
  pinController: PinController | null = null;
  smsRetriever: SmsRetrieverImpl | null = null;
  resendSeconds = RESEND_SECONDS;
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  canResend = false;
  isOtpInvalid = false;

  initModel(): void {
    this.pinController = new PinController();
    this.startResendOtpTimer();
    this.smsRetriever = new SmsRetrieverImpl();
  }

  /** Counts down once a second; at 0 the resend link takes the countdown's place. */
  startResendOtpTimer(): void {
    this.cancelResendTimer();
    if (this.resendSeconds < 1) {
      this.canResend = true;
      return;
    }
    this.resendTimer = setInterval(() => {
      this.resendSeconds -= 1;
      this.notifyListeners();
      if (this.resendSeconds < 1) {
        this.cancelResendTimer();
        this.canResend = true;
      }
    }, 1000);
  }

  async resendOtpClick(context: ScreenContext): Promise<void> {
    this.resendSeconds = RESEND_SECONDS;
    this.canResend = false;
    this.startResendOtpTimer();
    // Redraw at once, so the link gives way to the countdown before a second tap can send again.
    this.notifyListeners();
    const token = await this.callAuthOtpResend(context);
    this.userInformation.otpToken = token ?? '';
  }

  /** The same code request as the sign-in step; resolves with the new token, or nothing after a failure. */
  async callAuthOtpResend(context: ScreenContext): Promise<string | undefined> {
    const { dialCode, phoneNumber } = this.userInformation;
    // A renewal repeats the request; the repeated answer's token is the live one.
    const result = await callService(context, AuthCalls.requestCode(dialCode, phoneNumber));
    return result.ok ? result.value.token : undefined;
  }

  /** The code field's text changed (typed, pasted or filled from the SMS). */
  setPinText(text: string): void {
    if (this.pinController) this.pinController.text = text;
  }

  setOtpValidation(code: string): void {
    this.isOtpInvalid = code.length < OTP_LENGTH;
    this.notifyListeners();
  }

  async submitButtonClick(context: ScreenContext): Promise<void> {
    const code = this.pinController?.text ?? '';
    this.setOtpValidation(code);
    if (this.isOtpInvalid || !context.mounted) return;
    await this.callAuthOtpVerify(context, code, this.userInformation.otpToken);
  }

  /** Verifies the code: a refusal (401) is a wrong or expired code, never a session to renew. */
  async callAuthOtpVerify(context: ScreenContext, code: string, token: string): Promise<void> {
    await callService(context, {
      request: (client) => client.post('/auth/otp/verify', new AuthOtpVerifyReq(code, token).toMap()),
      parse: AuthBankIdVerifyRes.fromJson,
      checkNetwork: true,
      showLoader: true,
      onSuccess: async (answer) => {
        Pref.setToken(answer.token ?? '');
        Pref.setRefreshToken(answer.refreshToken ?? '');
        // The profile fetch puts the overlay straight back up, so it stays up between the two.
        if (context.mounted) await this.callGetProfile(context);
      },
      onStatus: {
        401: () => {
          this.isOtpInvalid = true;
          this.notifyListeners();
          if (context.mounted) SnackBarMsg.showErrorMessage(context, context.strings.invalid_otp);
        },
      },
    });
  }

  /**
   * The profile right after verification: with a height the user is signed in and the shell
   * becomes the only screen; without one the name step replaces this screen. A refusal here is
   * an error, not a session to renew.
   */
  async callGetProfile(context: ScreenContext): Promise<void> {
    await callService(context, {
      request: profileCalls.read,
      parse: ProfileRes.fromJson,
      showLoader: true,
      onSuccess: (profile) => {
        if (profile.hasHeight) {
          Helper.saveUserData(profile);
          if (context.mounted) Helper.pushAndRemoveUntil(context, 'dashboardScreen');
        } else if (context.mounted) {
          void context.navigator.pushReplacementNamed('nameEmailScreen');
        }
      },
      onStatus: {
        401: () => {
          if (context.mounted) SnackBarMsg.showError(context);
        },
      },
    });
  }

  resetModel(): void {
    this.pinController = null;
    this.smsRetriever?.dispose();
    this.smsRetriever = null;
    this.resendSeconds = RESEND_SECONDS;
    this.cancelResendTimer();
    this.canResend = false;
    this.isOtpInvalid = false;
  }

  private cancelResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }
}
