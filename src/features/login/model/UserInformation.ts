/** What the sign-in step hands the code step: the number and the code request's token. */
export class UserInformation {
  constructor(
    /** "+" and the calling code, "+46". */
    readonly dialCode: string,
    /** The digits as typed. */
    readonly phoneNumber: string,
    /** The token of the code request; "" after a failed resend. */
    public otpToken: string,
  ) {}
}
