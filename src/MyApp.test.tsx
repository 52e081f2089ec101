/*
 * Checks the app from its root down to single controls, all on the fakes. The start-up and
 * navigation tests mostly mount the whole app through `startApp` and steer it by the shared
 * `appNavigator`, reading results from the screen, the current route name and what the fakes
 * recorded. The later tests mount just one host or control and call the helpers with a context
 * from `createTestContext`. Where a dialog is opened, that context gets the navigator of the
 * rendered tree, so that the dialog appears there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageBarHost } from '@/platform/messages/MessageBarHost';
import { MESSAGE_BAR_DURATION_MS, messageBars } from '@/platform/messages/MessageBarQueue';
import { AppProvider } from '@/providers/AppProvider';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { navigationCases } from '@/testing/navigationCases';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';
import { colors } from '@/values/colors';
import ErrorIcon from '@assets/default_assets/error.svg';

import { appNavigator, MyApp } from './MyApp';

/**
 * Mounts the app as a start would: the preferences are read before the first render, because the
 * theme comes from them. A test that needs other stored values has to write them before calling
 * this.
 */
async function startApp() {
  await Pref.initialize();
  // The splash stays: its opening of the sign-in screen a second later would replace whatever
  // route a slow test has pushed by then.
  fakes().health.availabilityAnswer = 'unsupported';
  render(<MyApp />);
  // Nothing is done inside: the empty async `act` lets promises already under way settle, and
  // their updates reach the tree, before the test looks at it.
  await act(async () => {});
}

describe('start-up', () => {
  it('shows the splash route in the dark theme on a fresh install, portrait locked', async () => {
    await startApp();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    expect(fakes().systemUi.portraitLocked).toBe(true);
    expect(fakes().systemUi.navigationBar).toEqual({ color: colors.navy, lightIcons: true });
  });

  it('starts in the light theme when "1" is stored', async () => {
    await Pref.initialize();
    Pref.setTheme('1');
    // Flushed so that the "1" is in the store before `startApp` initializes the preferences again.
    await Pref.flush();
    await startApp();
    expect(fakes().systemUi.navigationBar).toEqual({ color: colors.white, lightIcons: false });
  });

  it('switches the theme and the system bars without storing the choice', async () => {
    await Pref.initialize();
    const appProvider = new AppProvider();
    const notified = jest.fn();
    appProvider.addListener(notified);
    await appProvider.setDark(false);
    // Three facts in one comparison: the provider is light, its listener was called exactly once,
    // and the preference still reads "0", so the switch by itself does not outlast the run.
    expect([appProvider.isDark, notified.mock.calls.length, Pref.getTheme()]).toEqual([false, 1, '0']);
    expect(fakes().systemUi.navigationBar).toEqual({ color: colors.white, lightIcons: false });
  });
  it("shows the privacy policy when Health Connect's privacy link brings the running app forward", async () => {
    await startApp();
    // `void` drops what `pushNamed` returns, so `act` waits for the updates and not for the
    // route's own promise.
    await act(async () => void appNavigator.pushNamed('termsScreen'));
    await screen.findByTestId('termsScreen');
    // Calls the listener that `MyApp` registered. The terms screen is on top, neither the splash
    // nor the policy, so the request pushes the policy.
    act(() => fakes().launchIntent.permissionsRationale());
    // The page loads under the loading overlay, which hides it from the reader meanwhile.
    expect(await screen.findByTestId('webViewScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(appNavigator.currentRouteName()).toBe('privacyPolicyScreen');
    // A second request while it shows opens no second one.
    act(() => fakes().launchIntent.permissionsRationale());
    await act(async () => {});
    // One pop tells whether the second request was ignored: had it pushed again, the first privacy
    // policy would now be on top instead of the terms screen.
    await act(async () => appNavigator.pop());
    expect(appNavigator.currentRouteName()).toBe('termsScreen');
  });

  // With the splash on top, the listener in `MyApp` returns early and the splash shows the policy
  // itself. Finding exactly one web view proves that the two did not both open it.
  it('over the splash, shows the privacy policy once and starts again when it is closed', async () => {
    await startApp();
    act(() => fakes().launchIntent.permissionsRationale());
    expect(await screen.findByTestId('webViewScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('webViewScreen', { includeHiddenElements: true })).toHaveLength(1);
    // Changed before the pop, so the restarted splash meets a different answer from the first one.
    // Its visible effect, the opened install page, then proves that the start ran a second time.
    fakes().health.availabilityAnswer = 'needsInstallOrUpdate';
    await act(async () => appNavigator.pop());
    await act(async () => {});
    expect(appNavigator.currentRouteName()).toBe('splashScreen');
    // The new splash went through the start again.
    expect(fakes().health.installPageOpened).toBe(1);
  });
});

describe('navigation', () => {
  // Each shared case gets a freshly mounted app. The same cases also run on the browser build's
  // stack in a test of their own, so a case added there has to hold for both.
  beforeEach(startApp);

  navigationCases();
});

describe('message bars', () => {
  // Fake timers let the test step through a bar's whole showing time at once; the real ones come
  // back after each test, as the asynchronous tests elsewhere rely on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows two failures in a row one after the other, even after the page has gone', () => {
    const context = createTestContext();
    render(<MessageBarHost queue={messageBars} />);
    // Both messages are queued in the same `act`, before any time passes. Only the first may show;
    // the second waits in the queue instead of replacing it.
    act(() => {
      SnackBarMsg.showError(context);
      SnackBarMsg.showErrorMessage(context, 'Invalid OTP');
    });
    expect(screen.getByText('Error occurred. Try again.')).toBeTruthy();
    expect(screen.queryByText('Invalid OTP')).toBeNull();

    // Marks the page that raised the messages as gone. The second message is already in the queue,
    // so it must still appear when the first one's time is up.
    context.mounted = false;
    act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS));
    expect(screen.queryByText('Error occurred. Try again.')).toBeNull();
    expect(screen.getByText('Invalid OTP')).toBeTruthy();

    // The second bar has its full time, counted from when it appeared: the first shows from 0 to
    // one duration, the second from one to two. Running it out also leaves the shared queue with
    // nothing on show.
    act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS));
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  it('reads the fixed texts in Swedish on a Swedish phone', () => {
    fakes().locale.setLanguages('sv-SE');
    const context = createTestContext();
    render(<MessageBarHost queue={messageBars} />);
    act(() => SnackBarMsg.noInternet(context));
    expect(screen.getByText('Inget internet')).toBeTruthy();
    // The test ID names the kind of message and not its translated text, so it can be looked up
    // whatever the language.
    expect(screen.getByTestId('messageBar-noInternet')).toBeTruthy();
  });
});

describe('common controls', () => {
  // `enabled={false}` does not block the press. A handler that must not run in that state has to
  // check for itself.
  it('runs the action of a button shown disabled', () => {
    const onPressed = jest.fn();
    renderWithProviders(<ElevatedButton testID="btnSend" label="SEND OTP" enabled={false} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('btnSend'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the storage permission alert, which OK closes', async () => {
    const { navigator } = renderWithProviders(<Text>page</Text>);
    let closed = false;
    await act(async () => {
      // The dialog's promise settles only when it is closed, so it is not awaited here: `act`
      // would wait for a press that comes later. The flag records the moment instead.
      void Helper.showPermissionDeniedDialog({ ...createTestContext(), navigator }).then(() => {
        closed = true;
      });
    });
    // The text content joins title, message and button label without separators, hence "Denied"
    // running straight into "Storage".
    expect(screen.getByTestId('permissionDeniedDialog')).toHaveTextContent(
      'Permission DeniedStorage permission is required to access files. Please enable it in the app settings.OK',
    );
    await act(async () => fireEvent.press(screen.getByTestId('btnOk')));
    expect([closed, screen.queryByTestId('permissionDeniedDialog')]).toEqual([true, null]);
  });

  // An empty name leaves the question alone, while "Tetanus" adds a second line made of the name,
  // a space and a question mark.
  it.each([
    ['', 'Delete this record?'],
    ['Tetanus', 'Delete this record?\nTetanus ?'],
  ])('confirmation dialog with name "%s"', async (name, text) => {
    const onConfirm = jest.fn();
    let closed = false;
    function Opener() {
      return null;
    }
    const { navigator } = renderWithProviders(<Opener />);
    const context = { ...createTestContext(), navigator };
    await act(async () => {
      void confirmationDialog(context, ErrorIcon, 'Delete this record?', name, 'Delete', onConfirm).then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('confirmationDialog')).toHaveTextContent(`${text}CancelDelete`);
    // The barrier does not close it; confirm runs the action and leaves closing to it.
    fireEvent.press(screen.getByTestId('dialogBarrier', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('btnConfirm'));
    expect([onConfirm.mock.calls.length, closed]).toEqual([1, false]);
    // Cancel closes it without confirming.
    await act(async () => fireEvent.press(screen.getByTestId('btnCancel')));
    // The count is still 1 from the earlier confirm, so Cancel added no call, and only now has the
    // dialog's promise settled.
    expect([onConfirm.mock.calls.length, closed]).toEqual([1, true]);
    expect(screen.queryByTestId('confirmationDialog')).toBeNull();
  });
});
