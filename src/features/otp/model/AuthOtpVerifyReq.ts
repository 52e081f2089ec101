/** The code the user entered, with the token of the code request it answers. */
export class AuthOtpVerifyReq {
  constructor(
    readonly otp: string,
    readonly token: string,
  ) {}

  toMap(): { otp: string; token: string } {
    return { otp: this.otp, token: this.token };
  }
}
