/*
 * Runs the persisted store against a key-value storage: a test plants JSON text under
 * `persist:<slice>`, creates a store, waits for the restore, and then looks at the state, the
 * stored entries or both. Tests about slow, silent or failing reads and writes hand the store a
 * `KeyValueStorage` with selected methods replaced. Stores write asynchronously while
 * `AsyncStorage` is shared between tests, so a test flushes the persistor before it reads an entry
 * back, and several flush once more at their end to keep a late write out of the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import { setAnalyticsUserInfo } from '#/analytics/userInfo';
import type { Channel, ScheduleDay } from '#/session/records';
import { setChannel } from '#/state/channelsSlice';
import { createSliceStorage, type KeyValueStorage } from '#/state/persistence';
import { createAppStore, logout } from '#/state/store';
import { initialUserState, setImpersonatePersonNumber } from '#/state/userSlice';
import * as views from '#/state/views';

import { restored } from './testing/restored';

// Jest's Babel transform lifts this call above the imports, and a lifted factory may not use
// imported bindings, so the mock is loaded with `require` inside it.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * `kronosOnly` and `futureField` are there to be kept: comparisons with this whole day fail if a
 * restore drops fields it has no rule for.
 */
const DAY: ScheduleDay = {
  date: '2026-03-16',
  shifts: [{ shiftId: 's1', shiftType: 'Day', kronosOnly: { kept: true } }],
  futureField: 'kept as it came',
};

/**
 * Has no `posts` list. The write-and-restore test compares with this exact record, so mending may
 * replace a bad `posts` but must not add one where none was stored.
 */
const CHANNEL: Channel = {
  id: 'c1',
  imageUrl: 'img/c1.png',
  name: 'News',
  isMinistryChannel: true,
  isUnitChannel: false,
  membersCount: 3,
  createdDateTime: '2026-01-01T00:00:00Z',
  updatedDateTime: '2026-01-01T00:00:00Z',
  orderNumber: 1,
  group: 'Resources',
};

async function start(storage?: KeyValueStorage) {
  const app = createAppStore({ storage });
  // Until the restore ends the state holds initial values, so an assertion made earlier could pass
  // or fail for the wrong reason.
  await restored(app.persistor);
  return app;
}

async function storedEntry(key: string): Promise<unknown> {
  // One `JSON.parse` gives the whole slice, because the slice config turns off redux-persist's own
  // serialising and the slice storage writes a single JSON text.
  const text = await AsyncStorage.getItem(`persist:${key}`);
  return text == null ? null : JSON.parse(text);
}

/** A slice as the app's code sees it, without the persistence layer's bookkeeping. */
function plain<S extends object>(slice: S): Omit<S, '_persist'> {
  // redux-persist adds `_persist` to a slice it manages. `initialUserState` lacks that field, so a
  // strict comparison would fail without this step.
  const { _persist, ...rest } = slice as S & { _persist?: unknown };
  return rest;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets chained storage work
 * move on before the test continues.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Entries outlive a store, so without this a slice planted by one test would be restored by the
  // next.
  await AsyncStorage.clear();
});

describe('restore', () => {
  it('starts every slice at its initial values when nothing is stored', async () => {
    const { store } = await start();
    expect(store.getState().user).toMatchObject({ schedule: [], employeeNumber: null });
    expect(store.getState().channels.channels).toEqual([]);
    expect(store.getState().featureFlags.featureFlags).toEqual([]);
  });

  it('lays stored fields over the initial ones and never restores meta', async () => {
    await AsyncStorage.setItem(
      'persist:user',
      JSON.stringify({
        schedule: [DAY],
        advancedScheduler: true,
        // An entry of an older build that still held meta: pending flags start afresh.
        meta: { isFetchSchedulePending: true, fetchScheduleError: { message: 'old' } },
      }),
    );
    const { store } = await start();
    const { user } = store.getState();
    expect(user.schedule).toEqual([DAY]);
    expect(user.advancedScheduler).toBe(true);
    // The `blacklist` of the slice config only keeps `meta` out of writes. An entry that holds it
    // anyway is stopped by the restore rule, which skips that key by name.
    expect(user.meta).toEqual(initialUserState.meta);
    // Fields that the older entry lacks keep their initial values.
    expect(user.shiftRequests).toEqual([]);
    expect(user.profileCoverImageUrl).toBeNull();
  });

  // The rows fail at different depths. Broken JSON throws in the parse and `null` is no record, so
  // both restore as absent. `"lost"` is not a list and 42 is neither text nor null, so each keeps
  // its initial value while good fields beside it are taken. `JSON.parse` makes `__proto__` an own
  // key, so it does reach the restore rule, which drops it because the initial state has no own
  // field of that name.
  it.each([
    ['not JSON', '{"schedule": [', {}],
    ['JSON of a list', '[1, 2]', {}],
    ['JSON null', 'null', {}],
    ['a field of the wrong kind', '{"schedule": "lost", "employeeNumber": 42}', {}],
    [
      'good and bad fields',
      '{"schedule": {"date": 1}, "recentSearches": ["icu"]}',
      {
        recentSearches: ['icu'],
      },
    ],
    ['an unknown top-level field', '{"somethingNew": 1}', {}],
    ['inherited names', '{"__proto__": {"schedule": "x"}, "toString": {}}', {}],
  ])('restores an entry holding %s without crashing', async (_, text, restoredFields) => {
    await AsyncStorage.setItem('persist:user', text);
    const { store } = await start();
    expect(plain(store.getState().user)).toEqual({ ...initialUserState, ...restoredFields });
  });

  it('treats an entry that cannot be read as absent', async () => {
    const storage: KeyValueStorage = {
      ...AsyncStorage,
      // The slice storage catches this rejection and answers undefined at once, so the restore
      // ends without waiting for the time limit.
      getItem: () => Promise.reject(new Error('storage locked')),
    } as KeyValueStorage;
    const { store } = await start(storage);
    expect(plain(store.getState().user)).toEqual(initialUserState);
  });

  it('completes the restore when the storage never answers', async () => {
    // The fake clock must be in place before the store is created, because the restore starts its
    // timeout then.
    jest.useFakeTimers();
    try {
      const silent = { ...AsyncStorage, getItem: () => new Promise(() => {}) } as KeyValueStorage;
      const { persistor } = createAppStore({ storage: silent });
      // 4999 ms and then 1 ms more bracket `RESTORE_TIMEOUT_MS` (5000). The reads of the slices
      // wait side by side, so one limit covers them together and the times do not add up.
      await jest.advanceTimersByTimeAsync(4999);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(persistor.getState().bootstrapped).toBe(true);
    } finally {
      // Stands in `finally` so that a failed assertion does not leave later tests on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('restore of stored slices that do not fit', () => {
  // Collected from the module's exports, so a newly exported view is checked against the damaged
  // entries without being listed here. Exports that are not functions are left out.
  const VIEWS = (Object.values(views) as unknown[]).filter(
    (view): view is (...args: unknown[]) => unknown => typeof view === 'function',
  );

  // Each row gives the slice, its stored text, the field to look at and the value expected there.
  // A list element of the wrong kind is dropped (`[null]` becomes `[]`), a number where text
  // belongs becomes text (1234 becomes `'1234'`), other misfits such as `"hours": "12"` lose just
  // that field, and a nested list of the wrong kind becomes empty. A top-level field of the wrong
  // type falls back to its initial value.
  it.each([
    ['featureFlags', '{"featureFlags": [null]}', 'featureFlags', []],
    ['featureFlags', '{"featureFlags": "Kronos"}', 'featureFlags', []],
    ['featureFlags', '{"featureFlags": [["Kronos"]]}', 'featureFlags', []],
    [
      'featureFlags',
      '{"featureFlags": [{"feature": 7, "isActive": "no"}]}',
      'featureFlags',
      [{ feature: '7' }],
    ],
    ['channels', '{"channels": {"id": "c1"}}', 'channels', []],
    [
      'channels',
      '{"channels": [{"id": "c1", "posts": "none"}]}',
      'channels',
      [{ id: 'c1', posts: [] }],
    ],
    [
      'channels',
      '{"channels": [{"id": "c1", "name": {"en": "News"}}]}',
      'channels',
      [{ id: 'c1' }],
    ],
    [
      'user',
      '{"schedule": [{"date": "2026-03-16", "shifts": {}}]}',
      'schedule',
      [{ date: '2026-03-16', shifts: [] }],
    ],
    [
      'user',
      '{"schedule": [{"date": "2026-03-16", "scheduleEvents": "PTO"}]}',
      'schedule',
      [{ date: '2026-03-16', scheduleEvents: [] }],
    ],
    [
      'user',
      '{"schedule": [{"date": "2026-03-16", "shifts": [null]}]}',
      'schedule',
      [{ date: '2026-03-16', shifts: [] }],
    ],
    [
      'user',
      '{"schedule": [{"date": "2026-03-16", "shifts": [{"shiftId": "s1", "shiftSegments": [{"hours": "12", "scheduleShiftSegmentLaborAccountName": 1234}]}]}]}',
      'schedule',
      [
        {
          date: '2026-03-16',
          shifts: [
            { shiftId: 's1', shiftSegments: [{ scheduleShiftSegmentLaborAccountName: '1234' }] },
          ],
        },
      ],
    ],
    ['user', '{"schedule": [7]}', 'schedule', []],
    ['user', '{"shiftRequests": [null]}', 'shiftRequests', []],
    [
      'user',
      '{"shiftRequests": [{"requestId": "r1", "requestNotes": "hi"}]}',
      'shiftRequests',
      [{ requestId: 'r1', requestNotes: [] }],
    ],
    [
      'user',
      '{"shiftRequests": [{"requestId": "r1", "requestedShift": "s1", "offeredShift": {"shiftEmployee": {"employeeFirstName": null}}}]}',
      'shiftRequests',
      [{ requestId: 'r1', offeredShift: { shiftEmployee: {} } }],
    ],
    ['user', '{"subscribedChannels": "news"}', 'subscribedChannels', []],
    [
      'user',
      '{"subscribedChannels": [{"id": "c1", "name": ["News"], "membersCount": "12"}]}',
      'subscribedChannels',
      [{ id: 'c1' }],
    ],
    ['user', '{"bookmarkedPosts": [[]]}', 'bookmarkedPosts', []],
    [
      'user',
      '{"bookmarkedPosts": [{"id": "p1", "author": null, "featureImage": "a.png"}]}',
      'bookmarkedPosts',
      [{ id: 'p1' }],
    ],
    ['user', '{"bookmarkedPosts": {}}', 'bookmarkedPosts', []],
    ['user', '{"recentSearches": {"0": "flu"}}', 'recentSearches', []],
    ['user', '{"recentSearches": ["flu", {"text": "icu"}, 12]}', 'recentSearches', ['flu', '12']],
    ['user', '{"advancedScheduler": "yes"}', 'advancedScheduler', false],
    ['user', '{"profileCoverImageUrl": {"uri": "x"}}', 'profileCoverImageUrl', null],
  ] as const)('%s entry %s restores %s as %j', async (key, text, field, restored) => {
    await AsyncStorage.setItem(`persist:${key}`, text);
    const { store, persistor } = await start();
    const slice = store.getState()[key] as unknown as Record<string, unknown>;
    // `toEqual` treats a property set to undefined like a missing one, so the rows do not tell a
    // removed field from an undefined one.
    expect(slice[field]).toEqual(restored);
    // Every view reads the restored store without throwing.
    for (const read of VIEWS)
      expect(() => read(store.getState(), 'c1', '2026-03-16')).not.toThrow();
    // No write of this store may land in the next test.
    await persistor.flush();
  });

  it('restores odd but valid records whole', async () => {
    const day = { date: '2026-03-16', shifts: null, scheduleEvents: [{ eventType: 'Holiday' }] };
    // `x` is an unknown field and the note is plain text instead of a record; both must come back
    // unchanged.
    const request = { requestId: 'r1', requestType: 'TimeOff', requestNotes: ['hi'], x: 1 };
    await AsyncStorage.setItem(
      'persist:user',
      JSON.stringify({ schedule: [day], shiftRequests: [request] }),
    );
    await AsyncStorage.setItem(
      'persist:featureFlags',
      JSON.stringify({ featureFlags: [{ feature: 'Kronos' }] }),
    );
    const { store, persistor } = await start();
    // A null list reads as missing; everything else comes back as it was stored.
    const { shifts: _none, ...withoutNull } = day;
    expect(store.getState().user.schedule).toEqual([withoutNull]);
    expect(store.getState().user.shiftRequests).toEqual([request]);
    // The only stored flag has no `isActive`, and the view must answer a real `false` for it, not
    // undefined.
    expect(views.getIsScheduleActive(store.getState())).toBe(false);
    await persistor.flush();
  });

  it('keeps a field that an action changed before the restore ended', async () => {
    // A placeholder until the store asks for the user entry, when the promise below puts its
    // `resolve` here. Calling `answer` before that read has started would lose the text, and the
    // restore would end only at the time limit.
    let answer: (text: string) => void = () => {};
    const late = {
      ...AsyncStorage,
      getItem: (key: string) =>
        key === 'persist:user'
          ? new Promise<string>((resolve) => (answer = resolve))
          : AsyncStorage.getItem(key),
    } as KeyValueStorage;
    const app = createAppStore({ storage: late });
    // Must come before `answer`, so that the slice already differs from its initial state when the
    // restore rule runs.
    app.store.dispatch(setImpersonatePersonNumber('20002'));
    answer(JSON.stringify({ employeeNumber: '10001', recentSearches: ['icu'] }));
    await restored(app.persistor);
    // `employeeNumber` no longer equals its initial value, so the stored `'10001'` is passed over.
    // `recentSearches` is still the initial list itself, so the stored one replaces it.
    expect(app.store.getState().user.employeeNumber).toBe('20002');
    expect(app.store.getState().user.recentSearches).toEqual(['icu']);
    await app.persistor.flush();
  });
});

describe('a storage read slower than the time limit', () => {
  const STORED_USER = JSON.stringify({ schedule: [DAY], employeeNumber: '20002' });

  /** A storage of its own (no other test's late write can reach it) whose user read is slow. */
  function slowUserRead(ms: number) {
    const entries = new Map([['persist:user', STORED_USER]]);
    const storage: KeyValueStorage = {
      getItem: async (key) => {
        // Only the user entry is delayed; the other slices restore at once. The timer runs on the
        // fake clock, so the test must switch to fake timers before it creates the store.
        if (key === 'persist:user') await new Promise((resolve) => setTimeout(resolve, ms));
        return entries.get(key) ?? null;
      },
      setItem: async (key, value) => {
        entries.set(key, value);
      },
      removeItem: async (key) => {
        entries.delete(key);
      },
      getAllKeys: async () => [...entries.keys()],
      multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
    };
    return { storage, entries };
  }

  afterEach(() => {
    jest.useRealTimers();
  });

  it('leaves the stored entry as it was until the slice changes', async () => {
    jest.useFakeTimers();
    // 6000 ms is past the 5000 ms limit: the restore gives up first, and the storage answers 1000
    // ms later.
    const { storage, entries } = slowUserRead(6000);
    const { store, persistor } = createAppStore({ storage });
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(plain(store.getState().user)).toEqual(initialUserState);
    // Moves the clock to 7000 ms, beyond the late answer. That answer must neither change the
    // state nor release the entry for writing.
    await jest.advanceTimersByTimeAsync(2000);
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(100);
    // Compares the exact text. The flush offers the slice as the restore left it, and those are
    // the fields `keepUnreadEntry` recorded, so the write is skipped.
    expect(entries.get('persist:user')).toBe(STORED_USER);

    // A change of the slice is written as usual.
    store.dispatch(setImpersonatePersonNumber('30003'));
    await jest.advanceTimersByTimeAsync(100);
    await persistor.flush();
    // The first real change replaces the whole entry and does not merge in the text that came
    // late, which is why `schedule` is empty here.
    expect(JSON.parse(entries.get('persist:user') ?? '')).toMatchObject({
      employeeNumber: '30003',
      schedule: [],
    });
  });
});

describe('the scheduler type analytics sends with the user', () => {
  const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Built in the three-part form of a JWT: header and payload are base64url JSON, joined by dots
  // with a third part.
  const idToken = `${base64url({ alg: 'none' })}.${base64url({
    windowsaccountname: 'QHS\\alopez',
    iss: 'issuer',
    user_roles: ['Nurse'],
    user_scopes: ['Tessaline.SCOPE_USER.read'],
    auth_time: 1,
    exp: 2,
    iat: 1,
    nbf: 1,
  })}.sig`;

  async function reportedSchedulerType(): Promise<unknown> {
    // New sinks for each call, so `find` cannot pick up the record of an earlier call.
    const memory = createMemorySinks();
    setAnalyticsSinks(memory.sinks);
    // Only the token is passed, and it names no scheduler type, so the reported value has to come
    // from the state that the restore or the logout left.
    await setAnalyticsUserInfo(idToken);
    const sent = memory.records.find((r) => r.type === 'user_properties');
    return (sent?.data.properties as Record<string, unknown>).scheduler_type;
  }

  it('is the restored one at start and "basic" again after a logout', async () => {
    await AsyncStorage.setItem('persist:user', JSON.stringify({ advancedScheduler: true }));
    const { store, persistor } = await start();
    expect(await reportedSchedulerType()).toBe('advanced');

    store.dispatch(logout());
    expect(await reportedSchedulerType()).toBe('basic');
    await persistor.flush();
  });
});

describe('writing', () => {
  it('writes each slice without meta and restores it in the next run', async () => {
    const first = await start();
    first.store.dispatch(setChannel(CHANNEL));
    first.store.dispatch(setImpersonatePersonNumber('20002'));
    await first.persistor.flush();

    const channels = (await storedEntry('channels')) as Record<string, unknown>;
    // The exact comparison also proves that neither `meta` nor `_persist` was written with the
    // channels.
    expect(channels).toEqual({ channels: [CHANNEL] });
    const user = (await storedEntry('user')) as Record<string, unknown>;
    expect(user).not.toHaveProperty('meta');
    // redux-persist would store `_persist` beside the fields by default; the slice config's
    // `blacklist` keeps it out.
    expect(user).not.toHaveProperty('_persist');
    expect(user.employeeNumber).toBe('20002');

    // A second store on the same storage stands for the next start of the app.
    const second = await start();
    expect(second.store.getState().channels.channels).toEqual([CHANNEL]);
    expect(second.store.getState().user.employeeNumber).toBe('20002');
  });

  it('writes nothing back after a restore, and writes again once a field changes', async () => {
    // The planted entry needs every field but `meta`. An entry with fewer fields would differ from
    // the restored slice in its key count and would be written back.
    const { meta: _meta, ...fields } = initialUserState;
    await AsyncStorage.setItem('persist:user', JSON.stringify({ ...fields, schedule: [DAY] }));
    const writes: string[] = [];
    const counting = {
      ...AsyncStorage,
      setItem: (key: string, value: string) => {
        writes.push(key);
        return AsyncStorage.setItem(key, value);
      },
    } as KeyValueStorage;
    const { store, persistor } = await start(counting);
    await settle();
    await persistor.flush();
    // Filtered by key because slices without an entry may still be written. The skip compares
    // fields by identity, so it also depends on mending handing back the stored `schedule` list
    // itself when nothing in it needed repair.
    expect(writes.filter((key) => key === 'persist:user')).toEqual([]);

    store.dispatch(setImpersonatePersonNumber('20002'));
    await persistor.flush();
    // The action changes both `employeeNumber` and `schedule`, yet the entry is written once, as a
    // whole.
    expect(writes.filter((key) => key === 'persist:user')).toEqual(['persist:user']);
    // Another person starts without the former one's schedule.
    expect(await storedEntry('user')).toMatchObject({ schedule: [], employeeNumber: '20002' });
  });

  it('never lets an earlier state land after a later one', async () => {
    // The first write is slow and the later ones fast, as a busy storage may be.
    const written: string[] = [];
    // One delay is taken per call: the first write lands after 30 ms, later ones at once. Without
    // queueing, version 1 would land last.
    const delays = [30, 0, 0, 0];
    const slow: KeyValueStorage = {
      ...AsyncStorage,
      setItem: (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Recorded when the write lands, not when it is asked for, so the list shows the order
            // that the storage saw.
            written.push(value);
            void AsyncStorage.setItem(key, value).then(resolve);
          }, delays.shift() ?? 0),
        ),
    } as KeyValueStorage;
    const storage = createSliceStorage(slow);
    const writes = [storage.setItem('persist:user', { version: 1 })];
    // Lets the first write take its value and start. Without this pause all four calls would find
    // the key still waiting and merge into a single write of version 4.
    await settle();
    // Version 2 queues a run behind the slow write. Versions 3 and 4 find the key already waiting,
    // so they replace its value and share that run's promise.
    for (const n of [2, 3, 4]) writes.push(storage.setItem('persist:user', { version: n }));
    await Promise.all(writes);
    expect(JSON.parse(written[written.length - 1])).toEqual({ version: 4 });
    // Writes that waited behind the slow one were gathered into one.
    expect(written.map((text) => JSON.parse(text).version)).toEqual([1, 4]);
    expect(await storedEntry('user')).toEqual({ version: 4 });
  });

  it('ignores a failing write and writes again on the next change', async () => {
    let failNext = true;
    const flaky: KeyValueStorage = {
      ...AsyncStorage,
      setItem: (key: string, value: string) => {
        if (failNext) {
          failNext = false;
          // The slice storage catches this, so `flush` still resolves. It also forgets what the
          // entry was known to hold, so a later write is not skipped as unchanged.
          return Promise.reject(new Error('disk full'));
        }
        return AsyncStorage.setItem(key, value);
      },
    } as KeyValueStorage;
    const { store, persistor } = await start(flaky);
    store.dispatch(setImpersonatePersonNumber('1'));
    await persistor.flush();
    store.dispatch(setImpersonatePersonNumber('2'));
    await persistor.flush();
    expect(((await storedEntry('user')) as { employeeNumber: string }).employeeNumber).toBe('2');
  });
});

describe('logout', () => {
  it('resets every slice at once and removes every key but the acknowledgements', async () => {
    await AsyncStorage.multiSet([
      ['scheduleIntroSheetAcknowledged', 'true'],
      ['licenseRenewalAcknowledged', 'true'],
      ['somethingElse', '"x"'],
      ['persist:user', JSON.stringify({ schedule: [DAY], employeeNumber: '20002' })],
    ]);
    const { store, persistor } = await start();
    store.dispatch(setChannel(CHANNEL));
    // Puts the channel into the storage before the logout, so the clean-up has a written entry to
    // remove.
    await persistor.flush();

    store.dispatch(logout());
    // Checked with no `await` after the dispatch: the reset happens in the reducers and does not
    // wait for the storage clean-up.
    expect(plain(store.getState().user)).toEqual(initialUserState);
    expect(store.getState().channels.channels).toEqual([]);

    // Gives the clean-up time to list and remove the keys before they are read below.
    await settle();
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
    // Allows further keys, because the reset slices may be written again after the clean-up. That
    // their entries hold no user data is checked through the next run instead.
    expect(keys).toEqual(
      expect.arrayContaining(['scheduleIntroSheetAcknowledged', 'licenseRenewalAcknowledged']),
    );
    expect(keys).not.toContain('somethingElse');

    // The next run finds nothing of the signed-out user.
    const next = await start();
    expect(plain(next.store.getState().user)).toEqual(initialUserState);
    expect(next.store.getState().channels.channels).toEqual([]);
    expect(await AsyncStorage.getItem('scheduleIntroSheetAcknowledged')).toBe('true');
  });

  it('resets the slices even when the clean-up fails', async () => {
    const broken = {
      ...AsyncStorage,
      // Fails the first step of the clean-up, so no key is removed; the error is swallowed there
      // and must not reach the store.
      getAllKeys: () => Promise.reject(new Error('storage locked')),
    } as KeyValueStorage;
    const { store } = await start(broken);
    store.dispatch(setImpersonatePersonNumber('20002'));
    store.dispatch(logout());
    await settle();
    expect(store.getState().user.employeeNumber).toBeNull();
  });
});
