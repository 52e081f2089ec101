// Web pages of the service: the privacy policy, and in development the outbox.
import type { FastifyInstance } from 'fastify';

import type { OutboxEntry } from './auth.js';
import type { Context } from './context.js';
import { languageOf } from './params.js';

/** Pages may be shown inside the app's own pages only (the web build frames them), never by another site. */
export const FRAME_ANCESTORS = "'self'";

/**
 * One pass over the text replaces each special character once, so the ampersands it writes are not
 * escaped again. Both kinds of quote are covered, which lets the result stand inside a quoted
 * attribute as well as between tags. The pattern and the map must list the same characters: one
 * added to the pattern alone would come out as the word "undefined".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Goes inline into the page's style element, so it depends on the style-src exception in the
 * policy header that the page is sent with.
 */
const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 42rem; padding: 1.5rem; line-height: 1.5; color: #181144; }
  h1 { font-size: 1.6rem; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
  @media (prefers-color-scheme: dark) { body { background: #181144; color: #fff; } a { color: #04A4AA; } }`;

/**
 * Keyed by the language codes that the privacy route looks up, and the same code becomes the
 * page's lang attribute. Title and body are put into the page as they stand, without escaping, so
 * they must be valid HTML already. The two translations mirror each other section by section; a
 * change to one needs the same change in the other.
 */
const PRIVACY = {
  en: {
    title: 'Privacy policy',
    body: `
<p>Corvina helps you keep your health data in one place. This policy tells you what we store, why, and what you can do about it.</p>
<h2>What we store</h2>
<ul>
  <li>Your phone number, which you sign in with, and the name, e-mail address, gender and height that you give us.</li>
  <li>The health measurements that you upload from Health Connect, enter yourself or import from lab results: weight, steps, sleep, pulse, blood pressure, blood sugar, respiratory rate, lab values and well-being ratings.</li>
  <li>The documents you upload (medical records, lab data, medical images, ECG reports), your vaccinations, your medical history and your family's, and the measuring devices you use.</li>
</ul>
<h2>Why we store it</h2>
<p>Only to show you your health data, work out your health scores and alerts, and keep your records available to you. We do not sell your data and we do not use it for advertising.</p>
<h2>Who can see it</h2>
<p>Only you, when you are signed in. Nothing is shared with anyone else unless you choose to share it.</p>
<h2>How long we keep it</h2>
<p>Until you delete it. Deleting your account in the app's settings removes your profile, your measurements, your documents and everything else we hold about you.</p>
<h2>Your rights</h2>
<p>Under the General Data Protection Regulation (GDPR) you may ask for a copy of your data, have it corrected or deleted, and complain to the Swedish Authority for Privacy Protection (IMY).</p>`,
  },
  sv: {
    title: 'Integritetspolicy',
    body: `
<p>Corvina hjälper dig att samla dina hälsodata på ett ställe. Här beskriver vi vad vi sparar, varför, och vad du kan göra.</p>
<h2>Vad vi sparar</h2>
<ul>
  <li>Ditt telefonnummer, som du loggar in med, och det namn, den e-postadress, det kön och den längd som du anger.</li>
  <li>De hälsovärden som du laddar upp från Health Connect, skriver in själv eller hämtar från labbsvar: vikt, steg, sömn, puls, blodtryck, blodsocker, andningsfrekvens, labbvärden och skattningar av ditt mående.</li>
  <li>De dokument du laddar upp (journaler, labbdata, medicinska bilder, EKG-rapporter), dina vaccinationer, din och din familjs sjukdomshistoria och de mätapparater du använder.</li>
</ul>
<h2>Varför vi sparar det</h2>
<p>Bara för att visa dig dina hälsodata, räkna fram dina hälsoresultat och varningar och hålla dina dokument tillgängliga för dig. Vi säljer inte dina data och använder dem inte för reklam.</p>
<h2>Vem som kan se det</h2>
<p>Bara du, när du är inloggad. Inget delas med någon annan om du inte själv väljer det.</p>
<h2>Hur länge vi sparar det</h2>
<p>Tills du tar bort det. Tar du bort ditt konto under inställningar i appen raderas din profil, dina mätvärden, dina dokument och allt annat vi har om dig.</p>
<h2>Dina rättigheter</h2>
<p>Enligt dataskyddsförordningen (GDPR) kan du begära en kopia av dina data, få dem rättade eller raderade, och klaga hos Integritetsskyddsmyndigheten (IMY).</p>`,
  },
};

/**
 * Neither policy route has a sign-in guard of its own, so the policy can be read before an account
 * exists. The outbox is held by reference and read at each request, so entries added to that array
 * later show up too; replacing the array elsewhere would leave this route with the old one.
 */
export function pageRoutes(app: FastifyInstance, ctx: Context, outbox: OutboxEntry[]): void {
  app.get('/media/pages/privacy', async (_request, reply) => reply.redirect('/media/pages/privacy/', 301));

  app.get('/media/pages/privacy/', async (request, reply) => {
    // Chosen per request from the browser's header, so one address serves both languages.
    const lang = languageOf(request.headers['accept-language']);
    const page = PRIVACY[lang];
    // default-src 'none' blocks scripts, images, fonts and requests, so anything new on the page
    // beyond inline styles needs its own exception here. frame-ancestors has to be named because
    // default-src does not cover it.
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${FRAME_ANCESTORS}`)
      .send(
        `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${page.title}</title><style>${PAGE_STYLE}</style></head><body><h1>${page.title}</h1>${page.body}</body></html>`,
      );
  });

  // Development builds only: the sign-in codes sent (the document viewer is documentViewer.ts).
  if (ctx.dev) {
    // Decided once, when the routes are registered: outside development this handler is not added
    // at all, rather than refusing at request time.
    app.get('/dev/outbox', async () => outbox);
  }
}
