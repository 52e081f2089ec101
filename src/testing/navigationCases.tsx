/*
 * Holds the navigation tests that are shared by both stacks, and the small helpers they are built
 * from. Each case pushes routes on the one `appNavigator`, often opens a sheet over them with
 * `openSheet`, then closes things by a navigator call or a back press. It checks the result from
 * two sides: the route name or settled promise the navigator gives, and the text or test ids on
 * the screen. Steps run inside `act`, so the updates they cause are rendered before the next
 * expectation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigator } from '@/MyApp';
import { useBackHandler, useBackHeld } from '@/platform/navigation/useBackHandler';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { useScreenContext } from '@/platform/useScreenContext';
import type { RouteName } from '@/Routes';

import { fakes } from './fakes';

/** Opens a sheet over the route on top; its state reads "open" until it settles. */
export async function openSheet() {
  // An object is returned, not the bare value, so the caller sees the state change after this
  // function has ended. "open" also stays distinct from the `undefined` of a sheet closed without
  // a result.
  const sheet = { state: 'open' as unknown };
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting for it here would
    // never end.
    void appNavigator
      .showDialog(() => <Text>sheet</Text>, { placement: 'bottom' })
      .then((value) => {
        sheet.state = value;
      });
  });
  return sheet;
}

/**
 * `drawn` also finds text that is hidden from accessibility, `readable` does not. A sheet covered
 * by another route is therefore drawn but not readable.
 */
export const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
export const readable = (text: string) => screen.queryByText(text) !== null;

/**
 * A sheet opened over the terms, and the code screen pushed from under it: the sheet stays
 * open with its route, beneath the new one, which is not held behind it.
 */
export async function sheetUnderPushedRoute() {
  // `void` drops the push's promise, which settles only when the route closes; returned to `act`,
  // it would keep the test waiting.
  await act(async () => void appNavigator.pushNamed('termsScreen'));
  await screen.findByTestId('termsScreen');
  const sheet = await openSheet();
  expect(readable('sheet')).toBe(true);
  await act(async () => void appNavigator.pushNamed('otpScreen'));
  await screen.findByTestId('otpScreen');
  expect([drawn('sheet'), readable('sheet'), sheet.state]).toEqual([true, false, 'open']);
  return sheet;
}

/** One press of the phone's back button; whether the app took it (false: it leaves the app). */
export function pressBack(): boolean {
  // `act` does not hand back what its callback returns, so the answer is carried out in a
  // variable. The callback is synchronous, so it is set before the return.
  let taken = false;
  act(() => {
    taken = fakes().backButton.press();
  });
  return taken;
}

/** A page that answers back itself with `answer`, counting the presses it was asked. */
function answeringPage(answer: boolean, asked: { count: number }) {
  // The inner function's name matters: a screen pushed directly is known to the navigator by it,
  // and the cases compare against "AnsweringPage".
  return function AnsweringPage() {
    const context = useScreenContext();
    useBackHandler(context, () => {
      asked.count += 1;
      return answer;
    });
    return <Text testID="answeringPage">answers back</Text>;
  };
}

function HoldingPage() {
  // The argument is constant, so back is held for as long as this page is mounted.
  useBackHeld(true);
  return <Text testID="holdingPage">holds back</Text>;
}

/**
 * What the app's navigator does on either stack (the phone's and the browser's), with the app
 * started on the splash: run inside a describe whose beforeEach starts it.
 */
export function navigationCases() {
  it('opens the "No route defined" page for a name outside the table, compared exactly', async () => {
    // The one name outside the table that compiles: the table's names are typed.
    await act(async () => void appNavigator.pushNamed('LoginScreen' as RouteName));
    expect(screen.getByText('No route defined')).toBeTruthy();
    // The unknown name is kept as it was asked for. It differs from the table's "loginScreen" only
    // in its first letter, which shows that case counts.
    expect(appNavigator.currentRouteName()).toBe('LoginScreen');
  });

  it('settles a push when that route is closed', async () => {
    let closed = false;
    await act(async () => {
      void appNavigator.pushNamed('termsScreen').then(() => {
        closed = true;
      });
    });
    expect(appNavigator.currentRouteName()).toBe('termsScreen');
    // A second route goes on top so that the first pop closes that one: `closed` must stay false
    // then, and turn true only when the second pop closes the terms.
    await act(async () => void appNavigator.pushNamed('otpScreen'));
    await act(async () => appNavigator.pop());
    expect(closed).toBe(false);
    await act(async () => appNavigator.pop());
    expect(closed).toBe(true);
    expect(appNavigator.currentRouteName()).toBe('splashScreen');
  });

  it('pushReplacement puts a screen pushed directly in the place of the top route', async () => {
    function DirectScreen() {
      return <Text testID="directScreen">direct</Text>;
    }
    let termsClosed = false;
    await act(async () => void appNavigator.pushNamed('otpScreen'));
    await act(async () => {
      void appNavigator.pushNamed('termsScreen').then(() => {
        termsClosed = true;
      });
    });
    await act(async () => void appNavigator.pushReplacement(DirectScreen));
    expect(await screen.findByTestId('directScreen')).toBeTruthy();
    // The replaced route's push settles at the replacement, not at a later pop. The stack is now
    // splash, code screen, DirectScreen, so the pop below uncovers the code screen.
    expect([appNavigator.currentRouteName(), termsClosed]).toEqual(['DirectScreen', true]);
    await act(async () => appNavigator.pop());
    expect(appNavigator.currentRouteName()).toBe('otpScreen');
  });

  it('pushAndRemoveUntil slides the route in over the old top, then leaves it the only route', async () => {
    await act(async () => void appNavigator.pushNamed('termsScreen'));
    await screen.findByTestId('termsScreen');
    await act(async () => appNavigator.pushAndRemoveUntil('loginScreen'));
    // During the slide the page below is still drawn.
    const drawn = () => ['termsScreen', 'loginScreen'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
    expect(drawn()).toEqual(['termsScreen', 'loginScreen']);
    // The navigator already counts the new route as the only one while the old page is still drawn
    // for the slide.
    expect([appNavigator.currentRouteName(), appNavigator.canPop()]).toEqual(['loginScreen', false]);
    await waitFor(() => expect(drawn()).toEqual(['loginScreen']));
  });

  it('shows a route pushed from under an open sheet above it, the sheet kept with its route', async () => {
    await sheetUnderPushedRoute();
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(readable('sheet')).toBe(true));
  });

  it.each([
    ['replaced', () => void appNavigator.pushReplacementNamed('otpScreen')],
    ['removed by pushAndRemoveUntil', () => appNavigator.pushAndRemoveUntil('loginScreen')],
  ])('closes the dialogs of a route that is %s', async (_how, leave) => {
    await act(async () => void appNavigator.pushNamed('termsScreen'));
    await screen.findByTestId('termsScreen');
    const sheet = await openSheet();
    await act(async () => leave());
    await waitFor(() => expect(drawn('sheet')).toBe(false));
    // A dialog that goes with its route settles without a result.
    expect(sheet.state).toBeUndefined();
  });

  describe('the back button', () => {
    it.each(['dimmed', 'invisible'] as const)('does nothing while the %s loading overlay is shown', async (look) => {
      await act(async () => void appNavigator.pushNamed('termsScreen'));
      const sheet = await openSheet();
      act(() => loadingOverlay.show(look));
      // The press counts as taken, so the app is not left, yet neither the sheet nor the page
      // reacts.
      expect(pressBack()).toBe(true);
      expect([appNavigator.currentRouteName(), sheet.state]).toEqual(['termsScreen', 'open']);
      // The overlay is one shared object, so it is hidden again with the same look; left shown, it
      // would reach into later tests.
      act(() => loadingOverlay.hide(look));
    });

    it('closes the open dialog first, leaving its page, then pops the page, and is not taken at the root', async () => {
      await act(async () => void appNavigator.pushNamed('termsScreen'));
      await screen.findByTestId('termsScreen');
      const sheet = await openSheet();
      expect(pressBack()).toBe(true);
      await waitFor(() => expect(drawn('sheet')).toBe(false));
      expect([sheet.state, appNavigator.currentRouteName()]).toEqual([undefined, 'termsScreen']);
      expect(pressBack()).toBe(true);
      expect(appNavigator.currentRouteName()).toBe('splashScreen');
      // Three presses in turn: the first closes the sheet, the second pops the terms, and the
      // third finds only the splash and is refused.
      expect(pressBack()).toBe(false);
    });

    it('closes, from under an open sheet, the route pushed above it first', async () => {
      const sheet = await sheetUnderPushedRoute();
      // The order is by what lies on top: this press pops the code screen, the next one closes the
      // sheet, and the terms stay.
      expect(pressBack()).toBe(true);
      await waitFor(() => expect(appNavigator.currentRouteName()).toBe('termsScreen'));
      await waitFor(() => expect(readable('sheet')).toBe(true));
      expect(pressBack()).toBe(true);
      await waitFor(() => expect(drawn('sheet')).toBe(false));
      expect([sheet.state, appNavigator.currentRouteName()]).toEqual([undefined, 'termsScreen']);
    });

    it.each([
      [true, 'AnsweringPage'],
      [false, 'termsScreen'],
    ])('asks the page on top after its dialogs; a page answering %p keeps it, else it is popped', async (answer, after) => {
      const asked = { count: 0 };
      await act(async () => void appNavigator.pushNamed('termsScreen'));
      await act(async () => void appNavigator.push(answeringPage(answer, asked)));
      await screen.findByTestId('answeringPage');
      await openSheet();
      expect(pressBack()).toBe(true);
      // The sheet used up the first press, so the page was not asked. The second press reaches it,
      // and is taken whichever way the page answers, since false leads to a pop.
      expect(asked.count).toBe(0);
      expect(pressBack()).toBe(true);
      expect(asked.count).toBe(1);
      await waitFor(() => expect(appNavigator.currentRouteName()).toBe(after));
    });

    it('is held by a page over every dialog while it holds it', async () => {
      await act(async () => void appNavigator.push(HoldingPage));
      await screen.findByTestId('holdingPage');
      const sheet = await openSheet();
      expect(pressBack()).toBe(true);
      expect([sheet.state, appNavigator.currentRouteName()]).toEqual(['open', 'HoldingPage']);
    });

    it('closes the open dialog on Escape and leaves the pages be', async () => {
      await act(async () => void appNavigator.pushNamed('termsScreen'));
      const sheet = await openSheet();
      let taken = false;
      // An async `act` lets the sheet's `then` run, so its state is already settled when it is
      // read below.
      await act(async () => {
        taken = appNavigator.backPress.dismiss();
      });
      expect([taken, sheet.state]).toEqual([true, undefined]);
      // With no dialog left, `dismiss` returns false and pops nothing, where a back press would
      // have popped the terms.
      act(() => {
        taken = appNavigator.backPress.dismiss();
      });
      expect([taken, appNavigator.currentRouteName()]).toEqual([false, 'termsScreen']);
    });
  });
}
