import { Linking } from 'react-native';

/**
 * Opens an address outside the app: the system browser for web pages, the store app for store
 * pages. A failure to open is ignored; there is nothing the user could do about it.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // no app can open it
  }
}
