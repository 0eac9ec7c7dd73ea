import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';

/** The parts of the key-value storage that the store relies on. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Keys that outlive a logout: the "Don't Show Again" choices belong to the phone, not the user. */
export const ACKNOWLEDGEMENT_KEYS: readonly string[] = [
  'scheduleIntroSheetAcknowledged',
  'licenseRenewalAcknowledged',
];

type StoredSlice = Record<string, unknown>;

function isRecord(value: unknown): value is StoredSlice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The storage under the persisted slices. Each entry is one JSON text of the slice's fields, so a
 * restore costs one `JSON.parse`. An entry that cannot be read or parsed, or that holds no record,
 * restores as absent. Writes of one key run one after another, and a write that is still waiting
 * takes the newest value, so an earlier state never lands after a later one; write failures are
 * ignored (the next change writes again). The key-value clean-up of a logout may remove entries
 * behind this storage's back; that leaves them absent, which restores as the initial state.
 */
export function createSliceStorage(storage: KeyValueStorage = AsyncStorage): Storage {
  const waiting = new Map<string, unknown>();
  const running = new Map<string, Promise<void>>();
  // What each entry is known to hold, field by field: a write of the same fields is skipped, so
  // a restore does not write its megabyte straight back.
  const known = new Map<string, StoredSlice>();

  async function write(key: string): Promise<void> {
    const value = waiting.get(key) as StoredSlice;
    waiting.delete(key);
    if (sameFields(value, known.get(key))) return;
    // A copy: the persistence layer keeps changing the record it handed over.
    const snapshot = { ...value };
    try {
      await storage.setItem(key, JSON.stringify(snapshot));
      known.set(key, snapshot);
    } catch {
      // Ignored: the entry stays as it was until the next write.
      known.delete(key);
    }
  }

  return {
    async getItem(key: string): Promise<StoredSlice | undefined> {
      try {
        const text = await storage.getItem(key);
        if (text == null) return undefined;
        const value: unknown = JSON.parse(text);
        if (!isRecord(value)) return undefined;
        known.set(key, { ...value });
        return value;
      } catch {
        return undefined;
      }
    },

    setItem(key: string, value: unknown): Promise<void> {
      const alreadyWaiting = waiting.has(key);
      waiting.set(key, value);
      const current = running.get(key);
      if (alreadyWaiting && current) return current;
      const next = (current ?? Promise.resolve()).then(() => write(key));
      running.set(key, next);
      void next.then(() => {
        if (running.get(key) === next) running.delete(key);
      });
      return next;
    },

    async removeItem(key: string): Promise<void> {
      known.delete(key);
      try {
        await storage.removeItem(key);
      } catch {
        // Ignored like every other storage failure.
      }
    },
  };
}

function sameFields(a: StoredSlice, b: StoredSlice | undefined): boolean {
  if (!b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** What a stored field must look like to replace the initial one of the same name. */
function fitsInitial(initial: unknown, stored: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (initial === null || typeof initial === 'string') {
    return stored === null || typeof stored === 'string';
  }
  return typeof stored === typeof initial;
}

/**
 * Restore rule: each stored top-level field replaces the initial one; fields the entry lacks, and
 * `meta`, keep their initial values. A field whose kind does not match (an older or damaged
 * entry) is skipped rather than crashing the views, and so is a field that changed before the
 * restore ended.
 */
export function layStoredFieldsOverInitial<S extends object>(initialState: S) {
  const initial = initialState as Record<string, unknown>;
  return (inbound: unknown, originalState: S, reducedState: S): S => {
    const next = { ...reducedState } as Record<string, unknown>;
    if (!isRecord(inbound)) return next as S;
    const original = originalState as Record<string, unknown>;
    for (const key of Object.keys(inbound)) {
      // Own fields of the initial state only: a stored "__proto__" or "toString" is not one.
      if (key === 'meta' || !Object.prototype.hasOwnProperty.call(initial, key)) continue;
      if (original[key] !== next[key]) continue;
      if (!fitsInitial(initial[key], inbound[key])) continue;
      next[key] = inbound[key];
    }
    return next as S;
  };
}

/** A storage that does not answer within this time restores its entry as absent. */
export const RESTORE_TIMEOUT_MS = 5000;

const KEY_PREFIX = 'persist:';

/** Reads one entry; gives up on a storage that does not answer in time, without a stray timer. */
function readEntry(storage: Storage, key: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), RESTORE_TIMEOUT_MS);
  });
  const read = Promise.resolve(storage.getItem(key)).catch(() => undefined);
  return Promise.race([read, timeout]).finally(() => clearTimeout(timer));
}

/** Persistence of one slice under its own key, without `meta`. */
export function slicePersistConfig<S extends object>(
  key: string,
  initialState: S,
  storage: Storage,
): PersistConfig<S> {
  return {
    key,
    keyPrefix: KEY_PREFIX,
    storage,
    // The storage above does the JSON itself, once per entry.
    serialize: false,
    getStoredState: () => readEntry(storage, `${KEY_PREFIX}${key}`),
    // The read above has its own time limit.
    timeout: 0,
    blacklist: ['meta', '_persist'],
    stateReconciler: layStoredFieldsOverInitial(initialState),
  } as PersistConfig<S>;
}

/**
 * Logout clean-up of the key-value storage: removes every key except the acknowledgements. Any
 * failure ends it silently; the slices are reset in the store either way.
 */
export async function removeStoredUserData(storage: KeyValueStorage = AsyncStorage): Promise<void> {
  try {
    const keys = await storage.getAllKeys();
    const doomed = keys.filter((key) => !ACKNOWLEDGEMENT_KEYS.includes(key));
    if (doomed.length > 0) await storage.multiRemove(doomed);
  } catch {
    // Silent: nothing of this is shown or reported.
  }
}
