// Cuts the web build's first script into a few scripts that the page loads side by side.
//
// Chromium parses a script off the main thread while it downloads, one thread per script, and
// runs nothing of it until the whole script is parsed: the export's single first script (about a
// megabyte) kept the page waiting some 30 ms for one thread. Cut at module boundaries into parts
// of about the same size, the parts are parsed at the same time, and they still run in their
// order (`defer`), so the code runs exactly as before: the first part holds the bundle's prelude,
// the last one the calls that start the app.
//
// Each part also carries V8's compile hint `//# allFunctionsCalledOnLoad`: five sixths of this
// script's code runs before the first frame, and a function that V8 compiles only when it is
// first called is compiled on the main thread, in the way of that frame. With the hint the parts'
// functions are compiled with the parse, on the parts' own threads. (On the whole script, one
// thread compiling everything was slower than compiling on demand.) Browsers without the hint
// read a comment. Phone builds are not touched (Hermes byte code).
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/**
 * With the compile hint each part's thread compiles all of its part, so the slowest part sets
 * the start, and on loopback six parts drew the login some 15 ms sooner than three. But a page
 * over HTTP/1.1 has six connections to its origin, and the three font faces are preloaded beside
 * the scripts: more than three parts wait for a connection on a slow network, and Lighthouse's
 * mobile profile scored the login 92 with three parts, 90 with four and 91 (once 87) with six.
 */
export const SCRIPT_PARTS = 3;

/** V8's explicit compile hint: compile every function of the script as it is parsed. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_DIR = '_expo/static/js/web';
const SCRIPT_TAG = /<script src="\/_expo\/static\/js\/web\/([\w.-]+\.js)" defer><\/script>/;
/** A line of the bundle that defines one module (the bundler writes one module a line). */
const isModuleLine = (line) => line.startsWith('__d(');

/**
 * The bundle's lines in `parts` runs of about the same length, cut only between two module
 * lines; none when the text is not laid out as expected.
 */
export function cutBundle(code, parts) {
  const lines = code.split('\n');
  const first = lines.findIndex(isModuleLine);
  const last = lines.findLastIndex(isModuleLine);
  if (first < 0 || parts < 2) return null;
  const moduleBytes = lines.slice(first, last + 1).reduce((n, line) => n + line.length + 1, 0);
  const cuts = [];
  let bytes = 0;
  for (let i = first; i < last; i += 1) {
    bytes += lines[i].length + 1;
    const wanted = (moduleBytes * (cuts.length + 1)) / parts;
    if (bytes >= wanted && cuts.length < parts - 1 && isModuleLine(lines[i + 1])) cuts.push(i + 1);
  }
  const bounds = [0, ...cuts, lines.length];
  const texts = bounds.slice(0, -1).map((from, k) => lines.slice(from, bounds[k + 1]).join('\n'));
  // Each part must stand as a script of its own; a module written over several lines, cut in
  // two, would not, and then the bundle stays whole.
  try {
    for (const text of texts) new Script(text);
  } catch {
    return null;
  }
  return texts.length > 1 ? texts : null;
}

/**
 * Replaces the page's first script in the export at `webDir` by its parts, each named after its
 * content's hash like the bundler's own files. Leaves the build as it is (and says so) when the
 * page or the bundle is not laid out as expected.
 */
export function splitMainScript(webDir, parts = SCRIPT_PARTS) {
  const pagePath = path.join(webDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = SCRIPT_TAG.exec(page);
  if (!tag) {
    console.warn('splitMainScript: no first script in index.html; left whole');
    return [];
  }
  const mainPath = path.join(webDir, SCRIPT_DIR, tag[1]);
  const texts = cutBundle(readFileSync(mainPath, 'utf8'), parts);
  if (!texts) {
    console.warn(`splitMainScript: ${tag[1]} cannot be cut at module lines; left whole`);
    return [];
  }
  const base = tag[1].replace(/-[0-9a-f]+\.js$/, '');
  const names = texts.map((part, k) => {
    // First in the file, where V8 looks for it.
    const text = `${COMPILE_HINT}\n${part}`;
    const hash = createHash('md5').update(text).digest('hex');
    const name = `${base}-${k + 1}-${hash}.js`;
    writeFileSync(path.join(webDir, SCRIPT_DIR, name), text);
    return name;
  });
  for (const copy of ['', '.br', '.gz']) rmSync(`${mainPath}${copy}`, { force: true });
  const tags = names.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`);
  writeFileSync(pagePath, page.replace(tag[0], tags.join('')));
  return names;
}
