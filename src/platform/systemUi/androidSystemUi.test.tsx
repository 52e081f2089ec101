/*
 * Checks that a theme change and a hide request reach the native bars through `androidSystemUi`,
 * and that the backdrop covers just the strip under the navigation bar. The Expo packages run over
 * in-memory modules whose fields the tests read back, while `navigationBarPaint` is the real
 * object shared by the adapter and the component. The native mocks keep their values from test to
 * test; only the paint is reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '@/providers/AppProvider';
import { fakes } from '@/testing/fakes';
import { colors } from '@/values/colors';

import { installPlatform } from '..';
import { androidSystemUi } from './androidSystemUi';
import type { NativeNavigationBarMock, NativeSystemUiMock } from './NativeSystemBarsMock';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';
import { navigationBarPaint } from './navigationBarPaint';

// The libraries' own JavaScript runs over native modules that answer as their Kotlin does (the
// packages export only their entry, so their native-module files are named by path).
jest.mock('../../../node_modules/expo-navigation-bar/src/ExpoNavigationBar.android', () => {
  const { NativeNavigationBarMock: Mock } = jest.requireActual<typeof import('./NativeSystemBarsMock')>('./NativeSystemBarsMock');
  return { __esModule: true, default: new Mock() };
});
jest.mock('../../../node_modules/expo-system-ui/build/ExpoSystemUI', () => {
  const { NativeSystemUiMock: Mock } = jest.requireActual<typeof import('./NativeSystemBarsMock')>('./NativeSystemBarsMock');
  return { __esModule: true, default: new Mock() };
});

/**
 * Gives the instance the factory made, the same one the library calls, so its fields show what
 * reached the native side.
 */
const navigationBar = jest.requireMock<{ default: NativeNavigationBarMock }>(
  '../../../node_modules/expo-navigation-bar/src/ExpoNavigationBar.android',
).default;
const systemUi = jest.requireMock<{ default: NativeSystemUiMock }>('../../../node_modules/expo-system-ui/build/ExpoSystemUI').default;

/** The strip is decoration, hidden from screen readers. */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  installPlatform({ ...fakes(), systemUi: androidSystemUi });
  // The paint lives as long as the module: without this, the `hidden` set in one test would keep
  // the backdrop empty in the next.
  navigationBarPaint.reset();
});

describe('the navigation bar on Android', () => {
  // The mock starts with light buttons, so the first row would find them even if `setStyle` had
  // done nothing; going to light and back shows both changes.
  it.each([
    { theme: 'dark', isDark: true, buttons: 'light', bar: colors.navy },
    { theme: 'light', isDark: false, buttons: 'dark', bar: colors.white },
    { theme: 'dark again', isDark: true, buttons: 'light', bar: colors.navy },
  ])('the $theme theme draws $buttons buttons on a bar of its colour', async ({ isDark, buttons, bar }) => {
    const provider = new AppProvider();
    await provider.setDark(isDark);
    // `setNavigationBar` starts its native calls without returning their promises, so pending
    // microtasks get a turn before the fields are read.
    await Promise.resolve();
    expect(navigationBar.lightNavigationBars).toBe(buttons === 'dark');
    // The mock writes the colour back from a number as lower-case hex, whereas the paint keeps the
    // string as given.
    expect(systemUi.rootBackground).toBe(bar.toLowerCase());
    expect(navigationBarPaint.color).toBe(bar);
  });

  it("paints the bar's colour over the strip of the page it covers, and nothing while it is hidden", () => {
    const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
    androidSystemUi.setNavigationBar({ color: colors.navy, lightIcons: true });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationBarBackdrop />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('navigationBarBackdrop', hidden)).toHaveStyle({ height: 48, bottom: 0, backgroundColor: colors.navy });
    act(() => androidSystemUi.setNavigationBarHidden(true));
    expect(screen.queryByTestId('navigationBarBackdrop', hidden)).toBeNull();
    expect(navigationBar.hidden).toBe(true);
  });

  it('paints nothing where the phone has no navigation bar below the page (gesture navigation off-screen, no inset)', () => {
    // With a colour set and `hidden` false after the reset, only a bottom inset of 0 can make the
    // component return null.
    androidSystemUi.setNavigationBar({ color: colors.navy, lightIcons: true });
    render(<NavigationBarBackdrop />);
    expect(screen.queryByTestId('navigationBarBackdrop', hidden)).toBeNull();
  });
});
