import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { fakes } from '@/testing/fakes';
import { Pref } from '@/utils/Pref';

import type { RouteName } from './Routes';

/** Notes in `list` that the module was evaluated, and gives the module itself. */
function mockRecorded(list: string[], name: string, modulePath: string): unknown {
  list.push(name);
  return jest.requireActual(modulePath);
}

/** The lazily routed screens, in the order their modules were evaluated. */
const mockEvaluated: string[] = [];

// Part of the first script, but evaluated only when its route first shows.
jest.mock('@/features/login/view/LoginScreen', () => mockRecorded(mockEvaluated, 'loginScreen', './features/login/view/LoginScreen'));
jest.mock('@/features/terms/view/TermsScreen', () => mockRecorded(mockEvaluated, 'termsScreen', './features/terms/view/TermsScreen'));
jest.mock('@/features/otp/view/OtpScreen', () => mockRecorded(mockEvaluated, 'otpScreen', './features/otp/view/OtpScreen'));
jest.mock('@/features/dashboard/view/DashBoardScreen', () =>
  mockRecorded(mockEvaluated, 'dashboardScreen', './features/dashboard/view/DashBoardScreen'),
);

/**
 * The libraries of the trend charts and pickers and the manual-entry wheels, and the sign-in
 * screen's country sheet with its table, as they were evaluated.
 */
const mockLibraries: string[] = [];

jest.mock('d3-shape', () => mockRecorded(mockLibraries, 'd3-shape', 'd3-shape'));
jest.mock('react-native-calendars', () => mockRecorded(mockLibraries, 'react-native-calendars', 'react-native-calendars'));
jest.mock('@quidone/react-native-wheel-picker', () =>
  mockRecorded(mockLibraries, '@quidone/react-native-wheel-picker', '@quidone/react-native-wheel-picker'),
);
jest.mock('@/features/login/view/CountryPickerSheet', () =>
  mockRecorded(mockLibraries, 'CountryPickerSheet', './features/login/view/CountryPickerSheet'),
);
jest.mock('@/features/login/model/pickerCountries', () =>
  mockRecorded(mockLibraries, 'pickerCountries', './features/login/model/pickerCountries'),
);
jest.mock('@/features/graphs/view/PeriodPickers', () =>
  mockRecorded(mockLibraries, 'PeriodPickers', './features/graphs/view/PeriodPickers'),
);
// The service client's and the connection check's libraries come with the first request and check.
jest.mock('axios', () => mockRecorded(mockLibraries, 'axios', 'axios'));
jest.mock('@react-native-community/netinfo', () => {
  mockLibraries.push('@react-native-community/netinfo');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-community/netinfo/jest/netinfo-mock');
});

/**
 * What draws a message bar, a dialog, an alert or the loading overlay, and the texts of the
 * language not in use, as they were evaluated: the first screen shows none of them.
 */
const mockOverlayViews: string[] = [];
jest.mock('@/platform/messages/MessageBarView', () =>
  mockRecorded(mockOverlayViews, 'MessageBarView', './platform/messages/MessageBarView'),
);
jest.mock('@/platform/navigation/DialogLayer', () => mockRecorded(mockOverlayViews, 'DialogLayer', './platform/navigation/DialogLayer'));
jest.mock('@/platform/navigation/AlertDialog', () => mockRecorded(mockOverlayViews, 'AlertDialog', './platform/navigation/AlertDialog'));
jest.mock('@/platform/overlay/LoadingOverlay', () => mockRecorded(mockOverlayViews, 'LoadingOverlay', './platform/overlay/LoadingOverlay'));
jest.mock('@/l10n/AppLocalizationsSv', () => mockRecorded(mockOverlayViews, 'AppLocalizationsSv', './l10n/AppLocalizationsSv'));

/**
 * The view models of the features after sign-in, as they were evaluated: every view model file
 * but those of the first screens (splash, sign-in and code verification).
 */
const mockLaterViewModels: string[] = [];
const FIRST_SCREENS_VIEW_MODELS = ['SplashViewModel', 'LoginViewModel', 'OtpViewModel'];
const featuresFolder = path.join(__dirname, 'features');
const laterViewModelFiles = fs
  .readdirSync(featuresFolder, { recursive: true, encoding: 'utf8' })
  .filter((file) => /(^|\/)view_model\/\w+ViewModel\.ts$/.test(file))
  .filter((file) => !FIRST_SCREENS_VIEW_MODELS.includes(path.basename(file, '.ts')));
for (const file of laterViewModelFiles) {
  const modulePath = path.join(featuresFolder, file);
  const name = path.basename(file, '.ts');
  // Not hoisted, unlike jest.mock: it runs here, before the app is first imported.
  jest.doMock(modulePath, () => mockRecorded(mockLaterViewModels, name, modulePath));
}

let app: typeof import('./MyApp');

// The whole app loads here, outside the test's own time.
beforeAll(async () => {
  app = await import('./MyApp');
  // The tests run on fakes: the web build's own facilities are loaded too, as its page has them soon after the first screen.
  (await import('@/platform/web')).makeEveryWebFacility();
}, 60_000);

it('starts with the splash only, and brings each other screen in when its route first shows', async () => {
  const { appNavigator, MyApp } = app;
  // The app module and the first screens are loaded: no later screen is.
  expect(mockEvaluated).toEqual([]);
  await Pref.initialize();
  // The splash stays, so its opening of the sign-in screen a second later cannot replace a route under test.
  fakes().health.availabilityAnswer = 'unsupported';
  render(<MyApp />);
  await act(async () => {});
  expect(screen.getByTestId('splashScreen')).toBeTruthy();
  expect(mockEvaluated).toEqual([]);
  // Charts, calendars, wheels and the country sheet come with the screens that draw them, never with the first one.
  expect(mockLibraries).toEqual([]);
  // So do the view models of later features: the root registers them by name only.
  expect(laterViewModelFiles.length).toBeGreaterThan(10);
  expect(mockLaterViewModels).toEqual([]);
  expect(mockOverlayViews).toEqual([]);

  const shown: [RouteName, string][] = [
    ['loginScreen', 'loginScreen'],
    ['termsScreen', 'termsScreen'],
    ['otpScreen', 'otpScreen'],
    ['dashboardScreen', 'dashboardScreen'],
  ];
  for (const [route, testID] of shown) {
    await act(async () => void appNavigator.pushNamed(route));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  }
  expect(mockEvaluated).toEqual(['loginScreen', 'termsScreen', 'otpScreen', 'dashboardScreen']);
  expect(mockLaterViewModels).toContain('DashBoardViewModel');
});
