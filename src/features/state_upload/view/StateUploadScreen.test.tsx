/*
 * Renders the whole entry screen with its real view model against a recording test server, then
 * drives it by presses, accessibility actions and the dialog's own callback. Each test starts with
 * open(), which sets the server's answers and the parameter name before rendering. The checks then
 * compare what the tiles and wheels show, which PUT requests went out and which message bars
 * appeared.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StateUploadViewModel } from '@/features/state_upload/view_model/StateUploadViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { StateUploadScreen } from './StateUploadScreen';

const server = serveForEachTest();

// The stored height is what lets a BMI follow the weight; without it a single PUT would go out.
beforeEach(async () => {
  if (!Pref.isInitialized()) await Pref.initialize();
  Pref.setHeight('180');
});

/**
 * Stores succeed with 204. A null weight makes the read fail with 404, otherwise the read returns
 * that one weight.
 */
function open(name: string, weight: number | null, strings?: AppLocalizationsSv) {
  server.answer((request: RecordedRequest) =>
    request.method === 'PUT'
      ? { status: 204, body: '' }
      : weight === null
        ? { status: 404, body: {} }
        : { status: 200, body: [{ name: 'Weight', value: weight }] },
  );
  const opener = createTestContext();
  // The name must be set before rendering: the screen picks its layout from it, and initModel
  // reads it when the screen mounts. Passing on the same registry gives the screen this very view
  // model.
  opener.read(StateUploadViewModel).name = name;
  return renderWithProviders(<StateUploadScreen />, { registry: opener.registry, strings });
}

describe('StateUploadScreen', () => {
  it('starts the weight wheels at the latest weight and sends it with its BMI', async () => {
    const rendered = open('BMI', 80.25);
    expect(screen.getByTestId('txtStateUploadTitle')).toHaveTextContent('Weight');
    expect(screen.getByTestId('tileFirst')).toHaveTextContent(/^TimeToday\d\d:\d\d [AP]M$/);
    // The wheels stand at 0 until the read returns, hence the wait. 80.25 then splits into 80
    // whole kilograms and round(0.25 * 100) = 25 hundredths.
    await waitFor(() => expect(screen.getByTestId('wheelKilograms')).toHaveProp('aria-valuenow', 80));
    expect(screen.getByTestId('wheelHundredths')).toHaveProp('aria-valuenow', 25);
    await act(async () => fireEvent.press(screen.getByTestId('btnUpdate')));
    // One PUT is the weight and the other the BMI worked out from it, yet only the weight shows a
    // message.
    await waitFor(() => expect(server.requests.filter((request) => request.method === 'PUT')).toHaveLength(2));
    expect(shownBars()).toEqual(['success: Weight updated successfully']);
    // The trend screen that opened manual entry reads the flag once this screen is gone.
    rendered.unmount();
    // Unmounting runs resetModel, which clears the name and weight but leaves isUploaded for the
    // opener.
    expect(rendered.registry.read(StateUploadViewModel)).toMatchObject({ isUploaded: true, name: '', weight: 0 });
  });

  // 634.99 lies one hundredth below the top, so a few steps reach the upper limit of both wheels.
  it("steps each wheel by the screen reader's swipes, within its range", async () => {
    const rendered = open('BMI', 634.99);
    const vm = rendered.registry.read(StateUploadViewModel);
    const kilograms = () => screen.getByTestId('wheelKilograms');
    const hundredths = () => screen.getByTestId('wheelHundredths');
    // The wheel is looked up anew for each swipe, so the action runs with the handler of the
    // latest render, whose step starts from the current value.
    const swipe = (wheel: () => ReturnType<typeof kilograms>, actionName: string) =>
      act(async () => fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } }));
    await waitFor(() => expect(kilograms()).toHaveProp('aria-valuenow', 634));
    await swipe(hundredths, 'decrement');
    expect(vm.weight).toBe(634.98);
    // Going from 634 to 635 drops the 98 hundredths, as 635.98 would be over the maximum.
    await swipe(kilograms, 'increment');
    // At 635 kg the hundredths stay 0.
    expect([vm.weight, kilograms().props['aria-valuenow'], hundredths().props['aria-valuemax']]).toEqual([635, 635, 0]);
    // The step is clamped to 635, equals the present value and so is not reported.
    await swipe(kilograms, 'increment');
    expect(vm.weight).toBe(635);
    // The hundredths were dropped at 635 and do not come back: the result is 634, not 634.98.
    await swipe(kilograms, 'decrement');
    expect(vm.weight).toBe(634);
  });

  it('without a weight on the service, stays at 0 and sends nothing', async () => {
    open('BMI', null);
    await waitFor(() => expect(shownBars()).toEqual(['error: Error occurred. Try again.']));
    expect(screen.getByTestId('wheelKilograms')).toHaveProp('aria-valuenow', 0);
    // With the weight still 0 the button is disabled, and updateBtnClick would also return before
    // sending.
    await act(async () => fireEvent.press(screen.getByTestId('btnUpdate')));
    expect(server.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it("picks the weighing day with the trend screen's day picker: no day after today, Cancel keeps the day", async () => {
    // 11:00 UTC is 12:00 on January 8 in Stockholm. Clock and zone are set before open(), because
    // the view model takes its first dates from them when it is created.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 0, 8, 11, 0, 0));
    fakes().locale.setTimeZone('Europe/Stockholm');
    open('BMI', 80.25);
    await waitFor(() => expect(screen.getByTestId('wheelKilograms')).toHaveProp('aria-valuenow', 80));
    const dateTile = () => screen.getByTestId('tileFirst-date');
    expect(dateTile()).toHaveTextContent('Today');
    await act(async () => fireEvent.press(dateTile()));
    // January 9 is tomorrow on the fixed clock; the 7th is pressed after it and is the day
    // confirmed.
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2025-01-09')));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2025-01-07')));
    await act(async () => fireEvent.press(screen.getByTestId('txt_daypicker -------')));
    expect(dateTile()).toHaveTextContent('Yesterday');
    await act(async () => fireEvent.press(dateTile()));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2025-01-02')));
    // The 2nd was pressed but not confirmed, so pickDay does not call onDay and the 7th stays.
    await act(async () => fireEvent.press(screen.getByTestId('btnPickerCancel')));
    expect(dateTile()).toHaveTextContent('Yesterday');
    await act(async () => fireEvent.press(dateTile()));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2025-01-02')));
    await act(async () => fireEvent.press(screen.getByTestId('txt_daypicker -------')));
    expect(dateTile()).toHaveTextContent('Jan 02, 2025');
    // Gives back the real clock, which the next test runs on.
    jest.restoreAllMocks();
  });

  it('asks for a night with bed and wake times, in Swedish', async () => {
    open('Sleep', 70, new AppLocalizationsSv());
    expect(screen.getByTestId('txtStateUploadTitle')).toHaveTextContent('Sömn');
    // No day is checked here: eight hours before the real time may be today or yesterday. The wake
    // time starts at now, so its tile can be held to today.
    expect(screen.getByTestId('tileFirst')).toHaveTextContent(/^Gick till sängs/);
    expect(screen.getByTestId('tileSecond')).toHaveTextContent(/^VaknadeIdag/);
    expect(screen.queryByTestId('tileWeight')).toBeNull();
    expect(screen.getByText('Uppdatera')).toBeTruthy();
    // The latest weight is fetched for a night too, since initModel asks for it whatever the name.
    await waitFor(() => expect(server.requests).toHaveLength(1));

    // The wake time on the phone's dial: a cancelled dial keeps the time, Ange stores the picked one.
    fireEvent.press(screen.getByTestId('tileSecond-time'));
    const dial = jest.mocked(DateTimePickerAndroid.open);
    // The last call is the one made by the press just above.
    const [options] = dial.mock.calls.at(-1)!;
    expect(options).toMatchObject({
      mode: 'time',
      display: 'clock',
      is24Hour: false,
      positiveButton: { label: 'Ange' },
      negativeButton: { label: 'Skippa' },
    });
    await act(async () => options.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined));
    // Only hour and minute are read from this Date; its day does not move the wake date.
    await act(async () => options.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2025, 0, 7, 6, 45)));
    expect(screen.getByTestId('tileSecond-time')).toHaveTextContent('06:45 AM');
  });
});
