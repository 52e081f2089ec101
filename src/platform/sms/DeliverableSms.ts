import { findSmsCode } from './codePattern';
import type { SmsCodeRetrieval, SmsCodeWait } from './types';

/**
 * SMS retrieval where a message is handed in by hand: the browser build (there is no SMS
 * there) and the tests. `deliver` plays the part of an SMS the user agreed to share.
 */
export class DeliverableSms implements SmsCodeRetrieval {
  signature: string | null = null;
  private settleCurrent: ((code: string | null) => void) | null = null;

  async appSignature() {
    return this.signature;
  }

  waitForCode(): SmsCodeWait {
    this.settleCurrent?.(null);
    let settle: (code: string | null) => void = () => undefined;
    const code = new Promise<string | null>((resolve) => {
      settle = (value) => {
        if (this.settleCurrent === settle) this.settleCurrent = null;
        resolve(value);
      };
    });
    this.settleCurrent = settle;
    return { code, stop: () => settle(null) };
  }

  /** Hands an SMS to the wait in progress; true when one was waiting. */
  deliver(message: string): boolean {
    const settle = this.settleCurrent;
    settle?.(findSmsCode(message));
    return settle !== null;
  }

  /** How many waits are in progress (0 or 1). */
  get listeners(): number {
    return this.settleCurrent === null ? 0 : 1;
  }
}
