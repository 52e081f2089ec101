import { DeliverableSms } from './DeliverableSms';

/**
 * The browser has no SMS: the page offers `corvinaSms.deliver(text)` so that a person trying the
 * web build, or a browser test, can play the part of the SMS that carries the code.
 */
export const webSms = new DeliverableSms();

if (typeof globalThis !== 'undefined') {
  (globalThis as { corvinaSms?: Pick<DeliverableSms, 'deliver'> }).corvinaSms = {
    deliver: (message: string) => webSms.deliver(message),
  };
}
