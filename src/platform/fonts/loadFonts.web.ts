import { afterThisFrame } from '@/platform/whenIdle';

import type { FontFile } from './loadFonts';

/**
 * The browser's own font loading: each file a `FontFace` of the document, loaded before the
 * promise settles. Rejects when a file cannot be loaded, as the phone's loader does. The faces
 * are added once the frame being drawn is on the screen: adding one holds that frame up.
 */
export async function loadFonts(files: Record<string, FontFile>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await afterThisFrame();
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      if (typeof file !== 'string') throw new Error(`no URL for the font ${family}`);
      const face = new FontFace(family, `url(${JSON.stringify(file)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
