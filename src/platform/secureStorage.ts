import * as SecureStore from 'expo-secure-store';

import { formatSecureEntry, parseSecureEntry, type SecureEntry } from '#/platform/secureEntry';

export type { SecureEntry } from '#/platform/secureEntry';

/**
 * expo-secure-store keys may hold only letters, digits, ".", "-" and "_". Every other character,
 * and "_" itself, becomes "_" plus its four-digit hex code, so distinct names never share a key.
 */
export function toSecureStoreKey(kind: 'generic' | 'internet', name: string): string {
  const escaped = name.replace(
    /[^A-Za-z0-9.-]/g,
    (ch) => `_${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `${kind}.${escaped}`;
}

async function readEntry(key: string): Promise<SecureEntry | null> {
  return parseSecureEntry(await SecureStore.getItemAsync(key));
}

function writeEntry(key: string, username: string, password: string): Promise<void> {
  return SecureStore.setItemAsync(key, formatSecureEntry(username, password));
}

/** Reads the generic-password entry of a service name; null when there is none. */
export function getGenericPassword(service: string): Promise<SecureEntry | null> {
  return readEntry(toSecureStoreKey('generic', service));
}

/**
 * Whether an entry is stored, known without waiting: phones cannot tell before the keychain
 * answers, so always false (the web variant reads its storage at once).
 */
export function hasGenericPasswordNow(_service: string): boolean {
  return false;
}

/**
 * The same as `getGenericPassword` on phones, where one app holds the keychain; browser tabs
 * need more care (secureStorage.web.ts).
 */
export const getLatestGenericPassword = getGenericPassword;

/** Writes the generic-password entry of a service name. */
export function setGenericPassword(
  username: string,
  password: string,
  service: string,
): Promise<void> {
  return writeEntry(toSecureStoreKey('generic', service), username, password);
}

/** Removes the generic-password entry of a service name. */
export function resetGenericPassword(service: string): Promise<void> {
  return SecureStore.deleteItemAsync(toSecureStoreKey('generic', service));
}

/** Reads the internet-credential entry of a server name; null when there is none. */
export function getInternetCredentials(server: string): Promise<SecureEntry | null> {
  return readEntry(toSecureStoreKey('internet', server));
}

/** Writes the internet-credential entry of a server name. */
export function setInternetCredentials(
  server: string,
  username: string,
  password: string,
): Promise<void> {
  return writeEntry(toSecureStoreKey('internet', server), username, password);
}

/** Removes the internet-credential entry of a server name. */
export function resetInternetCredentials(server: string): Promise<void> {
  return SecureStore.deleteItemAsync(toSecureStoreKey('internet', server));
}

/**
 * Calls `listener` when another instance of the app writes or removes the generic-password entry
 * of a service name. On a phone the app's keychain entries belong to this one instance, so this
 * never calls it. Returns the function that stops watching.
 */
export function watchGenericPassword(
  _service: string,
  _listener: (entry: SecureEntry | null) => void,
): () => void {
  return () => {};
}
