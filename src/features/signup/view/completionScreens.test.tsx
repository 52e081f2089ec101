/*
 * Renders the two completion screens and the skip button with a navigator that records its steps,
 * and moves a fake clock to see when each screen goes on. The timing tests stop one millisecond
 * short of the exported duration, find nothing done, and then step over it. The back button and
 * the swipe gesture are checked from one shared table, so a screen's own handler and its route's
 * options are held to the same list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HeightWeightViewModel } from '@/features/signup/personal_info/view_model/HeightWeightViewModel';
import { NameEmailViewModel } from '@/features/signup/personal_info/view_model/NameEmailViewModel';
import { stackScreenOptions } from '@/platform/navigation/AppStack';
import { Routes, type RouteName } from '@/Routes';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { SkipButton } from '@/ui/buttons/SkipButton';
import { Pref } from '@/utils/Pref';

import { SIGN_UP_ANIMATION_MS, SignUpAnimationScreen } from './SignUpAnimationScreen';
import { SIGN_UP_SUCCESS_MS, SignUpSuccessScreen } from './SignUpSuccessScreen';

beforeEach(async () => {
  // Awaited before the fake clock is installed: a timer inside it would not fire by itself
  // afterwards, and the await would hang.
  await Pref.initialize();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SignUpAnimationScreen', () => {
  it('shows the stored name and gives way to the success screen after 3 seconds', () => {
    Pref.setUserName('Ada Lovelace');
    const { navigator } = renderWithProviders(<SignUpAnimationScreen />);
    expect(screen.getByRole('header', { name: 'Setting up Corvina profile for' })).toBeTruthy();
    expect(screen.getByTestId('txtSignUpUserName')).toHaveTextContent('Ada Lovelace');
    // At 2999 ms nothing may have happened; the one millisecond added below completes the 3000.
    // `act` lets React process whatever the timer sets off.
    act(() => jest.advanceTimersByTime(SIGN_UP_ANIMATION_MS - 1));
    expect(navigator.steps).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'signUpSuccessScreen' }]);
  });

  it('shows an empty line for a name never stored', () => {
    renderWithProviders(<SignUpAnimationScreen />);
    expect(screen.getByTestId('txtSignUpUserName')).toHaveTextContent('');
  });

  it('leaves no timer behind when it goes first', () => {
    const { navigator, unmount } = renderWithProviders(<SignUpAnimationScreen />);
    unmount();
    // Twice the full wait passes after the unmount, so a timer left running would have recorded a
    // step.
    act(() => jest.advanceTimersByTime(SIGN_UP_ANIMATION_MS * 2));
    expect(navigator.steps).toEqual([]);
  });
});

describe('SignUpSuccessScreen', () => {
  it('resets both sign-up steps and makes the shell the only screen after 2 seconds', () => {
    // The registry is made here and passed to the render, so the screen resets the very instances
    // this test holds.
    const registry = createTestContext().registry;
    const nameEmail = registry.read(NameEmailViewModel);
    const heightWeight = registry.read(HeightWeightViewModel);
    heightWeight.setNameEmailPageData('Ada', 'ada@example.se');
    heightWeight.selectedGender = 'F';
    // Set directly, without opening the name step. Its reset has to work in that state too, since
    // it runs even when no fields were ever made.
    nameEmail.isFormValid = true;
    const { navigator } = renderWithProviders(<SignUpSuccessScreen />, { registry });
    expect(screen.getByRole('header', { name: 'Registered successfully' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(SIGN_UP_SUCCESS_MS - 1));
    expect(navigator.steps).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.steps).toEqual([{ kind: 'pushAndRemoveUntil', name: 'dashboardScreen' }]);
    expect([nameEmail.isFormValid, heightWeight.fullName, heightWeight.emailAddress, heightWeight.selectedGender]).toEqual([
      false,
      '',
      '',
      '',
    ]);
  });

  it('leaves no timer behind when it goes first', () => {
    const { navigator, unmount } = renderWithProviders(<SignUpSuccessScreen />);
    unmount();
    act(() => jest.advanceTimersByTime(SIGN_UP_SUCCESS_MS * 2));
    expect(navigator.steps).toEqual([]);
  });
});

/** The pages whose back is disabled, by their route. */
const backDisabledPages: [RouteName, ComponentType][] = [
  ['signUpAnimationScreen', SignUpAnimationScreen],
  ['signUpSuccessScreen', SignUpSuccessScreen],
];

describe('the completion screens take no input', () => {
  it.each(backDisabledPages)('%s takes the back button and does nothing with it', (_name, Screen) => {
    const { navigator, unmount } = renderWithProviders(<Screen />);
    // `press` reports whether a handler took the button: true while the screen is mounted, and
    // false once its handler has gone with it.
    expect(fakes().backButton.press()).toBe(true);
    expect(navigator.steps).toEqual([]);
    unmount();
    expect(fakes().backButton.press()).toBe(false);
  });

  it.each(backDisabledPages)('%s is a route that no swipe-back gesture leaves', async (name, Screen) => {
    const route = Routes.generateRoutes({ name });
    expect(stackScreenOptions(route)).toMatchObject({ gestureEnabled: false });
    // Loading the route and comparing the component ties each name in the table to the screen
    // rendered for it; a wrong pairing would fail here.
    expect('load' in route && (await route.load())).toBe(Screen);
  });

  it('leaves the swipe back to every other page that slides in from the right', () => {
    const disabled = new Set<string>(backDisabledPages.map(([name]) => name));
    const others = Routes.names.filter((name) => !disabled.has(name) && Routes.generateRoutes({ name }).transition === 'default');
    // Guards the loop below, which would pass without checking a thing if the filter came back
    // empty.
    expect(others.length).toBeGreaterThan(10);
    // The name is compared along with the flag so that a failure tells which route it was.
    for (const name of others) expect([name, stackScreenOptions(Routes.generateRoutes({ name })).gestureEnabled]).toEqual([name, true]);
    // Works in the other direction: a route newly marked `backDisabled` fails here until it is
    // added to the table. The order counts as well, as arrays are compared item by item.
    expect(Routes.names.filter((name) => Routes.generateRoutes({ name }).backDisabled)).toEqual([...disabled]);
  });
});

describe('SkipButton', () => {
  it('is a named button that puts the completion screens in place of the sign-up step', () => {
    const { navigator } = renderWithProviders(<SkipButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'signUpAnimationScreen' }]);
  });
});
