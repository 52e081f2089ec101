import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { SmsCodeWait } from '@/platform/sms/types';

/** Reads the one-time code from the next SMS, through the phone's consent prompt, for the code field. */
export class SmsRetrieverImpl {
  private wait: SmsCodeWait | null = null;
  private disposed = false;

  /** The code of the next SMS the user agrees to share, or null when none comes. */
  async getSmsCode(): Promise<string | null> {
    const sms = platform().sms;
    const signature = await sms.appSignature();
    if (signature !== null) devLog(`App Signature: ${signature}`);
    if (this.disposed) return null;
    this.wait?.stop();
    const wait = sms.waitForCode();
    this.wait = wait;
    const code = await wait.code;
    if (this.wait === wait) this.wait = null;
    return code !== null && code !== '' ? code : null;
  }

  /** Stops listening for SMS. */
  dispose(): void {
    this.disposed = true;
    this.wait?.stop();
    this.wait = null;
  }
}
