/**
 * Web variant of the secure storage. Browsers have no keychain, so entries live in localStorage
 * under a namespaced key. Trade-off: localStorage is not encrypted and any script running on the
 * app's origin can read it, so the web build must not load third-party scripts; in return a page
 * reload keeps the user signed in, as a restart does on a phone. Phones use the keychain / keystore
 * through expo-secure-store (secureStorage.ts).
 */

import { formatSecureEntry, parseSecureEntry, type SecureEntry } from '#/platform/secureEntry';
export type { SecureEntry } from '#/platform/secureEntry';

const NAMESPACE = 'corvenna.secure';

function storageKey(kind: 'generic' | 'internet', name: string): string {
  return `${NAMESPACE}:${kind}:${name}`;
}

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Secure storage is not available');
  }
  return window.localStorage;
}

async function readEntry(key: string): Promise<SecureEntry | null> {
  return parseSecureEntry(storage().getItem(key));
}

async function writeEntry(key: string, username: string, password: string): Promise<void> {
  storage().setItem(key, formatSecureEntry(username, password));
}

async function removeEntry(key: string): Promise<void> {
  storage().removeItem(key);
}

/** Reads the generic-password entry of a service name; null when there is none. */
export function getGenericPassword(service: string): Promise<SecureEntry | null> {
  return readEntry(storageKey('generic', service));
}

/** Writes the generic-password entry of a service name. */
export function setGenericPassword(
  username: string,
  password: string,
  service: string,
): Promise<void> {
  return writeEntry(storageKey('generic', service), username, password);
}

/** Removes the generic-password entry of a service name. */
export function resetGenericPassword(service: string): Promise<void> {
  return removeEntry(storageKey('generic', service));
}

/** Reads the internet-credential entry of a server name; null when there is none. */
export function getInternetCredentials(server: string): Promise<SecureEntry | null> {
  return readEntry(storageKey('internet', server));
}

/** Writes the internet-credential entry of a server name. */
export function setInternetCredentials(
  server: string,
  username: string,
  password: string,
): Promise<void> {
  return writeEntry(storageKey('internet', server), username, password);
}

/** Removes the internet-credential entry of a server name. */
export function resetInternetCredentials(server: string): Promise<void> {
  return removeEntry(storageKey('internet', server));
}

/**
 * Calls `listener` when another tab of the app writes or removes the generic-password entry of a
 * service name (the browser tells each tab of the changes the others make). Returns the function
 * that stops watching.
 */
export function watchGenericPassword(
  service: string,
  listener: (entry: SecureEntry | null) => void,
): () => void {
  if (typeof window === 'undefined') return () => {};
  const key = storageKey('generic', service);
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A null key means the other tab cleared the whole storage.
    if (event.key === key || event.key === null) {
      listener(event.key === null ? null : parseSecureEntry(event.newValue));
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
