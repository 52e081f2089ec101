import type { netInfoConnectivity as Connectivity } from './netInfoConnectivity';

/** The module afresh, with the connection library as `library` gives it (throwing: a chunk that did not come). */
function connectivityWith(library: () => unknown): typeof Connectivity {
  // Afresh: the library is loaded on the first check, which comes after this.
  jest.resetModules();
  jest.doMock('@react-native-community/netinfo', library);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./netInfoConnectivity') as typeof import('./netInfoConnectivity')).netInfoConnectivity;
}

/** The part of the library's state the check reads. */
interface State {
  type: string;
  isConnected: boolean | null;
}

const libraryAnswering = (state: State) => () => ({ __esModule: true, default: { fetch: async () => state } });

const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The browser's own word on the connection (`undefined`: no browser, as on the phone). */
function browserSaysOnline(onLine: boolean | undefined) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: onLine === undefined ? {} : { onLine } });
}

afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the connection check', () => {
  it.each<[State, boolean]>([
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'cellular', isConnected: null }, true],
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'none', isConnected: null }, false],
  ])('reads %j as connected: %s', async (state, connected) => {
    await expect(connectivityWith(libraryAnswering(state)).isConnected()).resolves.toBe(connected);
  });

  it('does not call the phone offline because the library has not come (in the browser), and loads it on the next check', async () => {
    let chunkArrives = false;
    const connectivity = connectivityWith(() => {
      if (!chunkArrives) throw new Error('Loading chunk failed');
      return libraryAnswering({ type: 'none', isConnected: false })();
    });
    browserSaysOnline(true);
    await expect(connectivity.isConnected()).resolves.toBe(true);
    browserSaysOnline(false);
    await expect(connectivity.isConnected()).resolves.toBe(false);
    // Where there is no browser to ask, the check cannot tell.
    browserSaysOnline(undefined);
    await expect(connectivity.isConnected()).rejects.toThrow('Loading chunk failed');

    chunkArrives = true;
    browserSaysOnline(true);
    await expect(connectivity.isConnected()).resolves.toBe(false);
  });
});
