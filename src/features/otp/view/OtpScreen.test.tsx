/*
 * These tests render the whole OTP screen against an in-memory registry, a scripted server and
 * fake platform services, then drive it through its text input, its buttons and a delivered SMS.
 * Each test starts with a new view model that already holds the phone number and the challenge
 * token, because the screen reads both from there. Results are checked where they surface: in the
 * cells, in the recorded verification requests, in the navigator and in the accessibility props.
 * The last group repeats the short-code error by role and label, in both languages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { UserInformation } from '@/features/login/model/UserInformation';
import { OtpViewModel } from '@/features/otp/view_model/OtpViewModel';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { jsonBody, serveForEachTest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';
import { appStateNames } from '@/viewModelTypes';

import { OtpScreen } from './OtpScreen';

const server = serveForEachTest();
let registry: ViewModelRegistry;

beforeEach(() => {
  // Only 482913 verifies, and any other code gets a 401. The profile has a null height, so a
  // successful verification ends at the name step instead of the dashboard.
  server.answer((request) => {
    if (request.url === '/auth/otp/verify') {
      return jsonBody(request) && (jsonBody(request) as { otp: string }).otp === '482913'
        ? { status: 200, body: { jwt: { token: 'access-1' }, refreshToken: 'refresh-1' } }
        : { status: 401, body: {} };
    }
    if (request.url === '/profile') return { status: 200, body: { firstName: 'Ada', height: null } };
    return { status: 404, body: {} };
  });
  // A new registry for each test keeps the countdown, code and error state apart. The number and
  // token are set before rendering because the screen shows the one and submits the other.
  registry = new ViewModelRegistry(appStateNames);
  registry.read(OtpViewModel).userInformation = new UserInformation('+46', '701234567', 'challenge-1');
});

afterEach(() => {
  jest.useRealTimers();
});

// The cells are hidden from assistive technology (the input speaks for the field), so the query includes hidden elements.
const cells = () =>
  screen.getAllByTestId(/^otpCell-/, { includeHiddenElements: true }).map((cell) => cell.props.children as string | undefined);
/**
 * Counting only the verify calls leaves out the profile read that follows an accepted code.
 */
const verifications = () => server.requests.filter((request) => request.url === '/auth/otp/verify');

describe('OtpScreen', () => {
  it.each([
    ['English', new AppLocalizationsEn(), 'Resend in 60 seconds', 'Resend in 59 seconds'],
    ['Swedish', new AppLocalizationsSv(), 'Skicka inom 60 sekunder', 'Skicka inom 59 sekunder'],
  ])('shows the number and counts down from 60 to the resend link, in %s', (_language, strings, first, second) => {
    // The fake clock has to be in place before rendering, or the countdown interval would be
    // created on the real one.
    jest.useFakeTimers();
    renderWithProviders(<OtpScreen />, { registry, strings });
    expect(screen.getByTestId('txtOtpPhone')).toHaveTextContent('+46 701234567');
    expect(screen.getByTestId('txtResendIn')).toHaveTextContent(first);
    expect(screen.queryByTestId('btnResendOtp')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('txtResendIn')).toHaveTextContent(second);
    // One second has already passed, so 59 more bring the count from 59 to 0 and swap the
    // countdown for the button.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('txtResendIn')).toBeNull();
    expect(screen.getByTestId('btnResendOtp')).toBeTruthy();
  });

  it('fills the cells from the SMS and verifies without a tap', async () => {
    const { navigator } = renderWithProviders(<OtpScreen />, { registry });
    // The reader subscribes asynchronously after mount, so a message delivered before the listener
    // count reaches 1 would reach nobody.
    await waitFor(() => expect(fakes().sms.listeners).toBe(1));
    act(() => {
      fakes().sms.deliver('Your Corvina code: 482913');
    });
    await waitFor(() => expect(navigator.screens()).toEqual(['nameEmailScreen']));
    expect(cells()).toEqual(['4', '8', '2', '9', '1', '3']);
    // The exact list also proves that filling six cells at once submits once, not once per digit.
    expect(verifications().map(jsonBody)).toEqual([{ otp: '482913', token: 'challenge-1' }]);
  });

  it('takes a pasted code with spaces and verifies it at once', async () => {
    const { navigator } = renderWithProviders(<OtpScreen />, { registry });
    // Seven characters become six once the space is stripped, so the length cut drops no digit and
    // the full field submits itself.
    fireEvent.changeText(screen.getByTestId('inputOtp'), '482 913');
    await waitFor(() => expect(navigator.screens()).toEqual(['nameEmailScreen']));
    expect(verifications().map(jsonBody)).toEqual([{ otp: '482913', token: 'challenge-1' }]);
    expect(fakes().haptics.taps).toBeGreaterThan(0);
  });

  it('shows the error state for five digits without a request, and for a refused code', async () => {
    renderWithProviders(<OtpScreen />, { registry });
    // Five digits do not fill the field, so nothing is submitted until the button is pressed.
    fireEvent.changeText(screen.getByTestId('inputOtp'), '12345');
    await act(async () => {
      fireEvent.press(screen.getByTestId('btnSignIn'));
    });
    expect(screen.getByTestId('txtOtpError')).toHaveTextContent('Enter valid OTP');
    expect(verifications()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('inputOtp'), '123456');
    // Submitting six digits clears the earlier length error before the request goes out. Waiting
    // for the request first means the error found next comes from the 401.
    await waitFor(() => expect(verifications()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('txtOtpError')).toBeTruthy());
    // Tokens are stored only after a successful verification.
    expect(Pref.getToken()).toBe('');
  });

  it('ignores a paste with letters in it', async () => {
    renderWithProviders(<OtpScreen />, { registry });
    fireEvent.changeText(screen.getByTestId('inputOtp'), '12ab56');
    await act(async () => {});
    // The letters reject the whole paste, so not even the leading 12 is kept. An empty cell may
    // render as undefined or as an empty string.
    expect(cells().every((cell) => cell === undefined || cell === '')).toBe(true);
    expect(verifications()).toEqual([]);
  });
});

describe('OtpScreen to a screen reader', () => {
  it.each([
    ['English', new AppLocalizationsEn()],
    ['Swedish', new AppLocalizationsSv()],
  ])('has a titled screen, one named code field and an error state it tells, in %s', async (_language, strings) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The spied function may already be a mock with calls from an earlier test, and the exact call
    // list below must start empty.
    announce.mockClear();
    renderWithProviders(<OtpScreen />, { registry, strings });
    expect(screen.getByRole('header', { name: strings.enter_otp })).toBeTruthy();
    expect(screen.getByRole('button', { name: strings.a11y_back })).toBeTruthy();
    const field = screen.getByLabelText(strings.a11y_one_time_code);
    // Finding the same single element by label and by test id shows that the drawn cells add no
    // second field.
    expect(screen.getAllByTestId('inputOtp')).toEqual([field]);
    expect(field.props['aria-invalid']).toBe(false);

    fireEvent.changeText(field, '12345');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: strings.sign_in }));
    });
    expect(screen.getByLabelText(strings.a11y_one_time_code).props['aria-invalid']).toBe(true);
    // One announcement is expected for one change to the error state. The screen announces only
    // when the platform is Android, so this assertion depends on that test platform.
    expect(announce.mock.calls).toEqual([[strings.enter_valid_otp]]);
    announce.mockRestore();
  });
});
