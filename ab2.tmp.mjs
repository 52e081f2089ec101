/*
 * Compares how soon static web builds, given as folders on the command line, show their first
 * screen in Chromium. Each folder gets its own local server, and the sites are loaded in turns, so
 * a slow spell of the machine touches all of them. An observer installed ahead of the page's
 * scripts waits for the site's marker element and stamps the next frame. Medians are printed with
 * their ratios to the second site.
 */
import { chromium } from 'playwright';
import http from 'node:http'; import fs from 'node:fs'; import path from 'node:path';
/**
 * An empty folder argument drops its site, so a two-site run can pass '' third and still give a
 * count.
 */
const sites = [[process.argv[2], '[data-testid="splashScreen"]'], [process.argv[3], '[data-testid="blankScreen"]'], [process.argv[4], '[data-testid="splashScreen"]']].filter(s => s[0]);
const n = +process.argv[5] || 15;
const serve = (dir) => { const s = http.createServer((q, r) => { let f = path.join(dir, decodeURIComponent(q.url.split('?')[0])); if (!fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(dir, 'index.html'); r.writeHead(200, {'Content-Type': f.endsWith('.js') ? 'application/javascript' : f.endsWith('.html') ? 'text/html' : 'application/octet-stream'}); r.end(fs.readFileSync(f)); }); return new Promise(r => s.listen(0, '127.0.0.1', () => r(s))); };
const servers = []; for (const s of sites) servers.push(await serve(s[0]));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const times = sites.map(() => []);
// Round 0 is a warm-up whose times are discarded.
for (let i = 0; i < n + 1; i++) for (let k = 0; k < sites.length; k++) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } }); const page = await ctx.newPage();
  await page.addInitScript((s) => { const o = new MutationObserver(() => { if (!document.querySelector(s)) return; o.disconnect(); requestAnimationFrame(() => { window.fs = performance.now(); }); }); o.observe(document, { childList: true, subtree: true }); }, sites[k][1]);
  await page.goto(`http://127.0.0.1:${servers[k].address().port}/`); await page.waitForFunction(() => window.fs);
  if (i > 0) times[k].push(await page.evaluate(() => window.fs));
  await ctx.close();
}
await browser.close(); servers.forEach(s => s.close());
const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
console.log(sites.map((s, k) => path.basename(s[0]) + ' ' + med(times[k]).toFixed(0)).join('  '), ' ratio', (med(times[0]) / med(times[1])).toFixed(2), sites[2] ? (med(times[2]) / med(times[1])).toFixed(2) : '');
