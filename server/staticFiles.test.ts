import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { StandIn } from './app';
import { startForTest } from './testSupport';

const HASH = '8b6fef5ff4de4818e8d05b0641f22fc6';
const IMMUTABLE = 'public, max-age=31536000, immutable';

let s: StandIn;
const webDir = mkdtempSync(path.join(tmpdir(), 'corvenna-web-'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Corvenna app</title>');
writeFileSync(path.join(webDir, 'robots.txt'), 'User-agent: *\nDisallow:\n');
writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), '1;');
// The build's compressed copies (scripts/precompress.mjs), told apart here by their bytes.
const SCRIPT = path.join(webDir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`);
writeFileSync(`${SCRIPT}.br`, 'brotli copy');
writeFileSync(`${SCRIPT}.gz`, 'gzip copy');
mkdirSync(path.join(webDir, 'assets', 'images'), { recursive: true });
writeFileSync(path.join(webDir, 'assets', 'images', `login-image.${HASH}.webp`), 'RIFF');
mkdirSync(path.join(webDir, 'fonts'));
writeFileSync(path.join(webDir, 'fonts', 'Roboto-Regular-latin.0123456789abcdef.woff2'), 'wOF2');

/** A GET whose answer is read as sent, not decoded (fetch would undo the compression). */
function rawGet(pathname: string, acceptEncoding: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
    http
      .get(`${s.url}${pathname}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ headers: res.headers, body: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject);
  });
}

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

  for (const [accepted, encoding, body] of [
    ['gzip, deflate, br, zstd', 'br', 'brotli copy'],
    ['gzip', 'gzip', 'gzip copy'],
    ['identity', undefined, '1;'],
  ] as const) {
    it(`sends the build's ${encoding ?? 'plain'} file to a client accepting "${accepted}"`, async () => {
      const res = await rawGet(`/_expo/static/js/web/index-${HASH}.js`, accepted);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.body, body);
      assert.match(res.headers['content-type'] ?? '', /javascript/);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      assert.equal(res.headers.vary, 'accept-encoding');
    });
  }

  it('answers robots.txt with the file, not with the app’s page', async () => {
    const res = await fetch(`${s.url}/robots.txt`);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(await res.text(), 'User-agent: *\nDisallow:\n');
  });

  it('never keeps the page for good in place of a missing hashed file', async () => {
    const res = await fetch(`${s.url}/_expo/static/js/web/index-${'0'.repeat(32)}.js`);
    assert.notEqual(res.headers.get('cache-control'), IMMUTABLE);
  });
});
