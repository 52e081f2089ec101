/*
 * These tests drive the OTP view model without a screen, through a test context, a scripted server
 * and fake connectivity and SMS services. They follow its life from initModel, which starts the
 * countdown and creates the pin holder and the SMS reader, to resetModel, which undoes all three.
 * The countdown group runs on a fake clock, while the others wait for real promises. Request
 * outcomes are judged by the recorded paths, the stored preferences, the message bars and the
 * navigation steps, so an unwanted extra request fails a test as surely as a missing one.
 */
import { UserInformation } from '@/features/login/model/UserInformation';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { OtpViewModel } from './OtpViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: OtpViewModel;

beforeEach(() => {
  context = createTestContext();
  vm = context.read(OtpViewModel);
  // Stands in for the sign-in step; challenge-1 is the token that a verification must send back
  // with the code.
  vm.userInformation = new UserInformation('+46', '701234567', 'challenge-1');
});

afterEach(() => {
  // Clears the interval that initModel started, so it cannot tick into the next test. It runs
  // before the real timers return because a fake interval has to be cleared on the clock that made
  // it.
  vm.resetModel();
  jest.useRealTimers();
});

/**
 * Method and path in order of arrival, which lets one assertion cover both the sequence and the
 * absence of a token renewal.
 */
const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * The access token sits inside jwt while the refresh token is at the top level, and the parser has
 * to read both places.
 */
const verified = { status: 200, body: { message: 'Signed in', jwt: { token: 'access-1' }, refreshToken: 'refresh-1' } };
const profile = (fields: Record<string, unknown>): Answer => ({ status: 200, body: { message: 'OK', ...fields } });

/** Answers verification and the profile read as given; everything else 404. */
function service(verify: Answer, profileAnswer: Answer = profile({})) {
  server.answer((request: RecordedRequest) => {
    if (request.url === '/auth/otp/verify') return verify;
    if (request.url === '/profile') return profileAnswer;
    // Renewal would succeed if it were tried, so the tests that expect none rely on the path list
    // and not on a failing refresh.
    if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'renewed' } } };
    return { status: 404, body: {} };
  });
}

async function submit(code: string) {
  // The pin holder exists only after initModel, so this has to come before the text is set.
  vm.initModel();
  vm.pinController!.text = code;
  await vm.submitButtonClick(context);
}

describe('OtpViewModel countdown', () => {
  // Runs before each initModel in this group, so the countdown interval is created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());

  it('counts from 60 once a second to the resend link, and starts at 60 again on the next visit', () => {
    vm.initModel();
    const seen: number[] = [];
    // Records the value at each notification. The count drops before listeners are told, so the
    // first entry is 59, not 60.
    vm.addListener(() => seen.push(vm.resendSeconds));
    expect(vm.resendSeconds).toBe(60);
    expect(vm.canResend).toBe(false);

    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([59]);
    // 59 ticks have now passed and one second remains, which is the last moment without the link.
    jest.advanceTimersByTime(58_000);
    expect(vm.canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(vm.resendSeconds).toBe(0);
    expect(vm.canResend).toBe(true);
    // The values 59 down to 0 make 60 notifications. The further five seconds add none, because
    // the interval is cleared at zero.
    expect(seen).toHaveLength(60);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(60);

    vm.resetModel();
    // The countdown starts from whatever value is stored. Without this reset, a second visit would
    // begin at 0 and offer the link immediately.
    expect([vm.resendSeconds, vm.canResend]).toEqual([60, false]);
    vm.initModel();
    jest.advanceTimersByTime(1000);
    expect(vm.resendSeconds).toBe(59);
  });

  it('stops counting when the screen is left mid-way', () => {
    vm.initModel();
    jest.advanceTimersByTime(10_000);
    vm.resetModel();
    jest.advanceTimersByTime(10_000);
    // Ten ticks had brought the count to 50. Leaving restores 60, and the next ten seconds must
    // not touch it.
    expect(vm.resendSeconds).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OtpViewModel resend', () => {
  it('sends the same request again, counts again from 60 and keeps the new token', async () => {
    server.answer(() => ({ status: 200, body: { token: 'challenge-2' } }));
    vm.initModel();
    // Sets the finished state by hand instead of waiting a minute. The interval from initModel is
    // still running, and the resend cancels it before starting its own.
    vm.canResend = true;
    vm.resendSeconds = 0;
    const notified = jest.fn();
    vm.addListener(notified);

    // Not awaited yet: the code before the first await has already run, so the next checks see the
    // state while the request is still under way.
    const resending = vm.resendOtpClick(context);
    // The link gives way to the countdown at once.
    expect(notified).toHaveBeenCalled();
    expect([vm.resendSeconds, vm.canResend]).toEqual([60, false]);
    await resending;

    // The dial code and the number travel as one value, +46 and 701234567 joined without a space.
    expect(server.requests.map(jsonBody)).toEqual([{ type: 'PHONE', value: '+46701234567' }]);
    expect(vm.userInformation.otpToken).toBe('challenge-2');
  });

  it('leaves the token empty after a failed resend', async () => {
    server.answer(() => ({ status: 500, body: {} }));
    vm.initModel();
    await vm.resendOtpClick(context);
    // The earlier challenge-1 is not kept as a fallback; a failed resend replaces it with an empty
    // token.
    expect(vm.userInformation.otpToken).toBe('');
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it('keeps the token of the request repeated after a renewal, the one whose code was sent', async () => {
    Pref.setRefreshToken('refresh-0');
    // The first code request lacks the renewed bearer token and gets a 401. After the refresh, the
    // repeated request carries it and receives challenge-3, the only challenge this server gives
    // out.
    server.answer((request) => {
      if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'renewed' } } };
      return request.headers.authorization === 'Bearer renewed'
        ? { status: 200, body: { token: 'challenge-3' } }
        : { status: 401, body: {} };
    });
    vm.initModel();
    await vm.resendOtpClick(context);
    expect(paths()).toEqual(['POST /auth/otp', 'POST /auth/refresh', 'POST /auth/otp']);
    expect(vm.userInformation.otpToken).toBe('challenge-3');
  });
});

describe('OtpViewModel verification', () => {
  // Lengths 0 and 5 are both below the required 6, so submitting stops at the length check.
  it.each(['', '12345'])('refuses %p without a request', async (code) => {
    await submit(code);
    expect(vm.isOtpInvalid).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it('sends the six digits with the token, keeps both tokens and opens the shell for a complete profile', async () => {
    service(verified, profile({ firstName: 'Ada Lovelace', lastName: '', email: 'ada@example.se', gender: 'F', height: '172' }));

    await submit('123456');

    expect(vm.isOtpInvalid).toBe(false);
    expect(jsonBody(server.requests[0])).toEqual({ otp: '123456', token: 'challenge-1' });
    expect(paths()).toEqual(['POST /auth/otp/verify', 'GET /profile']);
    // The new access token must be stored before the profile is read, or this request would go out
    // without it.
    expect(server.requests[1].headers.authorization).toBe('Bearer access-1');
    expect([Pref.getToken(), Pref.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
    // The height makes the profile complete, so its data is saved and the login flag set. The
    // empty last name leaves no trailing space in the stored name.
    expect([Pref.getIsLogin(), Pref.getUserName(), Pref.getEmail(), Pref.getGender(), Pref.getHeight()]).toEqual([
      true,
      'Ada Lovelace',
      'ada@example.se',
      'F',
      '172',
    ]);
    // Clearing the stack leaves the dashboard as the only screen, so going back cannot return to
    // the code field.
    expect(context.navigator.steps.map((step) => step.kind)).toEqual(['pushAndRemoveUntil']);
    expect(context.navigator.screens()).toEqual(['dashboardScreen']);
    expect(loadingOverlay.isShown).toBe(false);
  });

  // All three forms count as having no height, so a profile that lacks the field is treated like
  // one that sends it blank.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
  ])('leads a profile whose height is %s to the name step without signing in', async (_label, height) => {
    service(verified, profile({ firstName: 'Ada', height }));
    await submit('123456');
    expect(context.navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'nameEmailScreen' }]);
    expect(Pref.getIsLogin()).toBe(false);
    expect(Pref.getUserName()).toBe('');
    // Tokens are stored before the profile is read, so they exist here although the user is not
    // signed in. The login flag, not the token, marks a finished sign-in.
    expect(Pref.getToken()).toBe('access-1');
  });

  it('marks a refused code invalid and says so, without renewing the session', async () => {
    service({ status: 401, body: { message: 'Invalid code' } });
    await submit('654321');
    expect(vm.isOtpInvalid).toBe(true);
    expect(shownBars()).toEqual(['error: Invalid OTP']);
    // No refresh call follows the 401, because verification handles that status itself as a wrong
    // code.
    expect(paths()).toEqual(['POST /auth/otp/verify']);
    expect(Pref.getToken()).toBe('');
    expect(loadingOverlay.isShown).toBe(false);
  });

  // Each row gives a label, the verification answer, the profile answer and the expected paths. A
  // failed verification ends after one request, while the profile failures show two.
  it.each<[string, Answer, Answer, string[]]>([
    [
      'a 401 on the profile right after verification (no renewal)',
      verified,
      { status: 401, body: {} },
      ['POST /auth/otp/verify', 'GET /profile'],
    ],
    ['a height sent as a JSON number', verified, profile({ height: 172 }), ['POST /auth/otp/verify', 'GET /profile']],
    ['a profile that is a list', verified, { status: 200, body: [] }, ['POST /auth/otp/verify', 'GET /profile']],
    ['a verification answer without "jwt"', { status: 200, body: { refreshToken: 'r' } }, profile({}), ['POST /auth/otp/verify']],
    ['a verification that fails on the server', { status: 500, body: {} }, profile({}), ['POST /auth/otp/verify']],
  ])('shows the generic error and stays for %s', async (_label, verifyAnswer, profileAnswer, expectedPaths) => {
    service(verifyAnswer, profileAnswer);
    await submit('123456');
    // A height of 172 as a number fails to parse, although the string '172' is accepted in the
    // complete profile above.
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(paths()).toEqual(expectedPaths);
    expect(context.navigator.steps).toEqual([]);
    expect(Pref.getIsLogin()).toBe(false);
    // Only a short code or a 401 from verification marks the code invalid. These failures say
    // nothing about the digits, so the field keeps its normal look.
    expect(vm.isOtpInvalid).toBe(false);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('says there is no connection and sends nothing', async () => {
    // Verification asks for a network check first, so the attempt ends before a request is made.
    fakes().connectivity.answer = false;
    await submit('123456');
    expect(shownBars()).toEqual(['noInternet: No internet connection.']);
    expect(server.requests).toEqual([]);
  });
});

describe('SMS code reading', () => {
  it('hands over the code of an SMS the user shared, and stops listening when the screen goes', async () => {
    vm.initModel();
    const reading = vm.smsRetriever!.getSmsCode();
    // Lets the pending read subscribe first; a message delivered before that would find no
    // listener.
    await Promise.resolve();
    fakes().sms.deliver('Your Corvina code is 482913');
    await expect(reading).resolves.toBe('482913');

    const second = vm.smsRetriever!.getSmsCode();
    await Promise.resolve();
    // Exactly one listener shows that the first read removed its own when it resolved.
    expect(fakes().sms.listeners).toBe(1);
    vm.resetModel();
    // Disposing the reader settles the open read with null, so a caller waiting for a code is not
    // left hanging.
    await expect(second).resolves.toBeNull();
    expect(fakes().sms.listeners).toBe(0);
  });
});
