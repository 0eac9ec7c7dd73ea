/*
 * Checks which cache header the server sends for files of a web build, and what it answers when a
 * file is missing. A small build is written to a temporary folder while the module loads, so it is
 * complete before the hook starts the server on it. Names with a content hash may be kept for
 * good, since changed content gets a new name; fixed names must be asked for again.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { StandIn } from './app';
import { startForTest } from './testSupport';

const HASH = '8b6fef5ff4de4818e8d05b0641f22fc6';
/**
 * 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let s: StandIn;
const webDir = mkdtempSync(path.join(tmpdir(), 'corvenna-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Corvenna app</title>');
writeFileSync(path.join(webDir, 'robots.txt'), 'User-agent: *\nDisallow:\n');
writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), '1;');
mkdirSync(path.join(webDir, 'assets', 'images'), { recursive: true });
writeFileSync(path.join(webDir, 'assets', 'images', `login-image.${HASH}.webp`), 'RIFF');
mkdirSync(path.join(webDir, 'fonts'));
// This hash has 16 hex digits, not 32 as in `HASH`, and must count as one too.
writeFileSync(path.join(webDir, 'fonts', 'Roboto-Regular-latin.0123456789abcdef.woff2'), 'wOF2');

before(async () => {
  s = await startForTest({ webDir });
});
after(() => s.close());

describe('files of the web build', () => {
  for (const [file, cacheControl] of [
    [`/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`/assets/images/login-image.${HASH}.webp`, IMMUTABLE],
    ['/fonts/Roboto-Regular-latin.0123456789abcdef.woff2', IMMUTABLE],
    ['/favicon.ico', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    ['/', 'no-cache'],
    ['/auth?code=x', 'no-cache'],
  ] as const) {
    it(`sends ${file} with Cache-Control "${cacheControl}"`, async () => {
      const res = await fetch(`${s.url}${file}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('cache-control'), cacheControl);
    });
  }

  it('answers robots.txt with the file, not with the app’s page', async () => {
    const res = await fetch(`${s.url}/robots.txt`);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    // The app's page would also pass the table above with 200 and no-cache, so the type and body
    // are compared here.
    assert.equal(await res.text(), 'User-agent: *\nDisallow:\n');
  });

  it('never keeps the page for good in place of a missing hashed file', async () => {
    // The name has the form of a hashed file, but none was written under it. A year-long header
    // here would leave browsers holding the wrong answer under that address.
    const res = await fetch(`${s.url}/_expo/static/js/web/index-${'0'.repeat(32)}.js`);
    assert.notEqual(res.headers.get('cache-control'), IMMUTABLE);
  });
});
