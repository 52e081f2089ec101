/*
 * Sends requests to the app through inject and checks what a browser would depend on: page
 * fallback, JSON errors, cross-origin headers, caching and framing rules, languages and the
 * document viewer. One app, built over a tiny web build in a temporary folder, serves nearly all
 * tests and is cleaned up after the last. The test of production mode builds and cleans up its
 * own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { makeApp, type TestApp, tempDir } from './helpers.js';

describe('web app, pages and cross-origin calls', () => {
  let t: TestApp;
  before(async () => {
    const dir = tempDir();
    const web = join(dir, 'dist');
    // The files are written before makeApp gets the folder, so they exist whenever the app first
    // reads it. The title, the root element and the script text are what later tests look for.
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Corvina</title><div id="root"></div>');
    writeFileSync(join(web, '_expo', 'app.js'), 'console.log("app")');
    t = await makeApp({ webDir: web }, dir);
  });
  after(() => t.cleanup());

  it("serves the web build and its page for the app's own paths", async () => {
    const index = await t.app.inject({ url: '/' });
    assert.equal(index.statusCode, 200);
    assert.match(index.body, /<title>Corvina<\/title>/);
    const script = await t.app.inject({ url: '/_expo/app.js' });
    assert.equal(script.body, 'console.log("app")');
    // No such file exists in the build. The app must answer with index.html so that a reload or a
    // direct link inside the web app works.
    const deep = await t.app.inject({ url: '/settings/profile?x=1' });
    assert.equal(deep.statusCode, 200);
    assert.match(deep.headers['content-type'] as string, /text\/html/);
    assert.match(deep.body, /id="root"/);
  });

  it('keeps answering unknown API paths with a JSON 404', async () => {
    // The counterpart of the page fallback: an API client that asks for a wrong path must get an
    // error it can parse, not index.html with status 200.
    for (const url of ['/stats/timeseries', '/documents/1/2', '/files/unknown.pdf', '/dev/nothing']) {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.match(res.headers['content-type'] as string, /application\/json/, url);
    }
    // The page fallback must not answer other methods, so a POST to a page-like path stays a 404.
    assert.equal((await t.app.inject({ method: 'POST', url: '/some/page' })).statusCode, 404);
  });

  it('answers preflight requests for any origin', async () => {
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: '/stats/Pulse?tz=UTC',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization, accept-language, content-type',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    // Browsers don't let a wildcard stand for Authorization, so it must be named. The patterns are
    // case-sensitive, and an answer that merely echoed the lower-case names from the request would
    // fail.
    assert.match(res.headers['access-control-allow-headers'] as string, /Authorization/);
    assert.match(res.headers['access-control-allow-headers'] as string, /Accept-Language/);
    assert.match(res.headers['access-control-allow-methods'] as string, /PATCH/);
    // A passed preflight isn't enough: the browser withholds the actual response from the calling
    // page unless it carries the header too.
    const get = await t.app.inject({ url: '/config', headers: { origin: 'http://localhost:8081' } });
    assert.equal(get.headers['access-control-allow-origin'], '*');
  });

  it('serves the privacy policy in English or Swedish', async () => {
    const en = await t.app.inject({ url: '/media/pages/privacy/' });
    assert.equal(en.statusCode, 200);
    assert.match(en.headers['content-type'] as string, /text\/html/);
    assert.match(en.body, /<h1>Privacy policy<\/h1>/);
    // The regional tag sv-SE has no q value and so counts as 1, ahead of sv and en. The request
    // above sends no language and gets English.
    const sv = await t.app.inject({ url: '/media/pages/privacy/', headers: { 'accept-language': 'sv-SE,sv;q=0.9,en;q=0.8' } });
    assert.match(sv.body, /<h1>Integritetspolicy<\/h1>/);
  });

  it('marks API answers as not to be cached or sniffed, and lets only its own pages frame its pages', async () => {
    // The status is left open on purpose of coverage: /stats/timeseries answers 404 here, and the
    // headers must be on errors as well.
    for (const url of ['/config', '/profile', '/stats/timeseries', '/dev/outbox']) {
      const res = await t.app.inject({ url });
      assert.equal(res.headers['cache-control'], 'no-store', url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
    }
    for (const url of ['/', '/settings/profile', '/media/pages/privacy/', '/dev/viewer?url=http%3A%2F%2F127.0.0.1%2Ffiles%2Fa.pdf']) {
      const res = await t.app.inject({ url });
      assert.match(res.headers['content-type'] as string, /text\/html/, url);
      // A default-src directive doesn't cover framing, so frame-ancestors has to be spelled out on
      // each page, the index.html fallback included.
      assert.match(res.headers['content-security-policy'] as string, /frame-ancestors 'self'/, url);
    }
  });

  it('offers the development pages in development mode only', async () => {
    // The shared app was made without the dev option and does serve these pages, so this test
    // needs an app of its own.
    const production = await makeApp({ dev: false });
    try {
      for (const url of ['/dev/viewer?url=http%3A%2F%2F127.0.0.1%2Fa.pdf', '/dev/outbox']) {
        assert.equal((await production.app.inject({ url })).statusCode, 404, url);
      }
    } finally {
      await production.cleanup();
    }
  });

  it('shows a document in its viewer page, with the address escaped, and serves the page its scripts', async () => {
    const target = 'http://127.0.0.1:8080/files/abc.pdf?a=1&b="><script>alert(1)</script>';
    const res = await t.app.inject({ url: `/dev/viewer?embedded=true&url=${encodeURIComponent(target)}` });
    assert.equal(res.statusCode, 200);
    assert.ok(!res.body.includes('<script>alert'));
    const address = /data-url="([^"]*)"/.exec(res.body)![1];
    // The URL parser turns the quote and angle brackets of the query into %22, %3C and %3E, and
    // the page must carry that form. &amp; is undone last, so that an escaped ampersand can't form
    // a new entity that is then decoded again.
    assert.equal(address.replace(/&quot;/g, '"').replace(/&amp;/g, '&'), new URL(target).href);
    const policy = res.headers['content-security-policy'] as string;
    for (const directive of ["default-src 'none'", "script-src 'self'", "connect-src 'self'"])
      assert.ok(policy.includes(directive), directive);
    for (const script of [...res.body.matchAll(/(?:src|href)="(\/dev\/viewer\/[^"]+)"/g)].map((match) => match[1])) {
      const served = await t.app.inject({ url: script });
      assert.equal(served.statusCode, 200, script);
      // The length check catches an empty or stub answer that still has status 200.
      assert.ok(served.body.length > 100, script);
    }
    // The loop sees only addresses in src and href attributes, so the worker is requested by name.
    assert.equal((await t.app.inject({ url: '/dev/viewer/pdf.worker.min.mjs' })).statusCode, 200);
    // Only known script names may be served. The encoded slash can reach the handler as
    // ../package.json, and constructor is a key that a lookup in a plain object would find by
    // inheritance.
    for (const name of ['package.json', '..%2Fpackage.json', 'constructor']) {
      assert.equal((await t.app.inject({ url: `/dev/viewer/${name}` })).statusCode, 404, name);
    }
    // The first three parse as valid URLs, so parsing alone doesn't reject them; the scheme has to
    // be checked.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '']) {
      const bad = await t.app.inject({ url: `/dev/viewer?embedded=true&url=${encodeURIComponent(url)}` });
      assert.equal(bad.statusCode, 400, url);
      assert.ok(!bad.body.includes('data-url'), url);
    }
  });
});
