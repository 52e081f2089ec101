/*
 * Tests the data-source sheet from the tap that opens it to its close, with a real settings view
 * model over a faked set of installed apps. Most tests go through `openOver`, which prepares the
 * stored preferences and the app list before it opens the sheet. They then read the sheet back as
 * short strings of package name and mark. The tests about closing switch to fake timers once the
 * sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { SettingViewModel } from '@/features/settings/view_model/SettingViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Pref } from '@/utils/Pref';

import { bottomSheetAppList } from './bottomSheetAppList';

/** Opens the sheet over the settings list, as the settings page does. */
function OpenSheet() {
  const context = useScreenContext();
  const vm = useViewModel(SettingViewModel);
  return (
    <Pressable
      testID="openSheet"
      onPress={() => void bottomSheetAppList(context, vm, (index, sheet) => vm.selectDataSourceClick(context, index, sheet))}
    />
  );
}

/**
 * The 13 characters cut off are the prefix `appListEntry_`, so a checked entry with the test ID
 * `appListEntry_com.ouraring.oura` reads `com.ouraring.oura *`.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^appListEntry_/)
    .map((entry) => `${entry.props.testID.slice(13)}${entry.props.accessibilityState.checked ? ' *' : ''}`);

/**
 * The order matters: the installed apps are set before the view model reads them, and its list is
 * loaded before the press, so the sheet opens with its entries in place.
 */
async function openOver(installed: string[]) {
  await Pref.initialize();
  fakes().apps.setInstalled(installed);
  const rendered = renderWithProviders(<OpenSheet />);
  await act(() => rendered.registry.read(SettingViewModel).getAppList());
  fireEvent.press(screen.getByTestId('openSheet'));
  return rendered;
}

// Puts the real clock back after a test that faked it, so the next one opens its sheet in real
// time.
afterEach(() => jest.useRealTimers());

describe('the data-source sheet', () => {
  it('lists the apps in the known order with the stored choice marked, under its title', async () => {
    // Passed in the opposite order to the one expected below, so the check fails if the sheet
    // merely repeats the installed order.
    await openOver(['com.withings.wiscale2', 'com.google.android.apps.fitness']);
    expect(screen.getByText('Select data source')).toBeTruthy();
    expect(entries()).toEqual(['com.google.android.apps.fitness *', 'com.withings.wiscale2']);
    expect(screen.getByLabelText('Withings')).toBeTruthy();
  });

  it('applies only the first of two quick taps, shows it chosen at once and closes 400 ms later', async () => {
    await openOver(['com.google.android.apps.fitness', 'com.fitbit.FitbitMobile', 'com.ouraring.oura']);
    jest.useFakeTimers();

    // The fake clock stands still between the two presses, so the second falls within the sheet's
    // lock of 1000 ms and is ignored.
    fireEvent.press(screen.getByTestId('appListEntry_com.ouraring.oura'));
    fireEvent.press(screen.getByTestId('appListEntry_com.fitbit.FitbitMobile'));

    // The sheet is still open here and has redrawn itself from the view model, with the mark on
    // the first tap's entry.
    expect(entries()).toEqual(['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness', 'com.ouraring.oura *']);
    expect([Pref.getDataSource(), Pref.getDataSourceName()]).toEqual(['com.ouraring.oura', 'Oura']);
    // 399 ms leave the sheet open and one more closes it, which pins the delay to exactly 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('bottomSheetAppList')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('bottomSheetAppList')).toBeNull();
  });

  it('with no known app installed shows only its title', async () => {
    await openOver([]);
    expect(screen.getByTestId('bottomSheetAppList')).toBeTruthy();
    expect(entries()).toEqual([]);
  });

  it('drops its pending close when it is closed first', async () => {
    const { navigator } = await openOver(['com.fitbit.FitbitMobile']);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('appListEntry_com.fitbit.FitbitMobile'));
    // Closes the sheet while the tap's delayed close is still waiting.
    act(() => navigator.pop());
    expect(screen.queryByTestId('bottomSheetAppList')).toBeNull();
    // A timer left over would mean that the sheet went without disposing its handle, and its late
    // close would still fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('speaks Swedish with a Swedish text table', async () => {
    await Pref.initialize();
    // Rendered without `openOver`, since only the title is checked and no app list is needed.
    renderWithProviders(<OpenSheet />, { strings: new AppLocalizationsSv() });
    fireEvent.press(screen.getByTestId('openSheet'));
    expect(screen.getByText('Välj datakälla')).toBeTruthy();
  });
});
