// The development document viewer's page script: draws each page of the PDF at the page's
// data-url with pdf.js, as wide as the window, with its text laid over it (selectable, and read
// by screen readers). Android's WebView has no PDF renderer of its own, so the page draws it.
// The stand-in serves pdf.js (pdfjs-dist's build) beside this script.
// eslint-disable-next-line import/no-unresolved
import { getDocument, GlobalWorkerOptions, TextLayer } from './pdf.min.mjs';

GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', import.meta.url).href;

const root = document.documentElement;
const pages = document.getElementById('pages');
const status = document.getElementById('status');

async function drawPage(pdf, number) {
  const page = await pdf.getPage(number);
  const scale = pages.clientWidth / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  const sheet = document.createElement('section');
  sheet.className = 'page';
  sheet.setAttribute('aria-label', root.dataset.pageLabel.replace('{page}', number).replace('{pages}', pdf.numPages));
  sheet.style.width = `${viewport.width}px`;
  sheet.style.height = `${viewport.height}px`;
  sheet.style.setProperty('--scale-factor', String(scale));

  const canvas = document.createElement('canvas');
  const pixels = window.devicePixelRatio || 1;
  canvas.width = Math.floor(viewport.width * pixels);
  canvas.height = Math.floor(viewport.height * pixels);
  canvas.setAttribute('aria-hidden', 'true');
  const text = document.createElement('div');
  text.className = 'textLayer';
  sheet.append(canvas, text);
  pages.append(sheet);

  await page.render({ canvas, viewport, transform: pixels === 1 ? undefined : [pixels, 0, 0, pixels, 0, 0] }).promise;
  await new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
}

try {
  const pdf = await getDocument({ url: root.dataset.url, isEvalSupported: false }).promise;
  for (let number = 1; number <= pdf.numPages; number += 1) await drawPage(pdf, number);
  status.hidden = true;
} catch {
  status.textContent = root.dataset.failed;
}
