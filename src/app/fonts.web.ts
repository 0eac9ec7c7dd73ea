/**
 * The web build's Roboto faces are WOFF2 files that the page itself declares and preloads
 * (public/index.html, made by scripts/makeWebFonts.ts), so they download beside the scripts.
 * This only waits for the three faces, under the names the text styles use; it settles (never
 * rejects) when they are there or have failed, and a face that fails falls back to the system
 * font.
 */
const FACES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium'];

export const fontsReady: Promise<void> = Promise.all(
  FACES.map((face) => document.fonts.load(`16px "${face}"`)),
).then(
  () => undefined,
  () => undefined,
);
