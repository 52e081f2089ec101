import { retrieveVerificationCode } from '@eabdullazyanov/react-native-sms-user-consent';
import { NativeEventEmitter, NativeModules } from 'react-native';

import { devLog } from '@/platform/devLog';

import { SMS_CODE_PATTERN } from './codePattern';
import type { SmsCodeRetrieval, SmsCodeWait } from './types';

/**
 * The consent library's native module, called directly: the library's `startSmsHandling`
 * only logs a failed start, which would leave a wait for a code that can never come.
 */
interface SmsUserConsentModule {
  startNativeSmsListener(): Promise<null>;
  stopNativeSmsListener(): Promise<null>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The library's events: an SMS the user agreed to share, and a failure or refusal. */
const SMS_RETRIEVED = 'AKV_SMS_RETRIEVED';
const SMS_RETRIEVE_ERROR = 'AKV_SMS_RETRIEVE_ERROR';

const emitters = new WeakMap<SmsUserConsentModule, NativeEventEmitter>();

function emitterOf(module: SmsUserConsentModule): NativeEventEmitter {
  let emitter = emitters.get(module);
  if (!emitter) {
    emitter = new NativeEventEmitter(module);
    emitters.set(module, emitter);
  }
  return emitter;
}

// The native side keeps one broadcast receiver: a second start before a stop would leave the
// first registered, and each would show its own consent prompt. Starts and stops therefore go
// out one after the other, and a new wait stops the one before it.
let nativeCalls: Promise<void> = Promise.resolve();
let stopCurrent: (() => void) | null = null;

/** Settles once the native starts and stops asked for so far have answered. */
export function nativeSmsCallsDone(): Promise<void> {
  return nativeCalls;
}

function inTurn(call: () => Promise<void>): Promise<void> {
  const result = nativeCalls.then(call);
  nativeCalls = result.catch(() => undefined);
  return result;
}

/** Android's SMS User Consent: no sender filter, the system's prompt, the code by `SMS_CODE_PATTERN`. */
export const androidSmsUserConsent = {
  // The consent flow needs no app signature (only the SMS Retriever flow does).
  appSignature: async () => null,
  waitForCode(): SmsCodeWait {
    stopCurrent?.();
    const linked = NativeModules.ReactNativeSmsUserConsent as SmsUserConsentModule | undefined;
    if (!linked) return { code: Promise.resolve(null), stop: () => undefined };
    const native = linked;

    let settle: (code: string | null) => void = () => undefined;
    const code = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    let ended = false;
    let started = false;
    const emitter = emitterOf(native);
    const subscriptions = [
      emitter.addListener(SMS_RETRIEVED, (event?: { sms?: string }) => {
        end(event?.sms ? retrieveVerificationCode(event.sms, SMS_CODE_PATTERN) : null);
      }),
      emitter.addListener(SMS_RETRIEVE_ERROR, (error?: Record<string, string>) => {
        devLog(`SMS consent ended without a code: ${error ? Object.keys(error).join(', ') : 'unknown'}`);
        end(null);
      }),
    ];

    function end(found: string | null) {
      if (ended) return;
      ended = true;
      if (stopCurrent === stop) stopCurrent = null;
      for (const subscription of subscriptions) subscription.remove();
      inTurn(async () => {
        if (started) await native.stopNativeSmsListener();
      }).catch((error: unknown) => devLog(`SMS consent did not stop: ${String(error)}`));
      settle(found);
    }
    const stop = () => end(null);
    stopCurrent = stop;

    inTurn(async () => {
      if (ended) return;
      await native.startNativeSmsListener();
      started = true;
    }).catch((error: unknown) => {
      devLog(`SMS consent did not start: ${String(error)}`);
      end(null);
    });
    return { code, stop };
  },
} satisfies SmsCodeRetrieval;
