import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { COMPILE_HINT, cutBundle, splitMainScript } from './splitMainScript.mjs';

/** A bundle laid out as the exporter writes it: prelude, one module a line, then the start. */
function bundle(moduleCount) {
  const modules = Array.from(
    { length: moduleCount },
    (_, id) =>
      `__d(function(g,r){g.ran.push(${id});g.text+=${JSON.stringify('m'.repeat(40 + id))}},${id},[]);`,
  );
  return [
    'var __DEV__=false;',
    '!(function(g){g.defined=[];g.__d=function(f,id){g.defined.push([id,f])};g.__r=function(){for(const [,f] of g.defined)f(g)}})(globalThis);',
    ...modules,
    '__r(0);',
  ].join('\n');
}

/** Runs scripts one after the other in one fresh global, as a page runs its deferred scripts. */
function run(scripts) {
  const context = createContext({ ran: [], text: '' });
  for (const script of scripts) runInContext(script, context);
  return { ran: context.ran, text: context.text };
}

describe('cutting the first script', () => {
  it('gives parts of about the same size that run as the whole bundle did', () => {
    const code = bundle(60);
    const parts = cutBundle(code, 3);
    assert.equal(parts.length, 3);
    assert.deepEqual(run(parts), run([code]));
    assert.equal(parts.join('\n'), code);
    // Cut between modules only: the prelude stays first, the start last.
    assert.match(parts[0], /^var __DEV__/);
    for (const part of parts.slice(1)) assert.match(part, /^__d\(/);
    assert.match(parts[2], /__r\(0\);$/);
    const sizes = parts.map((part) => part.length);
    assert.ok(Math.max(...sizes) < 1.5 * Math.min(...sizes), `uneven parts: ${sizes}`);
  });

  it('leaves a bundle whole when a cut would fall inside a module', () => {
    // A long module over two lines, whose second line looks like a module of its own: the cut in
    // the middle falls between them.
    const code = [
      'var __DEV__=false;',
      `__d(function(g){g.text=\`${'x'.repeat(200)}`,
      '__d(`},1,[]);',
      '__d(function(g){},2,[]);',
      '__r(0);',
    ].join('\n');
    assert.equal(cutBundle(code, 2), null);
  });

  it('leaves a text that is not a bundle whole', () => {
    assert.equal(cutBundle('console.log(1);\n', 3), null);
  });
});

describe('the page of the export', () => {
  const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

  function exportWith(page, script = bundle(30)) {
    const dir = mkdtempSync(path.join(tmpdir(), 'corvenna-split-'));
    mkdirSync(path.join(dir, SCRIPT_DIR), { recursive: true });
    const name = 'index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(path.join(dir, SCRIPT_DIR, name), script);
    writeFileSync(path.join(dir, SCRIPT_DIR, `${name}.gz`), 'old copy');
    writeFileSync(path.join(dir, 'index.html'), page(name));
    return { dir, name };
  }

  it('loads the parts in their order, named after their content, in place of the whole', () => {
    const { dir, name } = exportWith(
      (script) =>
        `<html><body><div id="root"></div><script src="/_expo/static/js/web/${script}" defer></script></body></html>`,
    );
    const names = splitMainScript(dir, 3);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const srcs = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.deepEqual(
      srcs,
      names.map((n) => `/_expo/static/js/web/${n}`),
    );
    for (const n of names) assert.match(n, /^index-\d-[0-9a-f]{32}\.js$/);
    assert.ok(!existsSync(path.join(dir, SCRIPT_DIR, name)));
    assert.ok(!existsSync(path.join(dir, SCRIPT_DIR, `${name}.gz`)));
    const parts = names.map((n) => readFileSync(path.join(dir, SCRIPT_DIR, n), 'utf8'));
    assert.deepEqual(run(parts), run([bundle(30)]));
    // Each part asks to be compiled as it is parsed, on its first line.
    for (const part of parts) assert.equal(part.split('\n')[0], COMPILE_HINT);
  });

  it('changes nothing when the page names no first script', () => {
    const { dir, name } = exportWith(() => '<html><body>no script</body></html>');
    assert.deepEqual(splitMainScript(dir, 3), []);
    assert.equal(
      readFileSync(path.join(dir, 'index.html'), 'utf8'),
      '<html><body>no script</body></html>',
    );
    assert.ok(existsSync(path.join(dir, SCRIPT_DIR, name)));
  });
});
