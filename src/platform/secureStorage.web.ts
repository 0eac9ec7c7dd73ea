/**
 * Web variant of the secure storage. Browsers have no keychain, so entries live in localStorage
 * under a namespaced key. Trade-off: localStorage is not encrypted and any script running on the
 * app's origin can read it, so the web build must not load third-party scripts; in return a page
 * reload keeps the user signed in, as a restart does on a phone. Phones use the keychain / keystore
 * through expo-secure-store (secureStorage.ts).
 *
 * Generic-password entries (the token set) are mirrored in IndexedDB. Chromium gives each tab's
 * process its own copy of localStorage and brings another tab's write over only a little later,
 * so a tab that takes its turn to renew right after another could read the set that was just
 * used up. IndexedDB is one store for all tabs: what a tab wrote before it let go of the renewal
 * lock is what the next one reads (`getLatestGenericPassword`). Start-up still reads localStorage,
 * which is quicker to reach.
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

const MIRROR_DATABASE = 'corvenna.secure';
const MIRROR_STORE = 'entries';
let mirrorDatabase: Promise<IDBDatabase | null> | undefined;

/** The mirror's database; null where IndexedDB is missing or cannot be opened. Never rejects. */
function openMirror(): Promise<IDBDatabase | null> {
  mirrorDatabase ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    try {
      const opening = indexedDB.open(MIRROR_DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(MIRROR_STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => resolve(null);
      opening.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return mirrorDatabase;
}

/**
 * Writes an entry's text into the mirror, or its removal as null; settles once the write is
 * committed (or has failed: the mirror is a help, localStorage stays the record).
 */
async function writeMirror(key: string, text: string | null): Promise<void> {
  const database = await openMirror();
  if (!database) return;
  await new Promise<void>((resolve) => {
    try {
      const transaction = database.transaction(MIRROR_STORE, 'readwrite');
      transaction.objectStore(MIRROR_STORE).put(text, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => resolve();
      transaction.onabort = () => resolve();
    } catch {
      resolve();
    }
  });
}

/** The mirrored text of an entry (null: removed); undefined when the mirror does not know it. */
async function readMirror(key: string): Promise<string | null | undefined> {
  const database = await openMirror();
  if (!database) return undefined;
  return new Promise((resolve) => {
    try {
      const reading = database.transaction(MIRROR_STORE, 'readonly').objectStore(MIRROR_STORE);
      const request = reading.get(key);
      request.onsuccess = () => {
        const value: unknown = request.result;
        resolve(typeof value === 'string' || value === null ? value : undefined);
      };
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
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

/**
 * Whether a generic-password entry of a service name is stored, known at once (localStorage is
 * read synchronously); phones have no such answer (`secureStorage.ts` always says false).
 */
export function hasGenericPasswordNow(service: string): boolean {
  try {
    return storage().getItem(storageKey('generic', service)) !== null;
  } catch {
    return false;
  }
}

/**
 * Reads the generic-password entry of a service name as the last write of any tab left it
 * (see the mirror above); null when there is none.
 */
export async function getLatestGenericPassword(service: string): Promise<SecureEntry | null> {
  const key = storageKey('generic', service);
  const mirrored = await readMirror(key);
  return mirrored === undefined ? readEntry(key) : parseSecureEntry(mirrored);
}

/** Writes the generic-password entry of a service name; settles once the mirror has it too. */
export async function setGenericPassword(
  username: string,
  password: string,
  service: string,
): Promise<void> {
  const key = storageKey('generic', service);
  await writeEntry(key, username, password);
  await writeMirror(key, formatSecureEntry(username, password));
}

/** Removes the generic-password entry of a service name, in the mirror too. */
export async function resetGenericPassword(service: string): Promise<void> {
  const key = storageKey('generic', service);
  await removeEntry(key);
  await writeMirror(key, null);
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
