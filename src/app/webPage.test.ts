import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web page that loads the app names its faces' files by their content's hash
// (public/index.html, made by scripts/makeWebFonts.ts): a face changed without running it would
// leave the page asking for files that are no longer there.
const root = path.join(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const addresses = [...new Set([...page.matchAll(/(?:href="|url\()(\/[^")]+)/g)].map((m) => m[1]))];

/** The file of the project that the web build serves at `address`, and whether it matches. */
function servedFile(address: string): { file: string; matches: boolean } {
  if (address.startsWith('/fonts/')) {
    const file = path.join(root, 'public', address);
    return { file, matches: existsSync(file) };
  }
  // Assets are served as `/assets/<folder>/<name>.<md5 of content>.<ext>`.
  const [, folder, name, hash, ext] = /^\/assets\/(.+)\/([^/]+)\.([0-9a-f]{32})\.(\w+)$/.exec(
    address,
  ) ?? ['', '', '', '', ''];
  const file = path.join(root, folder, `${name}.${ext}`);
  const matches =
    existsSync(file) && createHash('md5').update(readFileSync(file)).digest('hex') === hash;
  return { file, matches };
}

describe('the web page', () => {
  it('names the three faces the text styles use, each with a Latin part it preloads', () => {
    for (const face of ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium']) {
      expect(page).toContain(`font-family: '${face}'`);
      expect(page).toMatch(
        new RegExp(`rel="preload"\\s+href="/fonts/${face}-latin\\.[0-9a-f]+\\.woff2"`),
      );
    }
  });

  it.each(addresses)('names %s, a file the build serves as it is now', (address) => {
    expect(servedFile(address).matches).toBe(true);
  });
});
