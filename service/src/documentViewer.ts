// The development document viewer (development mode only): a page that draws the PDF at
// ?url= itself with pdf.js, served from the stand-in with its scripts, so stored documents can
// be read in any browser and in Android's WebView, which has no PDF renderer. A real service
// has no such page: release builds name an online viewer.
import type { FastifyInstance } from 'fastify';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { notFound, query, queryValue } from './http.js';
import { sendFile } from './media.js';
import { escapeHtml, FRAME_ANCESTORS } from './pages.js';
import { languageOf } from './params.js';

export const VIEWER_PATH = '/dev/viewer';

const PDFJS_DIR = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const VIEWER_DIR = fileURLToPath(new URL('../viewer/', import.meta.url));

/**
 * What the page loads beside it, by name: our script and pdf.js, in the build for older
 * browsers, since a phone's WebView may be some versions behind.
 */
const FILES: Record<string, { path: string; type: string }> = {
  'showDocument.mjs': { path: join(VIEWER_DIR, 'showDocument.mjs'), type: 'text/javascript; charset=utf-8' },
  'pdf.min.mjs': { path: join(PDFJS_DIR, 'legacy/build/pdf.min.mjs'), type: 'text/javascript; charset=utf-8' },
  'pdf.worker.min.mjs': { path: join(PDFJS_DIR, 'legacy/build/pdf.worker.min.mjs'), type: 'text/javascript; charset=utf-8' },
  'pdf_viewer.css': { path: join(PDFJS_DIR, 'web/pdf_viewer.css'), type: 'text/css; charset=utf-8' },
};

const TEXTS = {
  en: {
    loading: 'Loading the document…',
    failed: 'This document cannot be shown.',
    page: 'Page {page} of {pages}',
    noAddress: 'No document to show: the address must start with http:// or https://.',
  },
  sv: {
    loading: 'Dokumentet laddas…',
    failed: 'Dokumentet kan inte visas.',
    page: 'Sida {page} av {pages}',
    noAddress: 'Inget dokument att visa: adressen måste börja med http:// eller https://.',
  },
};

// The page fetches the document and its scripts from this origin only (a stored file's address
// is the stand-in's own), and runs no inline script.
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "img-src 'self' blob: data:",
  "font-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  `frame-ancestors ${FRAME_ANCESTORS}`,
].join('; ');

const PAGE_STYLE = `html, body { margin: 0; background: #525659; font-family: system-ui, sans-serif; }
  #pages { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 8px 0; width: 100%; }
  .page { position: relative; background: #fff; box-shadow: 0 1px 3px #0006; }
  .page canvas { display: block; width: 100%; height: 100%; }
  #status { color: #fff; padding: 1rem; margin: 0; }`;

function absoluteHttpAddress(text: string): URL | undefined {
  try {
    const address = new URL(text);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

export function documentViewerRoutes(app: FastifyInstance): void {
  app.get(VIEWER_PATH, async (request, reply) => {
    const lang = languageOf(request.headers['accept-language']);
    const texts = TEXTS[lang];
    const address = absoluteHttpAddress(queryValue(query(request), 'url') ?? '');
    const data = address
      ? ` data-url="${escapeHtml(address.href)}" data-failed="${escapeHtml(texts.failed)}" data-page-label="${escapeHtml(texts.page)}"`
      : '';
    const body = address
      ? `<main id="pages" aria-label="Document"></main><p id="status" role="status">${texts.loading}</p>` +
        `<script type="module" src="${VIEWER_PATH}/showDocument.mjs"></script>`
      : `<main><p id="status" role="alert">${texts.noAddress}</p></main>`;
    return reply
      .code(address ? 200 : 400)
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
      .header('Referrer-Policy', 'no-referrer')
      .send(
        `<!doctype html><html lang="${lang}"${data}><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>Document</title><link rel="stylesheet" href="${VIEWER_PATH}/pdf_viewer.css"><style>${PAGE_STYLE}</style></head>` +
          `<body>${body}</body></html>`,
      );
  });

  app.get(`${VIEWER_PATH}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!Object.hasOwn(FILES, name)) throw notFound();
    return sendFile(reply, FILES[name].path, FILES[name].type);
  });
}
