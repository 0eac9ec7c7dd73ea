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

/** Opens the app's page of the system settings (permissions); a failure is ignored. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page on this system
  }
}
