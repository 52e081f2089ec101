/*
 * Runs the view model without drawing the screen, against a test server, and checks what was
 * requested, where navigation went, which message bars appeared and how the overlay moved. Each
 * test gets a new context and reads its view model from there. The overlay is watched through a
 * listener that records each change, so a test can compare the whole sequence and not only the
 * final state.
 */
import { SWEDEN, type Country } from '@/features/login/model/Country';
import { OtpViewModel } from '@/features/otp/view_model/OtpViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { LoginViewModel } from './LoginViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: LoginViewModel;
/** Every change of the overlay, in order. */
let overlaySteps: boolean[];
let stopWatchingOverlay: () => void;

beforeEach(() => {
  context = createTestContext();
  vm = context.read(LoginViewModel);
  overlaySteps = [];
  // The callback looks up `overlaySteps` when it runs, so it writes to whichever array the
  // variable holds at that moment.
  stopWatchingOverlay = loadingOverlay.addListener(() => overlaySteps.push(loadingOverlay.isShown));
});

afterEach(() => {
  // The overlay object is shared by all tests here. A listener left behind would push into the
  // next test's array as well, and each step would be recorded twice.
  stopWatchingOverlay();
});

const codeRequests = () => server.requests.filter((request) => request.url === '/auth/otp');

describe('LoginViewModel', () => {
  // The rows stand on both sides of the minimum of 7 (6 characters fail, 7 pass), with the empty
  // field and the field's full 14 characters at the ends.
  it.each([
    ['', false],
    ['701234', false],
    ['7012345', true],
    ['70123456789012', true],
  ])('takes %p as a complete number: %p', (text, valid) => {
    const notified = jest.fn();
    vm.addListener(notified);
    vm.setPhoneValidation(text);
    expect(vm.isPhoneValid).toBe(valid);
    // Listeners are called on every check, even when the result stays the same, as it does for the
    // empty text.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks for a code for the number exactly as typed and opens the code step with the token', async () => {
    server.answer(() => ({ status: 200, body: { message: 'A code was sent', token: 'challenge-1' } }));

    await vm.sendOtpClick(context, '46', '0701234567');

    // The leading zero is kept: "+46" and "0701234567" are joined as they are.
    expect(codeRequests().map(jsonBody)).toEqual([{ type: 'PHONE', value: '+460701234567' }]);
    expect(context.navigator.screens()).toEqual(['otpScreen']);
    const { userInformation } = context.read(OtpViewModel);
    expect(userInformation).toEqual({ dialCode: '+46', phoneNumber: '0701234567', otpToken: 'challenge-1' });
    // Both sendOtpClick and the request inside it hold the overlay, yet only one rise and one fall
    // may be seen. A gap between the two holds would add further entries.
    expect(overlaySteps).toEqual([true, false]);
    // Nothing about the sign-in is kept on the phone yet.
    expect(Pref.getToken()).toBe('');
    expect(Pref.getIsLogin()).toBe(false);
  });

  it.each([
    ['6 characters', '701234'],
    ['16 characters', '7012345678901234'],
  ])('sends nothing and shows nothing for a number of %s (the overlay only flashes)', async (_label, phone) => {
    // 6 is one under the minimum and 16 one over the maximum of 15. The overlay goes up before the
    // length is checked, hence the flash.
    await vm.sendOtpClick(context, '46', phone);
    expect(server.requests).toEqual([]);
    expect(shownBars()).toEqual([]);
    expect(overlaySteps).toEqual([true, false]);
  });

  it('says there is no connection and sends nothing', async () => {
    fakes().connectivity.answer = false;
    await vm.sendOtpClick(context, '46', '701234567');
    expect(server.requests).toEqual([]);
    expect(shownBars()).toEqual(['noInternet: No internet connection.']);
    // The connection is checked before the overlay is shown, so it never moves here.
    expect(overlaySteps).toEqual([]);
  });

  it.each([
    ['a 200 without "token"', { status: 200, body: { message: 'A code was sent' } }],
    ['a token that is not text', { status: 200, body: { token: 1234 } }],
    ['an answer that is not JSON', { status: 200, body: '<html>gateway</html>' }],
    ['a refused number (letters pasted in)', { status: 400, body: { message: '"value" must be a phone number' } }],
    ['a server error', { status: 500, body: {} }],
  ])('shows the generic error and stays for %s', async (_label, answer) => {
    server.answer(() => answer);
    // Nine characters pass the length check despite the letters, so the request really goes out
    // and the server's answer decides.
    await vm.sendOtpClick(context, '46', '70abc1234');
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(context.navigator.steps).toEqual([]);
    expect(overlaySteps[overlaySteps.length - 1]).toBe(false);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('renews a refused session and repeats the request once', async () => {
    Pref.setToken('stale');
    Pref.setRefreshToken('refresh-1');
    // The answer depends on the token sent: "stale" gets a 401, the refresh hands out "fresh", and
    // only a request carrying that one succeeds.
    server.answer((request) => {
      if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'fresh' } } };
      return request.headers.authorization === 'Bearer fresh' ? { status: 200, body: { token: 'challenge-2' } } : { status: 401, body: {} };
    });

    await vm.sendOtpClick(context, '46', '701234567');

    // Exactly three requests in this order: refused, renewed, repeated once.
    expect(server.requests.map((request) => request.url)).toEqual(['/auth/otp', '/auth/refresh', '/auth/otp']);
    expect(context.navigator.screens()).toEqual(['otpScreen']);
    expect(context.read(OtpViewModel).userInformation.otpToken).toBe('challenge-2');
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('keeps a chosen country for the whole run; closing the picker keeps the one before', async () => {
    const norway: Country = { ...SWEDEN, phoneCode: '47', countryCode: 'NO', name: 'Norway', displayName: 'Norway (+47)' };
    const notified = jest.fn();
    vm.addListener(notified);
    await vm.openCountryPicker(context, () => Promise.resolve(norway));
    expect([vm.selectedCountry.phoneCode, notified.mock.calls.length]).toEqual(['47', 1]);

    // Resetting clears the validity but neither touches the country nor notifies, which is why the
    // count below is still 1.
    vm.resetModel();
    expect(vm.selectedCountry.countryCode).toBe('NO');
    expect(vm.isPhoneValid).toBe(false);

    await vm.openCountryPicker(context, () => Promise.resolve(undefined));
    expect([vm.selectedCountry.countryCode, notified.mock.calls.length]).toEqual(['NO', 1]);
  });

  it('says BankID is coming, in Swedish too, and changes nothing else', () => {
    // The message is taken from the context passed to the call, not from the one the view model
    // was read from.
    const swedish = createTestContext({ strings: new AppLocalizationsSv() });
    vm.showBankIdComingSoon(swedish);
    expect(shownBars()).toEqual(['error: BankID tillgängligt inom kort']);
    expect(vm.isPhoneSelected).toBe(true);
    expect(server.requests).toEqual([]);
  });
});
