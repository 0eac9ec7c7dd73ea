import { Linking } from 'react-native';

/**
 * Opens a post's link with the system's handler (the browser on the web). A failure to open is
 * dropped: the reader sees nothing happen, as with any dead link.
 */
export function openPostLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
