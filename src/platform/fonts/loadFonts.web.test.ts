/*
 * Runs the browser font loader outside a browser, with a fake `FontFace` and `document` put on the
 * global object. The fake document records the faces in `added`, and `failing` names the family
 * whose load rejects.
 */
import { loadFonts } from './loadFonts.web';

describe("the browser build's font loading", () => {
  const added: { family: string; source: string }[] = [];
  let failing: string | undefined;
  beforeEach(() => {
    added.length = 0;
    failing = undefined;
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        return this.family === failing ? Promise.reject(new Error('network')) : Promise.resolve(this);
      }
    }
    // Both globals must exist before `loadFonts` is called, because it returns without loading
    // anything when either is missing.
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }) } },
    });
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  it('adds each file under its family once the frame is drawn, and settles once all are loaded', async () => {
    const loading = loadFonts({ Lexend_400Regular: '/assets/Lexend_400Regular.ttf', 'Odd "Name"': '/assets/a b.ttf' });
    // One microtask turn is not enough for the loader's wait for the frame, so no face may have
    // been added yet.
    await Promise.resolve();
    expect(added).toEqual([]);
    await loading;
    expect(added).toEqual([
      { family: 'Lexend_400Regular', source: 'url("/assets/Lexend_400Regular.ttf")' },
      { family: 'Odd "Name"', source: 'url("/assets/a b.ttf")' },
    ]);
  });

  it('rejects when a file cannot be loaded, or comes without a URL', async () => {
    failing = 'Lexend_700Bold';
    await expect(loadFonts({ Lexend_700Bold: '/assets/bold.ttf' })).rejects.toThrow('network');
    // A number is what the phone build gets as an asset id; the browser loader accepts only
    // strings.
    await expect(loadFonts({ Lexend_100Thin: 7 })).rejects.toThrow('no URL for the font Lexend_100Thin');
  });
});
