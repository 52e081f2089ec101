import { DeviceEventEmitter } from 'react-native';

/** An error as a React Native promise rejection delivers it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Jest stand-in for the SMS consent library's native module, answering as its Java
 * `ReactNativeSmsUserConsentModule` does: a start (`startNativeSmsListener`, `subscribe`)
 * registers a broadcast receiver and leaves an earlier one registered, losing track of it; a
 * stop (`stopNativeSmsListener`, `unsubscribe`) unregisters the one it knows of, and rejects
 * NULL_BROADCAST_RECEIVER when there is none; both reject NULL_ACTIVITY without an activity and
 * resolve null otherwise. Every registered receiver shows its own consent prompt for an SMS
 * (`SmsBroadcastReceiver.onReceive`); each answer (`SmsListener.onActivityResult`) sends
 * AKV_SMS_RETRIEVED with `{ sms }` or AKV_SMS_RETRIEVE_ERROR with `{ CONSENT_CANCELED: … }`,
 * and the Play services' five-minute wait ending sends `{ CONSENT_TIMEOUT: … }`; after each the
 * module registers anew (`resubscribe`), reporting a failure to do so as another error event.
 */
export class NativeSmsUserConsentMock {
  /** Whether the app has a current activity. */
  activity = true;
  /** Receivers registered with the system, the lost ones included. */
  registeredReceivers = 0;
  consentPrompts = 0;
  private knownReceiver = false;

  // ReactNativeSmsUserConsentModule.startNativeSmsListener
  async startNativeSmsListener(): Promise<null> {
    this.subscribe();
    return null;
  }

  // ReactNativeSmsUserConsentModule.stopNativeSmsListener
  async stopNativeSmsListener(): Promise<null> {
    this.unsubscribe();
    return null;
  }

  addListener(_eventName: string): void {}
  removeListeners(_count: number): void {}

  /** An SMS arrives and the user shares it (or declines) in each consent prompt shown. */
  receiveSms(message: string, { shared = true } = {}): void {
    const prompts = this.registeredReceivers;
    this.consentPrompts += prompts;
    for (let prompt = 0; prompt < prompts; prompt += 1) {
      if (shared) DeviceEventEmitter.emit('AKV_SMS_RETRIEVED', { sms: message });
      else DeviceEventEmitter.emit('AKV_SMS_RETRIEVE_ERROR', { CONSENT_CANCELED: 'Consent was canceled' });
      this.resubscribe();
    }
  }

  /** No SMS came within five minutes of a start: each registered receiver hears the time-out. */
  timeOut(): void {
    const receivers = this.registeredReceivers;
    for (let receiver = 0; receiver < receivers; receiver += 1) {
      DeviceEventEmitter.emit('AKV_SMS_RETRIEVE_ERROR', { CONSENT_TIMEOUT: 'SMS was not retrieved in 5 minutes' });
      this.resubscribe();
    }
  }

  private subscribe() {
    if (!this.activity) throw rejection('NULL_ACTIVITY', 'Could not subscribe, activity is null');
    this.registeredReceivers += 1;
    this.knownReceiver = true;
  }

  private unsubscribe() {
    if (!this.activity) throw rejection('NULL_ACTIVITY', 'Could not unsubscribe, activity is null');
    if (!this.knownReceiver) {
      throw rejection('NULL_BROADCAST_RECEIVER', 'Could not unsubscribe, broadcastReceiver is null');
    }
    this.registeredReceivers -= 1;
    this.knownReceiver = false;
  }

  private resubscribe() {
    try {
      this.unsubscribe();
      this.subscribe();
    } catch (error) {
      const { code, message } = error as Error & { code: string };
      DeviceEventEmitter.emit('AKV_SMS_RETRIEVE_ERROR', { [code]: message });
    }
  }
}
