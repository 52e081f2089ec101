/*
 * Drives the sign-in screen through its test IDs and accessibility labels and checks what comes
 * out of it: the request body, the navigator's recorded steps, the message bars and the scroll
 * position. Each case renders the screen with test providers, acts on it and then reads those
 * records. Cases that send a code set the server's answer first, because the press starts the
 * request at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { messageBars } from '@/platform/messages/MessageBarQueue';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest } from '@/testing/testServer';
import { colors } from '@/values/colors';

import { LoginScreen } from './LoginScreen';

const server = serveForEachTest();

/** The disabled look is the muted background; the button still runs its action. */
const sendButtonDisabled = () => StyleSheet.flatten(screen.getByTestId('btnSendOtp').props.style).backgroundColor !== colors.accent;

/**
 * The async `act` lets promise work started by the press, such as an opening sheet, update the
 * screen before the next expectation reads it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('LoginScreen', () => {
  it.each([
    ['dark', true, colors.white],
    ['light', false, colors.navy],
  ])("writes the label over the number field in the %s theme's text colour", (_theme, isDark, color) => {
    renderWithProviders(<LoginScreen />, { isDark });
    expect(StyleSheet.flatten(screen.getByTestId('txtPhoneLabel').props.style)).toMatchObject({ color });
  });

  // The two inputs sit on either side of the limit: six characters keep the muted look, seven
  // bring the accent colour.
  it('shows SEND OTP in the enabled look from the seventh character on', () => {
    renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('inputPhone'), '701234');
    expect(sendButtonDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('inputPhone'), '7012345');
    expect(sendButtonDisabled()).toBe(false);
  });

  it('starts in Sweden: its flag and +46, and a number typed with a leading 0 goes out right after +46', async () => {
    server.answer(() => ({ status: 200, body: { token: 'challenge-1' } }));
    const { navigator } = renderWithProviders(<LoginScreen />);
    expect(screen.getByTestId('txtDialCode')).toHaveTextContent('+46', { exact: false });
    expect(screen.getByTestId('btnCountry')).toHaveTextContent('🇸🇪');
    fireEvent.changeText(screen.getByTestId('inputPhone'), '0701234567');
    await press('btnSendOtp');
    // Navigation follows the server's answer, so it has to be waited for; the request body is read
    // once the code screen is open.
    await waitFor(() => expect(navigator.screens()).toEqual(['otpScreen']));
    // The calling code and the typed digits are joined unchanged: "+46" and "0701234567" give
    // "+460701234567".
    expect(jsonBody(server.requests[0])).toEqual({ type: 'PHONE', value: '+460701234567' });
  });

  // The letters in the number show that the typed text is sent as it is, without filtering, and
  // that the same text is still in the field afterwards.
  it('keeps the number in the field when the request fails', async () => {
    server.answer(() => ({ status: 400, body: { message: 'bad number' } }));
    const { navigator } = renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('inputPhone'), '70abc12345');
    await press('btnSendOtp');
    // The bar is the sign that the failure has been handled. Without this wait, the check for no
    // navigation would pass before the answer had arrived.
    await waitFor(() => expect(messageBars.current).not.toBeNull());
    expect(jsonBody(server.requests[0])).toEqual({ type: 'PHONE', value: '+4670abc12345' });
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(screen.getByTestId('inputPhone').props.value).toBe('70abc12345');
    expect(navigator.steps).toEqual([]);
  });

  it('changes flag and prefix with the chosen country, and keeps the country when the screen opens again', async () => {
    const first = renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('inputPhone'), '412345678');
    await press('btnCountry');
    // These are the options that `openCountryPickerSheet` passes; the label is its English text
    // for the sheet.
    expect(first.navigator.steps).toEqual([
      {
        kind: 'dialog',
        options: { placement: 'bottom', heightFactor: 0.7, barrierDismissible: true, accessibilityLabel: 'Choose country' },
      },
    ]);
    fireEvent.changeText(screen.getByTestId('inputCountrySearch'), 'norw');
    expect(screen.queryByTestId('country-SE')).toBeNull();
    await press('country-NO');
    expect(screen.queryByTestId('countryPicker')).toBeNull();
    expect(screen.getByTestId('txtDialCode')).toHaveTextContent('+47', { exact: false });
    expect(screen.getByLabelText('Choose country, now Norway (+47)')).toBeTruthy();
    // The screen is removed completely, so whatever the second render shows cannot come from the
    // first one's component state.
    first.unmount();

    // Passing on the first render's registry is what carries the country over. The typed number
    // does not come along, so the field is empty and the button is back to its muted look.
    renderWithProviders(<LoginScreen />, { registry: first.registry });
    expect(screen.getByTestId('txtDialCode')).toHaveTextContent('+47', { exact: false });
    expect(screen.getByTestId('inputPhone').props.value).toBe('');
    expect(sendButtonDisabled()).toBe(true);
  });

  it('opens one country sheet for two quick taps while the sheet is still on its way', async () => {
    const { navigator } = renderWithProviders(<LoginScreen />);
    // Both presses share one `act`, so the second arrives before the sheet has been rendered. In
    // separate calls the sheet would already be up, and the case would no longer test the gap
    // between tap and sheet.
    await act(async () => {
      fireEvent.press(screen.getByTestId('btnCountry'));
      fireEvent.press(screen.getByTestId('btnCountry'));
    });
    expect(navigator.steps.map((step) => step.kind)).toEqual(['dialog']);
    expect(screen.getAllByTestId('countryPicker')).toHaveLength(1);
  });

  // Finland and Åland share +358, so both rows must remain while Sweden disappears.
  it('finds a country by its calling code', async () => {
    renderWithProviders(<LoginScreen />);
    await press('btnCountry');
    fireEvent.changeText(screen.getByTestId('inputCountrySearch'), '+358');
    expect(screen.getByTestId('country-FI')).toBeTruthy();
    expect(screen.getByTestId('country-AX')).toBeTruthy();
    expect(screen.queryByTestId('country-SE')).toBeNull();
  });

  // Besides the bar, the tap must leave three things alone: the selected method, the navigation
  // and the network.
  it('answers BankID in Swedish with an error-style bar and stays on the phone method', async () => {
    const { navigator } = renderWithProviders(<LoginScreen />, { strings: new AppLocalizationsSv() });
    expect(screen.getByText('Skicka ebgångskod')).toBeTruthy();
    await press('btnBankId');
    expect(shownBars()).toEqual(['error: BankID tillgängligt inom kort']);
    expect(screen.getByTestId('btnPhone').props.accessibilityState).toMatchObject({ checked: true });
    expect(navigator.steps).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('opens the terms from the link', async () => {
    const { navigator } = renderWithProviders(<LoginScreen />);
    await press('btnTerms');
    expect(navigator.screens()).toEqual(['termsScreen']);
  });
});

describe('LoginScreen with the keyboard up', () => {
  /** The scroll views' scrollTo: in Jest one mock that every scroll view shares. */
  function sharedScrollTo(): jest.Mock {
    // A throwaway scroll view gives access to the shared mock. This has to happen before the
    // sign-in screen is rendered, because `screen` refers to the latest render.
    const probe = createRef<ScrollView>();
    render(<ScrollView ref={probe} />);
    const scrollTo = probe.current!.scrollTo as unknown as jest.Mock;
    // The mock outlives a single test, so calls left by earlier ones are dropped here.
    scrollTo.mockClear();
    return scrollTo;
  }
  // Jest computes no layout, so the positions and heights that the screen works with are sent to
  // it as events. Only `y` and `height` vary between the calls.
  const layout = (testID: string, box: { y: number; height: number }) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, width: 412, ...box } } });

  it('scrolls SEND OTP, with the field above it, into what the keyboard leaves of the page', () => {
    const scrollTo = sharedScrollTo();
    renderWithProviders(<LoginScreen />);
    layout('loginScroll', { y: 0, height: 640 });
    layout('loginForm', { y: 260, height: 200 });
    // Measuring alone must not scroll; that needs the keyboard.
    expect(scrollTo).not.toHaveBeenCalled();
    // The keyboard takes 300 of a 640-point phone: the page shrinks to 340, SEND OTP ends at 460.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 340, width: 412, height: 300 } });
    });
    layout('loginScroll', { y: 0, height: 340 });
    // The form ends at 260 + 200 = 460. With 16 points of space below it and 340 visible, the
    // offset is 136.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 460 + 16 - 340, animated: false });
    // The header gives the keyboard 100 points of its height: the form moves up with it.
    layout('loginForm', { y: 160, height: 200 });
    // The form now ends at 160 + 200 = 360, so the offset falls to 36. The screen must therefore
    // scroll again when the form moves, not just when the page shrinks.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 360 + 16 - 340, animated: false });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 640, width: 412, height: 0 } });
    });
    // Earlier calls are cleared so that the last expectation covers only the layout that follows
    // the keyboard's closing.
    scrollTo.mockClear();
    layout('loginScroll', { y: 0, height: 640 });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('LoginScreen to a screen reader', () => {
  it.each([
    ['English', new AppLocalizationsEn(), 'Norway'],
    ['Swedish', new AppLocalizationsSv(), 'Norge'],
  ])('names every control and the country sheet in %s', async (_language, strings, norway) => {
    renderWithProviders(<LoginScreen />, { strings });
    expect(screen.getByRole('header', { name: strings.login_title })).toBeTruthy();
    expect(screen.getByRole('radio', { name: strings.phone }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: strings.bank_id }).props.accessibilityState).toMatchObject({ checked: false });
    // Comparing the two lookups proves that the label sits on the input itself and not on an
    // element around it.
    expect(screen.getByLabelText(strings.a11y_phone_number)).toBe(screen.getByTestId('inputPhone'));
    expect(screen.getByRole('button', { name: strings.send_otp })).toBeTruthy();
    expect(screen.getByRole('link', { name: strings.terms_of_use })).toBeTruthy();

    await press('btnCountry');
    // More than one element may carry this label, so it is enough that one of them has the dialog
    // role.
    expect(screen.getAllByLabelText(strings.a11y_country_picker).some((element) => element.props.role === 'dialog')).toBe(true);
    fireEvent.changeText(screen.getByLabelText(strings.search), '+47');
    expect(screen.getByRole('button', { name: `${norway} +47` })).toBe(screen.getByTestId('country-NO'));
    await press('country-NO');
    // The country button speaks the display name with the code in brackets, "Norge (+47)" in
    // Swedish, while the row in the sheet is labelled "Norge +47". Both must follow the language
    // of the strings.
    expect(screen.getByRole('button', { name: strings.a11y_choose_country(`${norway} (+47)`) })).toBeTruthy();
  });
});
