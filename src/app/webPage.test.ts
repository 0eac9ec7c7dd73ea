import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web page that loads the app names its faces' files by their content's hash
// (public/index.html, made by scripts/makeWebFonts.ts): a face changed without running it would
// leave the page asking for files that are no longer there.
const root = path.join(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const addresses = [...new Set([...page.matchAll(/(?:href="|url\()(\/[^")]+)/g)].map((m) => m[1]))];

describe('the web page', () => {
  it('names the three faces the text styles use, each with a Latin part it preloads', () => {
    for (const face of ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium']) {
      expect(page).toContain(`font-family: '${face}'`);
      expect(page).toMatch(
        new RegExp(`rel="preload"\\s+href="/fonts/${face}-latin\\.[0-9a-f]+\\.woff2"`),
      );
    }
  });

  it.each(addresses)('names %s, a file the build serves', (address) => {
    expect(address).toMatch(/^\/fonts\//);
    expect(existsSync(path.join(root, 'public', address))).toBe(true);
  });
});
