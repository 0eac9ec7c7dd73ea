import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { globMatch } from './state';
import { api, startForTest, tokenCache } from './testSupport';

let s: StandIn;
/**
 * The folder and its index.html must exist before `startForTest` is given the path, so both are
 * made synchronously at load. The random suffix keeps parallel runs apart.
 */
const webDir = mkdtempSync(path.join(tmpdir(), 'corvenna-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Corvenna app</title>');
before(async () => {
  s = await startForTest({ webDir });
});
after(() => s.close());
beforeEach(() => s.state.reset());

/**
 * Takes a function because `s` has no value yet when this line runs.
 */
const token = tokenCache(() => s.url);
/**
 * Without a body neither the body nor its header is set. Any other value goes out as JSON, so the
 * string 'text' arrives as valid JSON that is not an object.
 */
const send = (method: string, p: string, body?: unknown) =>
  fetch(`${s.url}${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('recorder of the app’s development sinks', () => {
  it('stores records in order, filters by sink and clears them', async () => {
    await send('POST', '/dev/records', {
      sink: 'analytics',
      type: 'screen_view',
      data: { screen: 'Home' },
    });
    await send('POST', '/dev/records', {
      sink: 'crash',
      type: 'error',
      data: { errorType: 'API Error' },
    });
    await send('POST', '/dev/records', { sink: 'analytics', type: 'Login_Success', data: {} });
    const all = (await (await send('GET', '/dev/records')).json()).records;
    // Numbering runs across the sinks: the crash record takes 2 between two analytics records,
    // instead of starting its own count.
    assert.deepEqual(
      all.map((r: { seq: number; type: string }) => [r.seq, r.type]),
      [
        [1, 'screen_view'],
        [2, 'error'],
        [3, 'Login_Success'],
      ],
    );
    assert.ok(all.every((r: { at: string }) => !Number.isNaN(Date.parse(r.at))));
    const crashes = (await (await send('GET', '/dev/records?sink=crash')).json()).records;
    assert.equal(crashes.length, 1);
    assert.equal((await send('DELETE', '/dev/records')).status, 200);
    assert.deepEqual((await (await send('GET', '/dev/records')).json()).records, []);
  });

  // Each entry breaks one rule: a sink that is not accepted, a missing type, data that is a list,
  // and a body that is no object.
  const bad: unknown[] = [
    { sink: 'log', type: 'x', data: {} },
    { sink: 'crash', data: {} },
    { sink: 'crash', type: 'x', data: [1] },
    'text',
  ];
  for (const body of bad) {
    it(`refuses the record ${JSON.stringify(body)}`, async () => {
      assert.equal((await send('POST', '/dev/records', body)).status, 400);
    });
  }

  it('lets the browser build post records from a localhost origin', async () => {
    // A browser sends this preflight by itself before a cross-origin JSON POST; Node's fetch does
    // not, so the test sends it by hand.
    const res = await fetch(`${s.url}/dev/records`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const elsewhere = await fetch(`${s.url}/dev/records`, {
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(elsewhere.headers.get('access-control-allow-origin'), null);
  });
});

describe('switches', () => {
  it('injects a failure with a delay for a path pattern, a given number of times', async () => {
    const t = await token('avery');
    const rule = await send('POST', '/dev/failures', {
      path: '/api/scheduling/*',
      status: 503,
      delayMs: 150,
      count: 1,
      body: { Responses: [{ Message: 'Kronos is down for maintenance.' }] },
    });
    assert.equal(rule.status, 201);
    // This path does not match the pattern, so the request must neither fail nor use up the rule's
    // single count.
    assert.equal((await api(s.url, t, 'api/featureflag')).status, 200, 'other paths untouched');
    const started = Date.now();
    const failed = await api(
      s.url,
      t,
      'api/scheduling/v3/schedule?periodStart=2026-03-01&periodEnd=2026-03-01',
    );
    assert.equal(failed.status, 503);
    // Leaves 10 ms of slack below the 150 ms delay for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal((await failed.json()).Responses[0].Message, 'Kronos is down for maintenance.');
    const next = await api(
      s.url,
      t,
      'api/scheduling/v3/schedule?periodStart=2026-03-01&periodEnd=2026-03-01',
    );
    assert.equal(next.status, 200, 'the rule is used up');
  });

  it('can fail the token endpoint, and refuses rules for the development paths', async () => {
    await send('POST', '/dev/failures', { path: '/oidc/token', status: 500 });
    const res = await fetch(`${s.url}/oidc/token`, { method: 'POST' });
    assert.equal(res.status, 500);
    assert.equal((await send('DELETE', '/dev/failures')).status, 200);
    // A rule on these paths could also fail the route that removes rules, so it must be refused.
    assert.equal(
      (await send('POST', '/dev/failures', { path: '/dev/*', status: 500 })).status,
      400,
    );
    // Without a mode the rule would answer with a failure, and here it has no status to answer
    // with.
    assert.equal((await send('POST', '/dev/failures', { path: '/api/*' })).status, 400);
  });

  it('sets the minimum version to any value and resets it with the rest', async () => {
    // A number and null must come back unchanged too. Null comes last, so the 2.0.0 read after the
    // reset can't be left over from the loop.
    for (const value of ['3.0.0', 2, null]) {
      await send('PUT', '/dev/minimum-version', { minimumVersion: value });
      const res = await api(s.url, null, 'api/version');
      assert.deepEqual(await res.json(), { minimumVersion: value });
    }
    await send('POST', '/dev/reset');
    assert.deepEqual(await (await api(s.url, null, 'api/version')).json(), {
      minimumVersion: '2.0.0',
    });
  });

  it('resets changed data to the seed', async () => {
    const t = await token('avery');
    await api(s.url, t, 'api/user/bookmarks/post-001', { method: 'PUT' });
    await send('POST', '/dev/reset');
    const saved = await (await api(s.url, t, 'api/user/posts?isBookmarked=true')).json();
    assert.deepEqual(
      saved.map((p: { id: string }) => p.id),
      ['post-019', 'post-006'],
    );
  });

  // The third case fails because the text after the last "*" must end the path: "/info" is found
  // in "/infos" but does not end it. Without a "*" the whole path must be equal, as the last case
  // shows.
  const globs: [string, string, boolean][] = [
    ['/api/*', '/api/user/channels', true],
    ['/api/user/*/info', '/api/user/abc/info', true],
    ['/api/user/*/info', '/api/user/abc/infos', false],
    ['/api/featureflag', '/api/featureflag', true],
    ['/api/feature', '/api/featureflag', false],
  ];
  for (const [pattern, p, expected] of globs) {
    it(`matches ${p} against ${pattern}: ${expected}`, () =>
      assert.equal(globMatch(pattern, p), expected));
  }
});

describe('pages', () => {
  // App routes with no file of their own get index.html, recognised by its title. Unknown paths
  // under /api and /dev must not: without a token the first answers 401, the second 404.
  const pages: [string, number, RegExp][] = [
    ['/', 200, /Corvenna app/],
    ['/auth?code=abc&state=1', 200, /Corvenna app/],
    ['/Schedule/DayDetail', 200, /Corvenna app/],
    ['/dev', 200, /Switches/],
    ['/dev/help', 200, /Support Desk/],
    ['/dev/privacy', 200, /Privacy policy/],
    ['/dev/store?platform=ios', 200, /Corvenna on App Store/],
    ['/dev/store?platform=android', 200, /Corvenna on Google Play/],
    ['/dev/kronos/requests', 200, /"requestId":"REQ_5001"/],
    ['/api/nothing-here', 401, /fault/],
    ['/dev/nothing-here', 404, /No route/],
  ];
  for (const [p, status, text] of pages) {
    it(`answers GET ${p} with ${status}`, async () => {
      const res = await fetch(`${s.url}${p}`);
      assert.equal(res.status, status);
      assert.match(await res.text(), text);
    });
  }
});
