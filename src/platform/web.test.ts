/**
 * Checks that a facility of `webPlatform` is loaded by its first read and kept, and that
 * `makeEveryWebFacility` puts the page hooks on `globalThis`. The order of the tests matters: the
 * first needs `webHealth` still unread.
 */
const mockEvaluated: string[] = [];
// `doMock` is not hoisted, so it must run before the import in `beforeAll`.
jest.doMock('@/platform/health/webHealth', () => {
  mockEvaluated.push('webHealth');
  return jest.requireActual('@/platform/health/webHealth');
});

type PageHooks = Partial<Record<'corvinaHealth' | 'corvinaSms' | 'corvinaApps' | 'corvinaBack', unknown>>;

describe("the browser build's facilities", () => {
  let web: typeof import('./web');
  beforeAll(async () => {
    web = await import('./web');
  });

  it('are evaluated when first used, once', () => {
    expect(mockEvaluated).toEqual([]);
    const health = web.webPlatform.health;
    expect(web.webPlatform.health).toBe(health);
    expect(mockEvaluated).toEqual(['webHealth']);
  });

  it('put their page hooks on the page once all are made', () => {
    web.makeEveryWebFacility();
    const page = globalThis as PageHooks;
    expect([page.corvinaHealth, page.corvinaSms, page.corvinaApps, page.corvinaBack].map((hook) => typeof hook)).toEqual([
      'object',
      'object',
      'object',
      'object',
    ]);
  });
});
