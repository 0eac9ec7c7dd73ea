/*
 * Checks that the phone and web variants of the secure storage behave alike, and pins down where
 * they differ on purpose. The same write, read and remove cases run against both, while the
 * web-only groups look at raw localStorage keys, storage events and the IndexedDB mirror. The web
 * module looks up `window.localStorage` at call time, so tests swap the global `window` to choose
 * which storage a call reaches. It opens the mirror only once per module instance, so tests about
 * several tabs load a separate copy for each.
 */
import { IDBFactory } from 'fake-indexeddb';
import { assert, property, string } from 'fast-check';

import * as SecureStoreMock from '#/session/testing/secureStoreMock';

import * as web from './secureStorage.web';

// The factory returns the very module imported above as `SecureStoreMock`, so `resetSecureStore`
// clears the same entries that the phone variant writes.
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

// Jest resolves the phone variant here; the linter's resolver would pick the web one by name.
const native = jest.requireActual<typeof import('./secureStorage')>('./secureStorage');

describe('keychain keys', () => {
  it('holds only the characters expo-secure-store accepts, and keeps names apart', () => {
    // Random pairs cover what hand-picked names would miss, such as the empty name, which gives
    // "generic.", and the escape sign itself: "a_b" becomes "generic.a_005fb", so it cannot meet a
    // name whose escaped character produced an underscore.
    assert(
      property(string(), string(), (a, b) => {
        const key = native.toSecureStoreKey('generic', a);
        expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
        if (a !== b) expect(key).not.toBe(native.toSecureStoreKey('generic', b));
      }),
    );
    expect(native.toSecureStoreKey('generic', 'x')).not.toBe(
      native.toSecureStoreKey('internet', 'x'),
    );
  });
});

/**
 * `getItem` answers null for a missing key, as localStorage does; `hasGenericPasswordNow` compares
 * with null, so undefined would count as a stored entry. The map is public so that tests can list
 * the keys or plant raw text.
 */
class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem = (key: string) => this.map.get(key) ?? null;
  setItem = (key: string, value: string) => void this.map.set(key, value);
  removeItem = (key: string) => void this.map.delete(key);
}

describe.each([
  ['phones', native, () => SecureStoreMock.resetSecureStore()],
  [
    'the web',
    web,
    () => {
      (globalThis as { window?: unknown }).window = { localStorage: new MemoryStorage() };
    },
  ],
])('entries on %s', (_, storage, reset) => {
  beforeEach(reset);

  it('writes, reads and removes generic and internet entries separately', async () => {
    // The argument order differs between the two kinds: the service name comes last here, but the
    // server name comes first in `setInternetCredentials`.
    await storage.setGenericPassword('nurse', '{"accessToken":"a"}', 'corvenna.qa');
    await storage.setInternetCredentials('kronos.host', 'KronosSessionData', 'k-1');
    expect(await storage.getGenericPassword('corvenna.qa')).toEqual({
      username: 'nurse',
      password: '{"accessToken":"a"}',
    });
    expect(await storage.getInternetCredentials('kronos.host')).toEqual({
      username: 'KronosSessionData',
      password: 'k-1',
    });
    // This name was written as an internet entry only, so the kind must be part of the key for the
    // answer to be null.
    expect(await storage.getGenericPassword('kronos.host')).toBeNull();

    await storage.resetGenericPassword('corvenna.qa');
    expect(await storage.getGenericPassword('corvenna.qa')).toBeNull();
    expect(await storage.getInternetCredentials('kronos.host')).not.toBeNull();
    await storage.resetInternetCredentials('kronos.host');
    expect(await storage.getInternetCredentials('kronos.host')).toBeNull();
  });
});

describe('web entries', () => {
  it('tell at once whether a token set is stored; phones cannot and say no', async () => {
    (globalThis as { window?: unknown }).window = { localStorage: new MemoryStorage() };
    expect(web.hasGenericPasswordNow('corvenna.qa')).toBe(false);
    await web.setGenericPassword('nurse', 'secret', 'corvenna.qa');
    expect(web.hasGenericPasswordNow('corvenna.qa')).toBe(true);
    expect(web.hasGenericPasswordNow('corvenna.other')).toBe(false);
    await web.resetGenericPassword('corvenna.qa');
    expect(web.hasGenericPasswordNow('corvenna.qa')).toBe(false);

    SecureStoreMock.resetSecureStore();
    await native.setGenericPassword('nurse', 'secret', 'corvenna.qa');
    expect(native.hasGenericPasswordNow('corvenna.qa')).toBe(false);
  });

  it('live in localStorage under the app namespace, so a reload keeps them', async () => {
    const localStorage = new MemoryStorage();
    (globalThis as { window?: unknown }).window = { localStorage };
    await web.setGenericPassword('nurse', 'secret', 'corvenna.qa');
    // The exact key matters: with another format, entries already stored in browsers would no
    // longer be found.
    expect([...localStorage.map.keys()]).toEqual(['corvenna.secure:generic:corvenna.qa']);
    localStorage.map.set('corvenna.secure:generic:other', 'not json');
    expect(await web.getGenericPassword('other')).toBeNull();
  });

  it('tells of the changes other tabs make to one entry, until told to stop', () => {
    const localStorage = new MemoryStorage();
    // The watcher needs both event methods and `localStorage` on the window, and compares each
    // event's `storageArea` with that same object.
    const browserWindow = Object.assign(new EventTarget(), { localStorage });
    (globalThis as { window?: unknown }).window = browserWindow;
    const heard = jest.fn();
    const stop = web.watchGenericPassword('corvenna.qa', heard);
    const otherTab = (
      key: string | null,
      newValue: string | null,
      storageArea: unknown = localStorage,
    ) =>
      browserWindow.dispatchEvent(
        Object.assign(new Event('storage'), { key, newValue, storageArea }),
      );

    // Of the six events, three are heard: this write, the removal and the clearing. Another key,
    // another storage area and the event after `stop` stay silent.
    otherTab('corvenna.secure:generic:corvenna.qa', '{"username":"nurse","password":"p-2"}');
    otherTab('corvenna.secure:generic:other', '{"username":"nurse","password":"x"}');
    otherTab('corvenna.secure:generic:corvenna.qa', '{"username":"nurse","password":"s"}', {});
    otherTab('corvenna.secure:generic:corvenna.qa', null);
    otherTab(null, null); // the other tab cleared the storage
    stop();
    otherTab('corvenna.secure:generic:corvenna.qa', null);

    expect(heard.mock.calls).toEqual([[{ username: 'nurse', password: 'p-2' }], [null], [null]]);
    expect(native.watchGenericPassword('corvenna.qa', heard)).toEqual(expect.any(Function));
  });

  it('rejects instead of throwing where there is no localStorage', async () => {
    delete (globalThis as { window?: unknown }).window;
    // `readEntry` is async, which turns the throw from `storage()` into a rejection; without that
    // the call would throw before `rejects` had a promise.
    await expect(web.getGenericPassword('corvenna.qa')).rejects.toThrow();
  });
});

describe('web entries read by a tab taking its turn to renew', () => {
  // Two tabs: each its own copy of the module and of localStorage (Chromium hands one tab's
  // localStorage write to another only later), one IndexedDB for both.
  const openTab = (localStorage: MemoryStorage) => {
    let tab!: typeof web;
    // A fresh module registry gives each tab its own `mirrorDatabase`; the callback runs
    // synchronously, so `tab` is set before it is returned.
    jest.isolateModules(() => {
      tab = jest.requireActual<typeof web>('./secureStorage.web');
    });
    const use = () => {
      (globalThis as { window?: unknown }).window = { localStorage };
    };
    return { tab, use };
  };

  beforeEach(() => {
    // A new factory starts each test with an empty mirror, and must be in place before a tab's
    // first mirror access, whose outcome the module keeps.
    (globalThis as { indexedDB?: unknown }).indexedDB = new IDBFactory();
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  it('see what the other tab wrote last, while their own copy of localStorage still lags', async () => {
    const aStorage = new MemoryStorage();
    const bStorage = new MemoryStorage();
    const a = openTab(aStorage);
    const b = openTab(bStorage);
    a.use();
    await a.tab.setGenericPassword('nurse', 'set-1', 'corvenna.qa');
    // The first write has reached tab b, the second has not.
    bStorage.map.set(...([...aStorage.map][0] as [string, string]));
    await a.tab.setGenericPassword('nurse', 'set-2', 'corvenna.qa');

    b.use();
    expect(await b.tab.getGenericPassword('corvenna.qa')).toEqual({
      username: 'nurse',
      password: 'set-1',
    });
    // The mirror holds set-2 because the awaited write settles only after its transaction, while
    // tab b's localStorage still says set-1.
    expect(await b.tab.getLatestGenericPassword('corvenna.qa')).toEqual({
      username: 'nurse',
      password: 'set-2',
    });

    a.use();
    await a.tab.resetGenericPassword('corvenna.qa');
    b.use();
    // Removal is mirrored as a stored null, not a missing key. A missing key would send the read
    // back to tab b's localStorage, where set-1 is still present.
    expect(await b.tab.getLatestGenericPassword('corvenna.qa')).toBeNull();
  });

  it('fall back to localStorage for an entry the mirror never saw, or without IndexedDB', async () => {
    const storage = new MemoryStorage();
    storage.map.set('corvenna.secure:generic:corvenna.qa', '{"username":"nurse","password":"old"}');
    const { tab, use } = openTab(storage);
    use();
    expect(await tab.getLatestGenericPassword('corvenna.qa')).toEqual({
      username: 'nurse',
      password: 'old',
    });
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    // The earlier tab keeps the database it already opened, so only a newly loaded copy finds
    // IndexedDB gone.
    const without = openTab(storage);
    without.use();
    await without.tab.setGenericPassword('nurse', 'new', 'corvenna.qa');
    expect(await without.tab.getLatestGenericPassword('corvenna.qa')).toEqual({
      username: 'nurse',
      password: 'new',
    });
  });
});
