import {
  addErrorListener,
  retrieveVerificationCode,
  startSmsHandling,
} from '@eabdullazyanov/react-native-sms-user-consent';

import { devLog } from '../../utils/devLog';
import type { SmsCodeRetrieval, SmsCodeWait } from './types';

const CODE_LENGTH = 6;

/** Android's SMS User Consent: no sender filter, the system prompt, the first six-digit run as the code. */
export const androidSmsUserConsent = {
  // The consent flow needs no app signature (only the SMS Retriever flow does).
  appSignature: async () => null,
  waitForCode(): SmsCodeWait {
    let settle: (code: string | null) => void = () => undefined;
    const code = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    let stopped = false;
    let stopHandling: () => void = () => undefined;
    let removeErrorListener: () => void = () => undefined;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      stopHandling();
      removeErrorListener();
      settle(null);
    };
    removeErrorListener = addErrorListener((error) => {
      devLog(`SMS consent ended without a code: ${error ? Object.keys(error).join(', ') : 'unknown'}`);
      stop();
    });
    stopHandling = startSmsHandling((event) => {
      const found = event?.sms ? retrieveVerificationCode(event.sms, CODE_LENGTH) : null;
      settle(found);
      stop();
    });
    return { code, stop };
  },
} satisfies SmsCodeRetrieval;
