/*
 * Renders the whole shell against a fake server and fake platform services, then drives it by
 * presses and by the back button. The server is given its answers before the shell opens, because
 * opening it starts the loads. openShell waits for those loads to finish, so the tests begin from
 * a settled screen. The last group leaves the shell out and checks by itself the redraw of graded
 * values that the shell relies on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DashBoardViewModel } from '@/features/dashboard/view_model/DashBoardViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { ConfigRes } from '@/model/ConfigRes';
import { fakes } from '@/testing/fakes';
import { renderWithProviders, type RenderedScreen } from '@/testing/renderWithProviders';
import { serveForEachTest } from '@/testing/testServer';
import { useReferenceRanges } from '@/ui/charts/useReferenceRanges';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

import { DashBoardScreen } from './DashBoardScreen';

const server = serveForEachTest();
/**
 * Status P counts as open, so a single one of these is enough to light the alerts button.
 */
const OPEN_ALERT = { id: 1, name: 'Pulse', status: 'P', date: '2025-01-06T08:00:00Z', message: 'High.' };

/**
 * The config answer is an empty list, so no test of the shell depends on reference ranges. The
 * alerts path is matched by its start because the request carries the time zone as a query.
 */
function serve(alerts: unknown[] = []) {
  server.answer((request) => {
    if (request.url === '/config') return { status: 200, body: [] };
    if (request.url.startsWith('/analysis')) return { status: 200, body: alerts };
    return { status: 404, body: {} };
  });
}

/** The shell as the only route: nothing above it that back could close first. */
async function openShell(options: { isDark?: boolean; strings?: AppLocalizationsSv } = {}): Promise<RenderedScreen> {
  // The spy still runs the real method; it is there to catch the promise that initModel returns.
  // It has to be in place before rendering, since the load starts when the shell mounts.
  const loads = jest.spyOn(DashBoardViewModel.prototype, 'initModel');
  const rendered = renderWithProviders(<DashBoardScreen />, options);
  // Back has something to close just while a sheet is drawn. The function looks at the screen at
  // each call, so it follows sheets that open later in a test.
  rendered.navigator.canPop = () => screen.queryAllByTestId('dialogLayer').length > 0;
  await screen.findByTestId('homeScreen');
  // The shell's own loads (the app list, the version, the ranges and the alerts), answered and drawn.
  await act(() => loads.mock.results[0]!.value as Promise<void>);
  // Puts the real method back, so the next openShell starts with a fresh spy whose first result is
  // its own load.
  loads.mockRestore();
  return rendered;
}

/**
 * Lists the ids in this fixed order whatever was mounted first. Comparing the whole list with one
 * id therefore also proves that the other three pages are gone.
 */
const mountedPages = () => ['homeScreen', 'recordScreen', 'vaccinationScreen', 'settingsScreen'].filter((id) => screen.queryByTestId(id));

// The tab pages load on first showing; loading their modules once up front keeps each test's
// waits about the shell, not about a busy machine's first require.
beforeAll(async () => {
  await Promise.all([
    import('@/features/home/view/HomeScreen'),
    import('@/features/record/view/RecordScreen'),
    import('@/features/vaccination/view/VaccinationScreen'),
    import('@/features/settings/view/SettingsScreen'),
  ]);
}, 60_000);

// No alerts by default. A test that needs some calls serve again before it opens the shell,
// because the alerts are read on opening.
beforeEach(() => serve());

describe('DashBoardScreen', () => {
  it('greets by the first word of the stored name and shows the version', async () => {
    // Three words, of which the greeting keeps the first: split at the blanks, the name gives Ada.
    Pref.setUserName('Ada King Lovelace');
    fakes().appVersion.version = '3.1.0';
    await openShell();
    expect(screen.getByTestId('txtGreeting')).toHaveTextContent('Hello, Ada');
    await waitFor(() => expect(screen.getByTestId('txtVersion')).toHaveTextContent('3.1.0'));
  });

  it('mounts only the selected page, with its title and the actions on every tab but Settings', async () => {
    await openShell();
    expect(mountedPages()).toEqual(['homeScreen']);

    const tabs: [string, string, string, string][] = [
      ['pageRecords', 'recordScreen', 'txtRecordsPage', 'Records'],
      ['pageVaccination', 'vaccinationScreen', 'txtVaccinationPage', 'Vaccination'],
      ['pageSettings', 'settingsScreen', 'txtSettingsPage', 'Settings'],
    ];
    // The tabs are pressed one after another in the same shell, so each round also checks that the
    // page of the round before was unmounted.
    for (const [tab, page, title, text] of tabs) {
      fireEvent.press(screen.getByTestId(tab));
      // A page's module loads on its first showing, which takes a while on a busy machine.
      await screen.findByTestId(page, {}, { timeout: 10_000 });
      expect(mountedPages()).toEqual([page]);
      expect(screen.getByTestId(title)).toHaveTextContent(text);
      expect(screen.getByTestId(tab).props.accessibilityState).toMatchObject({ selected: true });
      // The expected count for both buttons: 0 on Settings, 1 on the other tabs.
      const actions = tab === 'pageSettings' ? 0 : 1;
      expect([screen.queryAllByTestId('btnAction').length, screen.queryAllByTestId('btnShare').length]).toEqual([actions, actions]);
    }
  });

  it('takes back on another tab to Home, and leaves back on Home to the navigator', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('pageVaccination'));
    await screen.findByTestId('vaccinationScreen', {}, { timeout: 10_000 });

    let taken = false;
    // The press changes the selected index from 2 to 0 and so redraws the shell, hence act. The
    // result is carried out through a variable because it is needed after act returns.
    act(() => {
      taken = fakes().backButton.press();
    });
    expect(taken).toBe(true);
    expect(await screen.findByTestId('homeScreen')).toBeTruthy();
    // Already on Home, the model declines and changes nothing, so this press needs no act.
    expect(fakes().backButton.press()).toBe(false);
  });

  it('leaves back to an open sheet first', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('pageSettings'));
    fireEvent.press(await screen.findByTestId('btnSelectStepsData'));
    expect(screen.getAllByTestId('dialogLayer')).toHaveLength(1);
    // False means the shell did not take the press. Had it done so, the selected tab would have
    // gone back to Home, which the next check rules out.
    expect(fakes().backButton.press()).toBe(false);
    expect(screen.getByTestId('settingsScreen')).toBeTruthy();
  });

  it.each([
    [true, [], 'action_inactive_dark'],
    [true, [OPEN_ALERT], 'action_active_dark'],
    [false, [], 'action_inactive_light'],
    [false, [OPEN_ALERT, { ...OPEN_ALERT, id: 2, status: 'H' }], 'action_active_light'],
  ])('in the dark theme (%p) with alerts %j shows %s', async (isDark, alerts, animation) => {
    serve(alerts);
    await openShell({ isDark });
    // The animation is hidden from accessibility, and the query would pass over it without this
    // option. What a screen reader gets is the label on the button, checked below.
    expect(await screen.findByTestId(animation, { includeHiddenElements: true })).toBeTruthy();
    // The wording depends on whether an alert is open, not on how many. In the last row one alert
    // is open and one has status H, and the button is still active.
    const label = alerts.length > 0 ? 'Health alerts: new alerts are waiting' : 'Health alerts';
    expect(screen.getByTestId('btnAction').props.accessibilityLabel).toBe(label);
    // The system bars in the page colour of the theme, dark status-bar icons, no divider.
    const page = isDark ? '#181144' : '#FFFFFF';
    expect(fakes().systemUi.statusBar).toEqual({ color: page, darkIcons: true });
    expect(fakes().systemUi.navigationBar).toEqual({ color: page, lightIcons: isDark, dividerColor: 'transparent' });
  });

  it('opens the alert list and the share page from its buttons', async () => {
    const { navigator } = await openShell();
    fireEvent.press(screen.getByTestId('btnAction'));
    fireEvent.press(screen.getByTestId('btnShare'));
    expect(navigator.screens()).toEqual(['actionScreen', 'shareScreen']);
  });

  it('starts on Home again after it was closed', async () => {
    const rendered = await openShell();
    fireEvent.press(screen.getByTestId('pageSettings'));
    // Unmounting ends the visit, but the registry still holds the model. Its index has gone from 3
    // to 0, so the next opening starts on Home.
    rendered.unmount();
    expect(rendered.registry.read(DashBoardViewModel).selectedIndex).toBe(0);
  });

  it('speaks Swedish with a Swedish text table', async () => {
    Pref.setUserName('Åsa');
    await openShell({ strings: new AppLocalizationsSv() });
    expect(screen.getByTestId('txtGreeting')).toHaveTextContent('Hej, Åsa');
    // The accessibility labels come from the same text table as the visible ones, so all four must
    // change with the language.
    expect(
      ['pageHome', 'pageRecords', 'pageVaccination', 'pageSettings'].map((id) => screen.getByTestId(id).props.accessibilityLabel),
    ).toEqual(['Hem', 'Data', 'Vaccination', 'Inställningar']);
  });
});

describe('graded values', () => {
  // The colour is worked out while drawing, from ranges kept outside React. Without the hook call
  // nothing would tell this component to draw again when they change.
  function PulseColour() {
    useReferenceRanges();
    return <Text testID="pulseColour">{Helper.getColorFromValue('Pulse', 60).color}</Text>;
  }

  it('are drawn again when new reference ranges arrive', async () => {
    await Pref.initialize();
    renderWithProviders(<PulseColour />);
    // The colour before any range for Pulse is stored.
    expect(screen.getByTestId('pulseColour')).toHaveTextContent('#EEEEF2');
    act(() =>
      Pref.setConfig([
        ConfigRes.fromJson({ nameEN: 'Pulse', ranges: [{ min: 40, max: 100, color: '#04A4AA', gradient: '', description: 'Normal' }] }),
      ]),
    );
    // The value 60 lies between 40 and 100, so it now takes that range's colour. Nothing
    // re-rendered the component from outside; the change came through the hook.
    expect(screen.getByTestId('pulseColour')).toHaveTextContent('#04A4AA');
  });
});
