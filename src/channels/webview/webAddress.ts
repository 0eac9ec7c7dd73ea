import { isOpenableUrl } from '#/channels/richText/links';

/**
 * What the in-app web page does with an address: shows it ("load"), hands it to the phone's mail
 * or phone app ("handOver"), or leaves it alone ("refuse": javascript:, data:, file:, intents and
 * app schemes, which would run code in the page or open other apps).
 */
export type AddressUse = 'load' | 'handOver' | 'refuse';

// The same leading junk that browsers skip before the scheme (see the rich-text link check).
const WEB_SCHEME = /^[\u0000-\u0020]*https?:/i;

export function getAddressUse(url: string): AddressUse {
  if (!isOpenableUrl(url)) return 'refuse';
  return WEB_SCHEME.test(url) ? 'load' : 'handOver';
}

/** The header title of the web page when the route gives none. */
export const DEFAULT_WEBVIEW_TITLE = 'Webview';
