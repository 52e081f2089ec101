/*
 * Renders the splash with faked platform services and checks the work the screen does itself:
 * hiding the navigation bar and listening for the app's return. An empty `act` after each render
 * lets the promises of the start run before the first check.
 */
import { act, screen } from '@testing-library/react-native';

import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Pref } from '@/utils/Pref';

import { SplashScreen } from './SplashScreen';

beforeEach(async () => {
  await Pref.initialize();
  // Keep the start from going on, so only the screen's own work is seen.
  fakes().health.availabilityAnswer = 'unsupported';
});

describe('SplashScreen', () => {
  it('hides the navigation bar while it shows and brings it back when it goes', async () => {
    const { unmount } = renderWithProviders(<SplashScreen />);
    await act(async () => {});
    expect(screen.getByTestId('splashAnimation')).toBeTruthy();
    expect(fakes().systemUi.navigationBarHidden).toBe(true);
    unmount();
    expect(fakes().systemUi.navigationBarHidden).toBe(false);
  });

  it('starts again once when the app comes back from the installation page, and stops listening when gone', async () => {
    // Replaces the answer set before each test, and has to do so ahead of the render, because the
    // start asks for it once the screen is mounted.
    fakes().health.availabilityAnswer = 'needsInstallOrUpdate';
    const { navigator, unmount } = renderWithProviders(<SplashScreen />);
    await act(async () => {});
    expect(fakes().appLifecycle.observers).toBe(1);
    act(() => fakes().appLifecycle.resume());
    act(() => fakes().appLifecycle.resume());
    expect(navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'splashScreen' }]);
    unmount();
    expect(fakes().appLifecycle.observers).toBe(0);
  });
});
