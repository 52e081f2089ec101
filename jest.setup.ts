// The pure entry: the library's own clean-up, registered by the tests' imports, then runs after ours.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { setDevLogSink } from './src/platform/devLog';
import { messageBars } from './src/platform/messages/MessageBarQueue';
import { loadingOverlay } from './src/platform/overlay/OverlayController';
import { installFakePlatform } from './src/testing/fakes';

import 'react-native-gesture-handler/jestSetup';

// Screen tests wait on real HTTP round trips to a local server; on a machine busy with other
// test runs two of them can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// The stack navigator still reads React Native's deprecated InteractionManager when it loads; that
// one library notice says nothing about this code, so it is the one warning left out.
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
};

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The phone's date and time dialogs: a test opens them and answers through `DateTimePickerAndroid.open`'s mock.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// The web view is native only: a plain view that keeps its props, so a test can fire its events.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

beforeEach(() => {
  installFakePlatform();
  setDevLogSink(null);
  messageBars.reset();
  loadingOverlay.reset();
});

// The test's screens go first, at once: an animation or a bar still running would otherwise
// redraw a mounted screen outside `act`. Then a bar left queued loses its 4-second timer, so no
// test leaves work behind.
afterEach(async () => {
  await cleanupAsync();
  messageBars.reset();
});
