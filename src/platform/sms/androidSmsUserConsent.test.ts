/*
 * Drives the Android SMS code reader against a mock of the consent library's native module, which
 * counts registered receivers and consent prompts. The first group follows a wait through its
 * endings: a code, a refusal, a time-out, a failed start, a stop or a newer wait. The second feeds
 * one table of messages to this reader and to `DeliverableSms`, so both must find the same code.
 */
import { NativeModules } from 'react-native';

import { androidSmsUserConsent, nativeSmsCallsDone } from './androidSmsUserConsent';
import { DeliverableSms } from './DeliverableSms';
import { NativeSmsUserConsentMock } from './NativeSmsUserConsentMock';

let native: NativeSmsUserConsentMock;

// A new mock for each test starts the receiver and prompt counts at zero.
beforeEach(() => {
  native = new NativeSmsUserConsentMock();
  NativeModules.ReactNativeSmsUserConsent = native;
});

/** The native starts and stops asked for so far have answered. */
const settle = () => nativeSmsCallsDone();

describe('androidSmsUserConsent over the consent library', () => {
  it('reads the code from an SMS the user shares, then stops listening', async () => {
    const wait = androidSmsUserConsent.waitForCode();
    // The mock sends events only for receivers already registered, so an SMS before the start has
    // answered would reach nobody and leave the wait open.
    await settle();
    expect(native.registeredReceivers).toBe(1);
    native.receiveSms('Your Corvina code is 482913');
    await expect(wait.code).resolves.toBe('482913');
    await settle();
    // After each answer the mock registers anew, so the count falls to 0 only if the reader also
    // asks for a stop.
    expect(native.registeredReceivers).toBe(0);
  });

  it('ends the wait without a code when the native start rejects', async () => {
    // The mock's start then rejects with NULL_ACTIVITY, which must end the wait with null rather
    // than reject `code`.
    native.activity = false;
    const wait = androidSmsUserConsent.waitForCode();
    await expect(wait.code).resolves.toBeNull();
  });

  it('ends the wait without a code when the user declines', async () => {
    const wait = androidSmsUserConsent.waitForCode();
    await settle();
    native.receiveSms('Your Corvina code is 482913', { shared: false });
    await expect(wait.code).resolves.toBeNull();
    await settle();
    expect(native.registeredReceivers).toBe(0);
  });

  it('ends the wait without a code when no SMS came in time, then stops listening', async () => {
    const wait = androidSmsUserConsent.waitForCode();
    await settle();
    native.timeOut();
    await expect(wait.code).resolves.toBeNull();
    await settle();
    expect(native.registeredReceivers).toBe(0);
  });

  it('stops the first wait when a second starts: one receiver, one consent prompt', async () => {
    const first = androidSmsUserConsent.waitForCode();
    await settle();
    const second = androidSmsUserConsent.waitForCode();
    await expect(first.code).resolves.toBeNull();
    await settle();
    // The mock adds a receiver at each start and keeps the earlier one, so a second start without
    // a stop would give 2 here and two prompts below.
    expect(native.registeredReceivers).toBe(1);
    native.receiveSms('Your Corvina code is 482913');
    expect(native.consentPrompts).toBe(1);
    await expect(second.code).resolves.toBe('482913');
  });

  it('leaves nothing registered when stopped before its start went out', async () => {
    const wait = androidSmsUserConsent.waitForCode();
    // Called in the same tick as the start, before anything native is awaited.
    wait.stop();
    await expect(wait.code).resolves.toBeNull();
    await settle();
    expect(native.registeredReceivers).toBe(0);
  });
});

/** Each SMS code reader, fed one message. */
const readers: { name: string; read: (message: string) => Promise<string | null> }[] = [
  {
    name: 'the web and test reader',
    read: async (message) => {
      const sms = new DeliverableSms();
      const wait = sms.waitForCode();
      // No settling is needed here: `waitForCode` is ready for a message as soon as it returns.
      sms.deliver(message);
      return wait.code;
    },
  },
  {
    name: 'the Android consent reader',
    read: async (message) => {
      const wait = androidSmsUserConsent.waitForCode();
      await settle();
      native.receiveSms(message);
      return wait.code;
    },
  },
];

/**
 * Expected codes are whole runs of six digits: the eight-digit reference is passed over, not cut
 * to 202406, while eleven digits or five give null. Of two codes the first wins.
 */
const messages: [string, string | null][] = [
  ['Your Corvina code is 482913', '482913'],
  ['482913 is your Corvina code', '482913'],
  ['Din kod: 482913.', '482913'],
  ['Ref 20240611, code 482913', '482913'],
  ['Call +46701234567 if this was not you', null],
  ['Code 12345', null],
  ['Codes 111111 and 222222', '111111'],
  ['G-482913', '482913'],
  ['', null],
];

describe.each(readers)('the code in an SMS, as $name reads it', ({ read }) => {
  it.each(messages)('%j gives %j', async (message, code) => {
    await expect(read(message)).resolves.toBe(code);
  });
});
