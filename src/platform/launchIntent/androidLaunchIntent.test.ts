/*
 * Runs the Android adapter against a mock native module whose state outlives a single test: a
 * launch flag cleared by reading it, and a set of listeners. The reset before each test restores a
 * linked module with no launch pending and nobody listening.
 */
import { androidLaunchIntent } from './androidLaunchIntent';

// Our module's native side: the launch intent is reported once, and rationale intents that
// reach the running app come as events.
const mockNative = {
  launchedForRationale: false,
  listeners: new Set<() => void>(),
  takePermissionsRationaleRequest() {
    const launched = this.launchedForRationale;
    this.launchedForRationale = false;
    return launched;
  },
  addListener(_event: 'onPermissionsRationale', listener: () => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
  rationaleIntent() {
    for (const listener of [...this.listeners]) listener();
  },
};
let mockLinked = true;

jest.mock('../../../modules/corvina-launch-intent', () => ({
  // The import runs this factory before `mockNative` is assigned, so a getter puts off the lookup
  // until the adapter uses it. It also lets a test unlink the module after the adapter has loaded.
  get CorvinaLaunchIntent() {
    return mockLinked ? mockNative : null;
  },
}));

beforeEach(() => {
  mockLinked = true;
  mockNative.launchedForRationale = false;
  mockNative.listeners.clear();
});

describe('androidLaunchIntent', () => {
  it('reports a start for the rationale once', () => {
    mockNative.launchedForRationale = true;
    expect(androidLaunchIntent.takePermissionsRationaleRequest()).toBe(true);
    expect(androidLaunchIntent.takePermissionsRationaleRequest()).toBe(false);
  });

  it('reports the rationale intents that reach the running app until unsubscribed', () => {
    const heard = jest.fn();
    const stop = androidLaunchIntent.onPermissionsRationaleRequest(heard);
    mockNative.rationaleIntent();
    stop();
    mockNative.rationaleIntent();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is an ordinary start where the module is not built in (a build without it, Expo Go)', () => {
    mockLinked = false;
    expect(androidLaunchIntent.takePermissionsRationaleRequest()).toBe(false);
    // The trailing call runs the returned unsubscribe as well, which has no subscription to remove
    // here.
    expect(() => androidLaunchIntent.onPermissionsRationaleRequest(jest.fn())()).not.toThrow();
  });
});
