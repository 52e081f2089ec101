/*
 * Checks when the viewer's loading overlay is up, by playing short lists of load events against a
 * real overlay controller, and which address the viewer loads for a given page. Each list runs on
 * a new controller and a new loading object, so no case sees the state of another. Fake timers
 * stand in for the clock, which lets the timeout pass without waiting.
 */
import { AppConfig } from '@/config';
import { OverlayController } from '@/platform/overlay/OverlayController';

import { webPageAddress } from './webPageAddress';
import { WEB_PAGE_LOAD_TIMEOUT_MS, WebPageLoading } from './WebPageLoading';

type Event = 'start' | 'end' | 'error' | 'dispose' | 'timeout';

/** Runs the events against a fresh viewer and tells whether the overlay is up and how often it reloaded. */
function run(events: Event[]) {
  const overlay = new OverlayController();
  let reloads = 0;
  const loading = new WebPageLoading(overlay, () => (reloads += 1));
  // Opened before the first event, as the screen does, so the overlay is already up when a list
  // begins with an end.
  loading.open();
  for (const event of events) {
    if (event === 'start') loading.onLoadStart();
    if (event === 'end') loading.onLoadEnd();
    if (event === 'error') loading.onError();
    if (event === 'dispose') loading.dispose();
    // Moves the clock by the full limit, just enough for the timer set by the last cover to fire.
    if (event === 'timeout') jest.advanceTimersByTime(WEB_PAGE_LOAD_TIMEOUT_MS);
  }
  return { shown: overlay.isShown, reloads };
}

describe('the web page viewer overlay', () => {
  // Must be in place before a case opens the viewer, or its timer would run on the real clock and
  // advancing would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Event[], boolean, number]>([
    ['is up while the page loads', ['start'], true, 0],
    ['goes when the first load ends', ['start', 'end'], false, 0],
    ['an end without a start reloads once and covers again', ['end'], true, 1],
    ['the reloaded page ends it', ['end', 'start', 'end'], false, 1],
    ['a second end without a start hides it, never reloading again', ['end', 'end'], false, 1],
    ['an error hides it and the end after the error reloads nothing', ['start', 'error', 'end'], false, 0],
    ['30 seconds without an end hide it', ['start', 'timeout'], false, 0],
    ['the viewer going hides it', ['start', 'dispose'], false, 0],
  ])('%s', (_what, events, shown, reloads) => {
    // For two ends without a start, the first reloads and covers again; the second finds the
    // reload already used and only hides, giving false and 1.
    expect(run(events)).toEqual({ shown, reloads });
  });

  it("leaves another caller's overlay up", () => {
    const overlay = new OverlayController();
    // Shown by someone else first: the viewer may release only its own hold, so the overlay must
    // outlast both the load's end and the disposal.
    overlay.show();
    const loading = new WebPageLoading(overlay, () => undefined);
    loading.open();
    loading.onLoadStart();
    loading.onLoadEnd();
    loading.dispose();
    expect(overlay.isShown).toBe(true);
  });
});

describe('the address the viewer loads', () => {
  it('shows the privacy page directly and a document through the viewer, its address one query value', () => {
    AppConfig.documentViewerBaseUrl = 'https://viewer.example/view';
    expect(webPageAddress('https://service.example/media/pages/privacy/')).toBe('https://service.example/media/pages/privacy/');
    // The document's own space, ampersand, question mark and equals sign are escaped; unescaped,
    // the ampersand would cut the address short and start another parameter.
    expect(webPageAddress('https://service.example/files/a b&c.pdf?x=1')).toBe(
      'https://viewer.example/view?embedded=true&url=https%3A%2F%2Fservice.example%2Ffiles%2Fa%20b%26c.pdf%3Fx%3D1',
    );
  });
});
