/*
 * Draws the app's shared controls and dialogs in English and Swedish and checks the role and name
 * each gives a screen reader. The `controls` table pairs a way to draw a control with the elements
 * expected from it; one loop runs each case in both languages and looks the elements up through
 * `reads`. Two further groups check that pictures without meaning expose no image role, and that
 * dialogs and message bars are announced, seen through a spy on `AccessibilityInfo`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { MessageBarHost } from '@/platform/messages/MessageBarHost';
import { messageBars } from '@/platform/messages/MessageBarQueue';
import { LoadingOverlayHost } from '@/platform/overlay/LoadingOverlayHost';
import { OverlayController } from '@/platform/overlay/OverlayController';
import { createTestContext } from '@/testing/createTestContext';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { NoRouteDefinedScreen } from '@/ui/frames/NoRouteDefinedScreen';
import { placeholderScreen } from '@/ui/frames/PlaceholderScreen';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { showPermissionDeniedDialog } from '@/utils/helper/dialogs';
import ErrorIcon from '@assets/default_assets/error.svg';

/**
 * The first item only fills `%s` in the test titles. The second supplies both the texts drawn and
 * the names expected, so the two cannot drift apart.
 */
const languages: [string, AppLocalizations][] = [
  ['English', new AppLocalizationsEn()],
  ['Swedish', new AppLocalizationsSv()],
];

/**
 * 'text' is matched by the words alone and the two dialog roles by their label; `reads` passes the
 * others to the role query.
 */
type Role = 'button' | 'header' | 'image' | 'alertdialog' | 'dialog' | 'progressbar' | 'text';

interface ControlCase {
  control: string;
  /** Draws the control in the given language (opening it, for a dialog). */
  show: (strings: AppLocalizations) => Promise<void> | void;
  /** Each element the reader meets: its role and its name in that language. */
  reads: (strings: AppLocalizations) => [Role, string][];
}

/** Opens a dialog through the navigator of a rendered tree, as a screen does. */
async function openFromScreen(strings: AppLocalizations, open: (context: ReturnType<typeof createTestContext>) => Promise<void>) {
  // The tree is empty because only its navigator is wanted: a dialog opened through it is drawn in
  // the tree that `screen` searches.
  const { navigator } = renderWithProviders(<></>, { strings });
  // `navigator` comes after the spread so that it replaces the test context's own; otherwise the
  // dialog would not open in the rendered tree.
  const context = { ...createTestContext({ strings }), navigator };
  await act(async () => {
    // The promise is not awaited, so the test can go on while the dialog is open; `act` applies
    // the resulting updates before the queries run.
    void open(context);
  });
}

const Placeholder = placeholderScreen('organScreen');

const controls: ControlCase[] = [
  {
    control: 'LeadingBackButton',
    show: (strings) => void renderWithProviders(<LeadingBackButton onTap={() => {}} />, { strings }),
    reads: (strings) => [['button', strings.a11y_back]],
  },
  {
    control: 'ElevatedButton in its enabled look',
    show: (strings) =>
      void renderWithProviders(<ElevatedButton testID="b" label={strings.sign_in} enabled onPressed={() => {}} />, { strings }),
    reads: (strings) => [['button', strings.sign_in]],
  },
  {
    control: 'ElevatedButton in its disabled look',
    // Only `enabled` and the label differ from the case above: the look changes colours, so the
    // same role is expected.
    show: (strings) =>
      void renderWithProviders(<ElevatedButton testID="b" label={strings.send_otp} enabled={false} onPressed={() => {}} />, {
        strings,
      }),
    reads: (strings) => [['button', strings.send_otp]],
  },
  {
    control: 'confirmationDialog',
    show: (strings) =>
      openFromScreen(strings, (context) =>
        confirmationDialog(context, ErrorIcon, strings.error_occurred, 'Tetanus', strings.a11y_delete, () => {}),
      ),
    // The dialog's name is built from the title, the item and a question mark, so with 'Tetanus'
    // it ends in " Tetanus ?".
    reads: (strings) => [
      ['alertdialog', `${strings.error_occurred} Tetanus ?`],
      ['button', strings.cancel],
      ['button', strings.a11y_delete],
    ],
  },
  {
    // Its texts are English in both languages, as designed.
    control: 'the permission-denied dialog',
    show: (strings) => openFromScreen(strings, (context) => showPermissionDeniedDialog(context)),
    // 'Permission Denied' is expected twice, as the label of the dialog's container and as the
    // heading; each is found by a different query, so one cannot stand in for the other.
    reads: () => [
      ['alertdialog', 'Permission Denied'],
      ['header', 'Permission Denied'],
      ['button', 'OK'],
    ],
  },
  {
    control: 'NoDataWidget',
    show: (strings) => void renderWithProviders(<NoDataWidget text={strings.no_internet} />, { strings }),
    reads: (strings) => [['text', strings.no_internet]],
  },
  {
    control: 'ScreenTitle',
    show: (strings) => void renderWithProviders(<ScreenTitle>{strings.enter_otp}</ScreenTitle>, { strings }),
    reads: (strings) => [['header', strings.enter_otp]],
  },
  {
    control: 'a screen not built yet',
    show: (strings) => void renderWithProviders(<Placeholder />, { strings }),
    reads: (strings) => [
      ['header', 'organScreen'],
      ['button', strings.a11y_back],
    ],
  },
  {
    control: 'the page of an unknown route',
    show: (strings) => void renderWithProviders(<NoRouteDefinedScreen />, { strings }),
    reads: () => [['header', 'No route defined']],
  },
  {
    control: 'LottieAnimation that carries meaning',
    // Plain `render` is enough here, as the label is handed in directly. Without that label the
    // same component must expose no image, as checked further down.
    show: (strings) => void render(<LottieAnimation source={{}} accessibilityLabel={strings.a11y_app_starting} />),
    reads: (strings) => [['image', strings.a11y_app_starting]],
  },
  {
    control: 'the loading overlay',
    show: (strings) => {
      const overlay = new OverlayController();
      // The controller is shown before its host is mounted, so the host must draw the state it
      // finds and not just later changes.
      overlay.show();
      render(<LoadingOverlayHost controller={overlay} label={strings.a11y_loading} />);
    },
    reads: (strings) => [['progressbar', strings.a11y_loading]],
  },
];

/** Whether the reader meets an element of `role` named `name`. */
function reads(role: Role, name: string): boolean {
  // The single-element queries here and at the end throw when several elements match, so a
  // duplicated text or control fails the test too.
  if (role === 'text') return screen.queryByText(name) !== null;
  // A dialog is a container, not one element to focus: the reader names it as it opens.
  if (role === 'dialog' || role === 'alertdialog') {
    // This compares the `role` prop itself; a container that set only `accessibilityRole` would
    // not count.
    return screen.queryAllByLabelText(name).some((element) => element.props.role === role);
  }
  return screen.queryByRole(role, { name }) !== null;
}

describe('every custom control has its role and a name in the current language', () => {
  // The case's `reads` is renamed to `expected` because the body also calls the function `reads`.
  describe.each(controls)('$control', ({ show, reads: expected }) => {
    it.each(languages)('in %s', async (_language, strings) => {
      // Awaiting works for both kinds of case: a plain render returns nothing, a dialog returns a
      // promise.
      await show(strings);
      for (const [role, name] of expected(strings)) {
        // Role and name are part of the compared object so that a failure says which element was
        // missed, such as a button named 'OK' with `read: false`.
        expect({ role, name, read: reads(role, name) }).toEqual({ role, name, read: true });
      }
    });
  });
});

describe('what the reader skips', () => {
  it.each([
    ['a decorative animation', () => render(<LottieAnimation source={{}} testID="picture" />)],
    ['the empty-list picture', () => renderWithProviders(<NoDataWidget text="None" />)],
  ])('%s is hidden', (_what, show) => {
    show();
    // The query for all matches returns an empty list when there are none, where a `getBy` query
    // would throw.
    expect(screen.queryAllByRole('image')).toEqual([]);
  });
});

describe('announcements on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(languages)('a dialog is announced by its name as it opens, in %s', async (_language, strings) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` returns the existing mock if the method is already one, so calls from earlier tests
    // could still be in it.
    announce.mockClear();
    await openFromScreen(strings, (context) =>
      confirmationDialog(context, ErrorIcon, strings.error_occurred, '', strings.a11y_delete, () => {}),
    );
    // The whole call list is compared, so a second announcement of the same dialog fails as well.
    expect(announce.mock.calls).toEqual([[strings.error_occurred]]);
  });

  it.each(languages)('message bars are announced as they appear, in %s', (_language, strings) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // The host is mounted before anything is queued, on the one `messageBars` object that both
    // language runs share.
    const { unmount } = render(<MessageBarHost queue={messageBars} />);
    act(() => {
      messageBars.enqueue('error', strings.error_occurred);
      messageBars.enqueue('noInternet', strings.no_internet);
    });
    // Both bars are queued by now, but the second must stay silent until it is on screen.
    expect(announce.mock.calls).toEqual([[strings.error_occurred]]);
    // Dismissing the first bar brings up the second, which adds exactly one announcement.
    act(() => messageBars.dismissCurrent());
    expect(announce.mock.calls).toEqual([[strings.error_occurred], [strings.no_internet]]);
    unmount();
  });
});
