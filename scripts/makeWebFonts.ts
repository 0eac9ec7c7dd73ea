/**
 * Makes the web build's Roboto faces under public/fonts/ and their @font-face rules in
 * public/index.html. Run with `npx tsx scripts/makeWebFonts.ts` after a change of the faces.
 *
 * Phones load the TrueType files of @expo-google-fonts/roboto (src/app/fonts.ts). A browser gets
 * each face as WOFF2 in two parts: the Latin characters, which every page needs, and the rest of
 * the face, which the browser fetches only for a text that holds one of its characters (the
 * `unicode-range` of each rule). The page names the Latin parts for preloading, so they download
 * beside the scripts instead of after them. File names carry their content's hash, so the
 * stand-in lets browsers keep them for good.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

/** The three faces under the names the text styles use (as src/app/fonts.ts registers them). */
const FACES = [
  { family: 'Roboto-Light', weight: '300Light' },
  { family: 'Roboto-Regular', weight: '400Regular' },
  { family: 'Roboto-Medium', weight: '500Medium' },
];

const ROOT = join(__dirname, '..');
const OUT_DIR = join(ROOT, 'public', 'fonts');
const PAGE = join(ROOT, 'public', 'index.html');
const BEGIN = '<!-- web fonts: made by scripts/makeWebFonts.ts -->';
const END = '<!-- end of web fonts -->';

/** What Latin text needs: Basic Latin, Latin-1, the common punctuation and signs. */
const LATIN_RANGES: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every character outside `LATIN_RANGES`: what the whole face is asked for. */
function complement(ranges: [number, number][]): [number, number][] {
  const rest: [number, number][] = [];
  let next = 0;
  for (const [a, b] of ranges) {
    if (a > next) rest.push([next, a - 1]);
    next = b + 1;
  }
  rest.push([next, 0x10ffff]);
  return rest;
}

const hex = (n: number) => n.toString(16).toUpperCase();
const cssRanges = (ranges: [number, number][]) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

function latinText(): string {
  let text = '';
  for (const [a, b] of LATIN_RANGES) {
    for (let c = a; c <= b; c += 1) if (c >= 0x20 || c === 0x09) text += String.fromCodePoint(c);
  }
  return text;
}

/** Writes `data` under the face's name and its hash; answers the address the page uses. */
function writeHashed(name: string, data: Buffer): string {
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 20);
  const file = `${name}.${hash}.woff2`;
  writeFileSync(join(OUT_DIR, file), data);
  return `/fonts/${file}`;
}

async function main() {
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const rules: string[] = [];
  const preloads: string[] = [];
  const latin = latinText();
  let everything = '';
  for (let c = 0x20; c <= 0xffff; c += 1) {
    if (c < 0xd800 || c > 0xdfff) everything += String.fromCodePoint(c);
  }
  for (const { family, weight } of FACES) {
    const ttf = readFileSync(
      require.resolve(`@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`),
    );
    const latinPart = writeHashed(
      `${family}-latin`,
      await subsetFont(ttf, latin, { targetFormat: 'woff2' }),
    );
    // The whole face, for the characters outside the Latin part (the browser asks for it only
    // when a text holds one: a face is fetched for the characters of its range).
    const whole = writeHashed(family, await subsetFont(ttf, everything, { targetFormat: 'woff2' }));
    rules.push(
      `@font-face { font-family: '${family}'; src: url(${whole}) format('woff2'); font-display: swap; unicode-range: ${cssRanges(complement(LATIN_RANGES))}; }`,
      `@font-face { font-family: '${family}'; src: url(${latinPart}) format('woff2'); font-display: swap; unicode-range: ${cssRanges(LATIN_RANGES)}; }`,
    );
    preloads.push(
      `<link rel="preload" href="${latinPart}" as="font" type="font/woff2" crossorigin />`,
    );
  }
  const block = [BEGIN, ...preloads, '<style id="web-fonts">', ...rules, '</style>', END]
    .map((line) => `    ${line}`)
    .join('\n');
  const page = readFileSync(PAGE, 'utf8');
  const start = page.indexOf(`    ${BEGIN}`);
  const end = page.indexOf(END);
  if (start < 0 || end < 0) throw new Error(`${PAGE} lacks the web fonts' markers`);
  writeFileSync(PAGE, page.slice(0, start) + block + page.slice(end + END.length));
  execFileSync('npx', ['prettier', '--write', PAGE], { stdio: 'ignore' });
  console.log(
    `wrote ${readdirSync(OUT_DIR).length} faces to ${OUT_DIR} and their rules to ${PAGE}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
