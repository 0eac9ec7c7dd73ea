import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';

import { type ElementShape, isRecord, mendListValue } from '#/session/answerShapes';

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

/** The storage under the persisted slices, as the store's persistence uses it. */
export interface SliceStorage extends Storage {
  /**
   * Keeps an entry that could not be read in time: writes of exactly these fields (the slice as
   * the restore left it) are skipped, so the entry stays as it is until the slice changes.
   */
  keepUnreadEntry(key: string, fields: StoredSlice): void;
}

/**
 * The storage under the persisted slices. Each entry is one JSON text of the slice's fields, so a
 * restore costs one `JSON.parse`. An entry that cannot be read or parsed, or that holds no record,
 * restores as absent. Writes of one key run one after another, and a write that is still waiting
 * takes the newest value, so an earlier state never lands after a later one; write failures are
 * ignored (the next change writes again). The key-value clean-up of a logout may remove entries
 * behind this storage's back; that leaves them absent, which restores as the initial state.
 */
export function createSliceStorage(storage: KeyValueStorage = AsyncStorage): SliceStorage {
  const waiting = new Map<string, unknown>();
  const running = new Map<string, Promise<void>>();
  // What each entry is known to hold, field by field: a write of the same fields is skipped, so
  // a restore does not write its megabyte straight back.
  const known = new Map<string, StoredSlice>();
  // Entries that could not be read in time, with the fields the restore left in their slice.
  const unread = new Map<string, StoredSlice>();

  async function write(key: string): Promise<void> {
    const value = waiting.get(key) as StoredSlice;
    waiting.delete(key);
    const kept = unread.get(key);
    if (kept) {
      // Writing the restore's own state would replace the entry that was never read.
      if (sameFields(value, kept)) return;
      unread.delete(key);
    }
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

    keepUnreadEntry(key: string, fields: StoredSlice): void {
      unread.set(key, fields);
    },

    async removeItem(key: string): Promise<void> {
      known.delete(key);
      unread.delete(key);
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

const KEEP_INITIAL = Symbol('keep initial');

/**
 * A stored field as it may replace the initial one of the same name: a list of records mended
 * like an answer (elements of the wrong kind dropped, fields of the wrong type mended); anything
 * not of the initial value's type keeps the initial value.
 */
function storedValue(
  initial: unknown,
  stored: unknown,
  element: ElementShape | undefined,
): unknown {
  if (Array.isArray(initial)) {
    if (!Array.isArray(stored)) return KEEP_INITIAL;
    return element ? mendListValue(stored, element).value : stored;
  }
  if (initial === null || typeof initial === 'string') {
    return stored === null || typeof stored === 'string' ? stored : KEEP_INITIAL;
  }
  return typeof stored === typeof initial ? stored : KEEP_INITIAL;
}

/**
 * Restore rule: each stored top-level field replaces the initial one; fields the entry lacks, and
 * `meta`, keep their initial values. A field of an older or damaged entry is mended as an answer
 * would be (see `storedValue`) rather than crash the views at every start. A field that an action
 * changed before the restore ended keeps that newer value.
 */
export function layStoredFieldsOverInitial<S extends object>(
  initialState: S,
  listFields: Readonly<Record<string, ElementShape>> = {},
) {
  const initial = initialState as Record<string, unknown>;
  return (inbound: unknown, _originalState: S, reducedState: S): S => {
    const next = { ...reducedState } as Record<string, unknown>;
    if (!isRecord(inbound)) return next as S;
    for (const key of Object.keys(inbound)) {
      // Own fields of the initial state only: a stored "__proto__" or "toString" is not one.
      if (key === 'meta' || !Object.prototype.hasOwnProperty.call(initial, key)) continue;
      if (next[key] !== initial[key]) continue;
      const value = storedValue(initial[key], inbound[key], listFields[key]);
      if (value !== KEEP_INITIAL) next[key] = value;
    }
    return next as S;
  };
}

/** A storage that does not answer within this time restores its entry as absent. */
export const RESTORE_TIMEOUT_MS = 5000;

const KEY_PREFIX = 'persist:';

const TIMED_OUT = Symbol('timed out');

/** Reads one entry; gives up on a storage that does not answer in time, without a stray timer. */
function readEntry(storage: Storage, key: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), RESTORE_TIMEOUT_MS);
  });
  const read = Promise.resolve(storage.getItem(key)).catch(() => undefined);
  return Promise.race([read, timeout]).finally(() => clearTimeout(timer));
}

/** The fields of a slice that its entry holds. */
function storedFields(slice: Record<string, unknown>): StoredSlice {
  const { meta: _meta, _persist, ...fields } = slice;
  return fields;
}

/**
 * Persistence of one slice under its own key, without `meta`. `listFields` names the element
 * shape of each list field, to which a stored list is mended when restored.
 */
export function slicePersistConfig<S extends object>(
  key: string,
  initialState: S,
  storage: SliceStorage,
  listFields: Readonly<Record<string, ElementShape>> = {},
): PersistConfig<S> {
  const storageKey = `${KEY_PREFIX}${key}`;
  const layOver = layStoredFieldsOverInitial(initialState, listFields);
  let timedOut = false;
  return {
    key,
    keyPrefix: KEY_PREFIX,
    storage,
    // The storage above does the JSON itself, once per entry.
    serialize: false,
    getStoredState: async () => {
      const entry = await readEntry(storage, storageKey);
      timedOut = entry === TIMED_OUT;
      // Restored as absent; an empty record still lets the restore rule below see it.
      return timedOut ? {} : entry;
    },
    // The read above has its own time limit.
    timeout: 0,
    blacklist: ['meta', '_persist'],
    stateReconciler: (inbound: unknown, originalState: S, reducedState: S) => {
      const restored = layOver(inbound, originalState, reducedState);
      if (timedOut) storage.keepUnreadEntry(storageKey, storedFields(restored as StoredSlice));
      return restored;
    },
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
