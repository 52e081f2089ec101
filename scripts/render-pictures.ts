/**
 * Renders the app's raster pictures from their drawings in assets/images/source/ with Chromium:
 * each at three times its drawn size, and each organ also as a soft, blurred backdrop
 * ("<name>_blur.png"). Run after changing a drawing: `npx tsx scripts/render-pictures.ts`.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'assets/images/source');
const outDir = path.join(root, 'assets/images');
const SCALE = 3;
/** Drawings that also get a blurred backdrop. */
const BACKDROPS = new Set(['lungs', 'liver', 'brain', 'heart']);
const BACKDROP_SCALE = 4;
const BLUR = 14;

/**
 * Reads the first width and height in the text, so those of the root element must come before any
 * other. They must be plain numbers: "24px" or "100%" does not match, gives NaN and throws, as
 * does zero.
 */
function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('a drawing without width and height');
  return { width, height };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or at CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    for (const file of readdirSync(sourceDir).filter((name) => name.endsWith('.svg'))) {
      const name = path.basename(file, '.svg');
      const svg = readFileSync(path.join(sourceDir, file), 'utf8');
      const { width, height } = sizeOf(svg);
      const shots: { out: string; scale: number; blur: number }[] = [{ out: `${name}.png`, scale: SCALE, blur: 0 }];
      if (BACKDROPS.has(name)) shots.push({ out: `${name}_blur.png`, scale: BACKDROP_SCALE, blur: BLUR });
      for (const shot of shots) {
        // Room on each side for the blur to fade out instead of being cut at the edge. With a blur
        // of 14 the pad is 28, so a 100 by 80 drawing at scale 4 gives a picture of 456 by 376;
        // without blur the pad is 0.
        const pad = shot.blur * 2;
        const w = width * shot.scale + pad * 2;
        const h = height * shot.scale + pad * 2;
        const page = await browser.newPage({ viewport: { width: w, height: h } });
        // Without the g flag each pattern replaces only its first match, the same one sizeOf read,
        // so sizes on inner shapes stay as drawn.
        const sized = svg
          .replace(/width="[\d.]+"/, `width="${width * shot.scale}"`)
          .replace(/height="[\d.]+"/, `height="${height * shot.scale}"`);
        await page.setContent(
          `<html><body style="margin:0;background:transparent"><div style="padding:${pad}px;filter:blur(${shot.blur}px);opacity:${shot.blur ? 0.85 : 1};line-height:0">${sized}</div></body></html>`,
        );
        // Omitting the browser's white background keeps the picture transparent around the
        // drawing; the body's own transparent background is needed as well.
        await page.screenshot({ path: path.join(outDir, shot.out), omitBackground: true });
        await page.close();
        process.stdout.write(`${shot.out} ${w}×${h}\n`);
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
