// Checks that callers share one font load and that a failed load still settles for them. The
// loader is a mock, so each test decides when and how its promise ends. Both tests take their
// modules from one isolated registry.
jest.mock('./loadFonts', () => ({ loadFonts: jest.fn() }));

/** Fresh copies of the module and what it uses: what it loads is kept for the rest of a run. */
function freshModules() {
  let modules: {
    appFontsReady: typeof import('./appFonts').appFontsReady;
    loadFonts: jest.MockedFunction<typeof import('./loadFonts').loadFonts>;
    /**
     * Comes from the same registry as appFonts, so the sink is set on the devLog copy that
     * appFonts calls.
     */
    setDevLogSink: typeof import('@/platform/devLog').setDevLogSink;
  } | null = null;
  jest.isolateModules(() => {
    modules = {
      appFontsReady: jest.requireActual<typeof import('./appFonts')>('./appFonts').appFontsReady,
      loadFonts: jest.mocked(jest.requireMock<typeof import('./loadFonts')>('./loadFonts').loadFonts),
      setDevLogSink: jest.requireActual<typeof import('@/platform/devLog')>('@/platform/devLog').setDevLogSink,
    };
  });
  return modules!;
}

describe('appFontsReady', () => {
  it('loads the fonts on the first call only, and every caller waits for that one load', async () => {
    const { appFontsReady, loadFonts } = freshModules();
    let loaded: () => void = () => undefined;
    loadFonts.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    expect(loadFonts).not.toHaveBeenCalled();

    let settled = 0;
    void appFontsReady().then(() => (settled += 1));
    void appFontsReady().then(() => (settled += 1));
    // Gives promise callbacks a turn to run, so the 0 below shows both callers still waiting.
    await Promise.resolve();
    expect(settled).toBe(0);
    loaded();
    // This third wait is queued behind the two callbacks on the same promise, so both have counted
    // when it resumes.
    await appFontsReady();
    expect(settled).toBe(2);
    expect(loadFonts).toHaveBeenCalledTimes(1);
  });

  it('settles when the fonts cannot be loaded, so the app goes on with the system font', async () => {
    const { appFontsReady, loadFonts, setDevLogSink } = freshModules();
    const logged: string[] = [];
    setDevLogSink((line) => logged.push(line));
    loadFonts.mockRejectedValue(new Error('offline'));
    await expect(appFontsReady()).resolves.toBeUndefined();
    expect(logged).toEqual(['font loading failed: Error: offline']);
  });
});
