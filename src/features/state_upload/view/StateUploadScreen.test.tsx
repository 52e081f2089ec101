import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsSv } from '../../../l10n/AppLocalizationsSv';
import { createTestContext } from '../../../testing/createTestContext';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { shownBars } from '../../../testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '../../../testing/testServer';
import { Pref } from '../../../utils/Pref';
import { StateUploadViewModel } from '../view_model/StateUploadViewModel';
import { StateUploadScreen } from './StateUploadScreen';

const server = serveForEachTest();

beforeEach(async () => {
  if (!Pref.isInitialized()) await Pref.initialize();
  Pref.setHeight('180');
});

function open(name: string, weight: number | null, strings?: AppLocalizationsSv) {
  server.answer((request: RecordedRequest) =>
    request.method === 'PUT'
      ? { status: 204, body: '' }
      : weight === null
        ? { status: 404, body: {} }
        : { status: 200, body: [{ name: 'Weight', value: weight }] },
  );
  const opener = createTestContext();
  opener.read(StateUploadViewModel).name = name;
  return renderWithProviders(<StateUploadScreen />, { registry: opener.registry, strings });
}

describe('StateUploadScreen', () => {
  it('starts the weight wheels at the latest weight and sends it with its BMI', async () => {
    const rendered = open('BMI', 80.25);
    expect(screen.getByTestId('txtStateUploadTitle')).toHaveTextContent('Weight');
    expect(screen.getByTestId('tileFirst')).toHaveTextContent(/^TimeToday\d\d:\d\d [AP]M$/);
    await waitFor(() => expect(screen.getByTestId('wheelKilograms')).toHaveProp('accessibilityValue', { now: 80 }));
    expect(screen.getByTestId('wheelHundredths')).toHaveProp('accessibilityValue', { now: 25 });
    await act(async () => fireEvent.press(screen.getByTestId('btnUpdate')));
    await waitFor(() => expect(server.requests.filter((request) => request.method === 'PUT')).toHaveLength(2));
    expect(shownBars()).toEqual(['success: Weight updated successfully']);
    rendered.unmount();
    expect(rendered.registry.read(StateUploadViewModel).isUploaded).toBe(false);
  });

  it('without a weight on the service, stays at 0 and sends nothing', async () => {
    open('BMI', null);
    await waitFor(() => expect(shownBars()).toEqual(['error: Error occurred. Try again.']));
    expect(screen.getByTestId('wheelKilograms')).toHaveProp('accessibilityValue', { now: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('btnUpdate')));
    expect(server.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('asks for a night with bed and wake times, in Swedish', async () => {
    open('Sleep', 70, new AppLocalizationsSv());
    expect(screen.getByTestId('txtStateUploadTitle')).toHaveTextContent('Sömn');
    expect(screen.getByTestId('tileFirst')).toHaveTextContent(/^Gick till sängs/);
    expect(screen.getByTestId('tileSecond')).toHaveTextContent(/^VaknadeIdag/);
    expect(screen.queryByTestId('tileWeight')).toBeNull();
    expect(screen.getByText('Uppdatera')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(1));

    // The wake time on the phone's dial: a cancelled dial keeps the time, Ange stores the picked one.
    fireEvent.press(screen.getByTestId('tileSecond-time'));
    const dial = jest.mocked(DateTimePickerAndroid.open);
    const [options] = dial.mock.calls.at(-1)!;
    expect(options).toMatchObject({ mode: 'time', display: 'clock', is24Hour: false, positiveButton: { label: 'Ange' }, negativeButton: { label: 'Skippa' } });
    await act(async () => options.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined));
    await act(async () => options.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2025, 0, 7, 6, 45)));
    expect(screen.getByTestId('tileSecond-time')).toHaveTextContent('06:45 AM');
  });
});
