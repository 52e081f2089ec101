import { configure } from '@testing-library/react-native';

import { messageBars } from './src/platform/messages/MessageBarQueue';
import { loadingOverlay } from './src/platform/overlay/OverlayController';
import { installFakePlatform } from './src/testing/fakes';
import { setDevLogSink } from './src/utils/devLog';

import 'react-native-gesture-handler/jestSetup';

// Screen tests wait on real HTTP round trips to a local server; on a machine busy with other
// test runs two of them can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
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

// A bar left on screen keeps its 4-second timer: clear it so no test leaves work behind.
afterEach(() => {
  messageBars.reset();
});
