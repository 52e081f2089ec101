import type { SmsCodeRetrieval, SmsCodeWait } from './types';

const CODE = /\b(\d{6})\b/;

/**
 * SMS retrieval where a message is handed in by hand: the browser build (there is no SMS
 * there) and the tests. `deliver` plays the part of an SMS the user agreed to share.
 */
export class DeliverableSms implements SmsCodeRetrieval {
  signature: string | null = null;
  private readonly waiting = new Set<(code: string | null) => void>();

  async appSignature() {
    return this.signature;
  }

  waitForCode(): SmsCodeWait {
    let settle: (code: string | null) => void = () => undefined;
    const code = new Promise<string | null>((resolve) => {
      settle = (value) => {
        this.waiting.delete(settle);
        resolve(value);
      };
    });
    this.waiting.add(settle);
    return { code, stop: () => settle(null) };
  }

  /** Hands an SMS to every wait in progress; true when one was waiting. */
  deliver(message: string): boolean {
    const found = CODE.exec(message)?.[1] ?? null;
    const waits = [...this.waiting];
    for (const settle of waits) settle(found);
    return waits.length > 0;
  }

  /** How many waits are in progress. */
  get listeners(): number {
    return this.waiting.size;
  }
}
