/**
 * What a page in the web build's frame may do. Scripts, forms and sandboxed pop-ups work, and a
 * tap on a mailto: or tel: link may hand it to the system.
 */
const ALLOWED = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-top-navigation-to-custom-protocols',
];

/** The origin of an address, or null when it has none that a browser would use. */
function originOf(url: string): string | null {
  try {
    const origin = new URL(url.trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox for a page at `url` shown by the app at `appOrigin`. A page of the app's own
 * origin never gets `allow-same-origin`: with scripts it could read the app's storage, tokens
 * included, and lift its own sandbox. A page of another origin keeps its origin (its own
 * cookies and storage); the browser already keeps it out of ours. An address whose origin cannot
 * be read is treated as the app's own.
 */
export function getFrameSandbox(url: string, appOrigin: string): string {
  const origin = originOf(url);
  const foreign = origin !== null && origin !== appOrigin;
  return (foreign ? [...ALLOWED, 'allow-same-origin'] : ALLOWED).join(' ');
}
