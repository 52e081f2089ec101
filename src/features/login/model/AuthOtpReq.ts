/** Asks the service to send a one-time code. */
export class AuthOtpReq {
  constructor(
    /** Always "PHONE". */
    readonly type: string,
    /** The number with its calling code, "+46701234567". */
    readonly value: string,
  ) {}

  toMap(): { type: string; value: string } {
    return { type: this.type, value: this.value };
  }
}
