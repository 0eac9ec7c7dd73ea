/*
 * Starts a real server and tests it over HTTP: failure rules set through the development routes,
 * survival of a rule whose answer cannot be written, and compression. The web folder is written
 * while the module loads, because `before` hands it to the server at start. All tests share the
 * instance `s`, and its state is reset before each one so that no rule leaks into the next. `send`
 * calls routes without a token, while `api` is given one from the token cache.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { api, startForTest, tokenCache } from './testSupport';

/**
 * Set in `before`, so it is undefined while the module and the describe bodies run. Helpers must
 * read `s.url` inside a function, not at load.
 */
let s: StandIn;
const webDir = mkdtempSync(path.join(tmpdir(), 'corvenna-web-'));
/**
 * 'corvenna ' has 9 characters, so the text is about 360,000 long. It is pure ASCII, so its length
 * equals its bytes, and the repetition lets it shrink far below a tenth.
 */
const bundle = `console.log(${JSON.stringify('corvenna '.repeat(40_000))});`;
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Corvenna app</title>');
writeFileSync(path.join(webDir, 'bundle.js'), bundle);
before(async () => {
  s = await startForTest({ webDir });
});
after(() => s.close());
beforeEach(() => s.state.reset());

/**
 * Takes a function because the address is known only once the server has started.
 */
const token = tokenCache(() => s.url);
/**
 * Without a body the content type is left out too, since Fastify answers 400 to an empty body
 * declared as JSON. The DELETE calls depend on this.
 */
const send = (method: string, p: string, body?: unknown) =>
  fetch(`${s.url}${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const addRule = async (rule: Record<string, unknown>) => {
  const res = await send('POST', '/dev/failures', rule);
  // The message argument is evaluated even when the check passes, and a body can be read only
  // once. Reading a clone leaves the original for `res.json()`.
  assert.equal(res.status, 201, await res.clone().text());
  return (await res.json()) as { id: number };
};
const PERIOD = 'periodStart=2026-03-20&periodEnd=2026-03-20';
const shifts = async (status: string) =>
  api(s.url, await token('avery'), `api/scheduling/v2/shifts?status=${status}&${PERIOD}`);
const bookmarks = async () =>
  (await (await api(s.url, await token('avery'), 'api/user/posts?isBookmarked=true')).json()) as {
    id: string;
  }[];

describe('failure rules', () => {
  it('tell the three lists on one path apart by their query', async () => {
    // Both rules share one path and differ only in the query, given once as an object and once as
    // a text. 'swap*' catches swap-eligible; 'requested' fits neither rule and gets the normal
    // answer.
    await addRule({ path: '/api/scheduling/v2/shifts', query: { status: 'open' }, status: 503 });
    await addRule({ path: '/api/scheduling/v2/shifts', query: 'status=swap*', status: 502 });
    assert.equal((await shifts('open')).status, 503);
    assert.equal((await shifts('swap-eligible')).status, 502);
    assert.equal((await shifts('requested')).status, 200);
  });

  it('"after" carries the operation out, then answers the failure', async () => {
    // No status is given, so the route fills in 500 for the mode "after".
    await addRule({ path: '/api/user/bookmarks/*', method: 'PUT', mode: 'after', count: 1 });
    const t = await token('avery');
    const res = await api(s.url, t, 'api/user/bookmarks/post-001', { method: 'PUT' });
    assert.equal(res.status, 500);
    assert.match((await res.json()).message, /Injected failure/);
    // Finding the bookmark afterwards proves that the handler ran although the client was told
    // 500.
    assert.ok(
      (await bookmarks()).some((p) => p.id === 'post-001'),
      'the bookmark was made',
    );
  });

  it('"after" replaces a large compressed answer whole', async () => {
    await addRule({ path: '/api/scheduling/v3/schedule', mode: 'after', status: 503, count: 1 });
    const q = 'api/scheduling/v3/schedule?periodStart=2026-01-01&periodEnd=2026-12-31';
    const t = await token('avery');
    const headers = { 'accept-encoding': 'gzip' };
    const failed = await api(s.url, t, q, { headers });
    assert.equal(failed.status, 503);
    // The injected answer is plain JSON. A content-encoding left over from the replaced answer
    // would make the client try to unzip it and fail.
    assert.equal(failed.headers.get('content-encoding'), null);
    assert.match((await failed.json()).message, /Injected failure/);
    // The count of 1 is used up, so this is the normal answer, compressed and with one entry for
    // each of the 365 days of 2026.
    const next = await api(s.url, t, q, { headers });
    assert.equal(next.headers.get('content-encoding'), 'gzip');
    assert.equal((await next.json()).schedule.length, 365);
  });

  it('"hang" holds the request until the rule is removed, then carries it out', async () => {
    const rule = await addRule({ path: '/api/featureflag', mode: 'hang' });
    const t = await token('avery');
    let answered = false;
    // Not awaited, because the request has to stay open while the test looks at the rule and then
    // removes it.
    const pending = api(s.url, t, 'api/featureflag').then((r) => {
      answered = true;
      return r;
    });
    // Gives the request time to reach the server; without the wait, `answered` would be false in
    // any case and `holding` might still be 0.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(answered, false);
    const listed = (await (await send('GET', '/dev/failures')).json()).failures;
    assert.equal(listed[0].holding, 1);
    assert.equal((await send('DELETE', `/dev/failures/${rule.id}`)).status, 200);
    assert.equal((await pending).status, 200);
    assert.equal((await send('DELETE', `/dev/failures/${rule.id}`)).status, 404);
  });

  it('"hang" with a count holds that many requests and lets the next ones pass', async () => {
    await addRule({ path: '/api/featureflag', mode: 'hang', count: 1 });
    const t = await token('avery');
    const held = api(s.url, t, 'api/featureflag');
    // The first request must use up the single count before the second is sent. Otherwise the
    // second could be the one held, and awaiting it would block the test.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal((await api(s.url, t, 'api/featureflag')).status, 200);
    // Clearing all rules also frees a request held by a rule whose count is already spent.
    assert.equal((await send('DELETE', '/dev/failures')).status, 200);
    assert.equal((await held).status, 200);
  });

  it('"reset" drops the connection without an answer', async () => {
    await addRule({ path: '/api/featureflag', mode: 'reset', count: 1 });
    const t = await token('avery');
    // `fetch` rejects with a TypeError only when the exchange itself breaks; an error status would
    // resolve normally.
    await assert.rejects(api(s.url, t, 'api/featureflag'), TypeError);
    assert.equal((await api(s.url, t, 'api/featureflag')).status, 200);
  });

  // É lies within Latin-1 and passes, while ✗ and Cyrillic letters lie outside it. A CR or LF
  // would end the status line early and let the rest be read as a header.
  const texts: [string, number][] = [
    ['Service Unavailable', 201],
    ['Échec du service', 201],
    ['Fehler ✗', 400],
    ['Кронос', 400],
    ['Bad\r\nSet-Cookie: x=1', 400],
    ['Bad\nline', 400],
  ];
  for (const [statusText, status] of texts) {
    it(`answers ${status} to a rule with the status text ${JSON.stringify(statusText)}`, async () => {
      const res = await send('POST', '/dev/failures', { path: '/api/*', status: 503, statusText });
      assert.equal(res.status, status);
    });
  }

  it('refuses an unknown mode and a query that is not texts', async () => {
    for (const rule of [
      { path: '/api/*', mode: 'explode' },
      { path: '/api/*', status: 500, query: { status: 1 } },
    ]) {
      assert.equal((await send('POST', '/dev/failures', rule)).status, 400);
    }
  });
});

describe('one request cannot end the stand-in', () => {
  for (const mode of ['fail', 'after'] as const) {
    it(`answers 500 to a rule (mode "${mode}") that cannot be written, then goes on`, async () => {
      // Put in behind the switch's back, as a rule from before the check would be.
      s.state.failures.add({
        path: '/api/featureflag',
        mode,
        status: 503,
        statusText: 'Kronos ✗\r\n',
        delayMs: 0,
        remaining: 1,
      });
      const t = await token('avery');
      const failed = await api(s.url, t, 'api/featureflag');
      // 500 instead of the rule's 503 shows that the general error answer took over. The two calls
      // after it show that the server still runs and that the rule is spent.
      assert.equal(failed.status, 500);
      assert.equal((await failed.json()).message, 'Internal error in the stand-in.');
      assert.equal((await api(s.url, t, 'api/featureflag')).status, 200);
      assert.equal((await send('GET', '/dev/settings')).status, 200);
    });
  }
});

describe('compression', () => {
  // `fetch` unpacks bodies by itself and would hide their size on the wire. `http.get` leaves them
  // as sent, so the compressed bytes can be counted.
  const get = (p: string, encoding: string) =>
    new Promise<{ status: number; encoding?: string; bytes: number }>((resolve, reject) => {
      http
        .get(`${s.url}${p}`, { headers: { 'accept-encoding': encoding } }, (res) => {
          let bytes = 0;
          res.on('data', (c: Buffer) => (bytes += c.length));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              encoding: res.headers['content-encoding'],
              bytes,
            }),
          );
        })
        .on('error', reject);
    });

  // Each case holds the accepted encodings, the path and the expected content-encoding. With both
  // on offer brotli is expected, and 'identity' must leave the header out.
  const cases: [string, string, string | undefined][] = [
    ['br, gzip', '/bundle.js', 'br'],
    ['gzip', '/bundle.js', 'gzip'],
    ['identity', '/bundle.js', undefined],
    ['gzip', '/dev', 'gzip'],
  ];
  for (const [accepted, p, expected] of cases) {
    it(`sends ${p} as ${expected ?? 'plain'} to a client accepting "${accepted}"`, async () => {
      const res = await get(p, accepted);
      assert.equal(res.status, 200);
      assert.equal(res.encoding, expected);
      // A tenth of the bundle is about 36,000 bytes, so an uncompressed bundle would fail here.
      if (expected) assert.ok(res.bytes < bundle.length / 10, `${res.bytes} bytes`);
    });
  }

  it('still hands the bundle over whole, and API answers as JSON', async () => {
    // `fetch` unpacks the answer, so equality shows that nothing was lost on the way through
    // compression.
    assert.equal(await (await fetch(`${s.url}/bundle.js`)).text(), bundle);
    const res = await api(s.url, await token('avery'), `api/scheduling/v3/schedule?${PERIOD}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(res.status, 200);
    assert.equal((await res.json()).schedule[0].date, '2026-03-20');
  });
});
