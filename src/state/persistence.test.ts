import AsyncStorage from '@react-native-async-storage/async-storage';

import { setChannel } from '#/state/channelsSlice';
import { createSliceStorage, type KeyValueStorage } from '#/state/persistence';
import type { Channel, ScheduleDay } from '#/state/records';
import { createAppStore, logout } from '#/state/store';
import { initialUserState, setImpersonatePersonNumber } from '#/state/userSlice';

import { restored } from './testing/restored';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const DAY: ScheduleDay = {
  date: '2026-03-16',
  shifts: [{ shiftId: 's1', shiftType: 'Day', kronosOnly: { kept: true } }],
  futureField: 'kept as it came',
};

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
  await restored(app.persistor);
  return app;
}

async function storedEntry(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(`persist:${key}`);
  return text == null ? null : JSON.parse(text);
}

/** A slice as the app's code sees it, without the persistence layer's bookkeeping. */
function plain<S extends object>(slice: S): Omit<S, '_persist'> {
  const { _persist, ...rest } = slice as S & { _persist?: unknown };
  return rest;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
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
    expect(user.meta).toEqual(initialUserState.meta);
    // Fields that the older entry lacks keep their initial values.
    expect(user.shiftRequests).toEqual([]);
    expect(user.profileCoverImageUrl).toBeNull();
  });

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
      getItem: () => Promise.reject(new Error('storage locked')),
    } as KeyValueStorage;
    const { store } = await start(storage);
    expect(plain(store.getState().user)).toEqual(initialUserState);
  });

  it('completes the restore when the storage never answers', async () => {
    jest.useFakeTimers();
    try {
      const silent = { ...AsyncStorage, getItem: () => new Promise(() => {}) } as KeyValueStorage;
      const { persistor } = createAppStore({ storage: silent });
      await jest.advanceTimersByTimeAsync(4999);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(persistor.getState().bootstrapped).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('writing', () => {
  it('writes each slice without meta and restores it in the next run', async () => {
    const first = await start();
    first.store.dispatch(setChannel(CHANNEL));
    first.store.dispatch(setImpersonatePersonNumber('20002'));
    await first.persistor.flush();

    const channels = (await storedEntry('channels')) as Record<string, unknown>;
    expect(channels).toEqual({ channels: [CHANNEL] });
    const user = (await storedEntry('user')) as Record<string, unknown>;
    expect(user).not.toHaveProperty('meta');
    expect(user).not.toHaveProperty('_persist');
    expect(user.employeeNumber).toBe('20002');

    const second = await start();
    expect(second.store.getState().channels.channels).toEqual([CHANNEL]);
    expect(second.store.getState().user.employeeNumber).toBe('20002');
  });

  it('writes nothing back after a restore, and writes again once a field changes', async () => {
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
    expect(writes.filter((key) => key === 'persist:user')).toEqual([]);

    store.dispatch(setImpersonatePersonNumber('20002'));
    await persistor.flush();
    expect(writes.filter((key) => key === 'persist:user')).toEqual(['persist:user']);
    expect(await storedEntry('user')).toMatchObject({ schedule: [DAY], employeeNumber: '20002' });
  });

  it('never lets an earlier state land after a later one', async () => {
    // The first write is slow and the later ones fast, as a busy storage may be.
    const written: string[] = [];
    const delays = [30, 0, 0, 0];
    const slow: KeyValueStorage = {
      ...AsyncStorage,
      setItem: (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            written.push(value);
            void AsyncStorage.setItem(key, value).then(resolve);
          }, delays.shift() ?? 0),
        ),
    } as KeyValueStorage;
    const storage = createSliceStorage(slow);
    const writes = [storage.setItem('persist:user', { version: 1 })];
    await settle();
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
    await persistor.flush();

    store.dispatch(logout());
    expect(plain(store.getState().user)).toEqual(initialUserState);
    expect(store.getState().channels.channels).toEqual([]);

    await settle();
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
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
      getAllKeys: () => Promise.reject(new Error('storage locked')),
    } as KeyValueStorage;
    const { store } = await start(broken);
    store.dispatch(setImpersonatePersonNumber('20002'));
    store.dispatch(logout());
    await settle();
    expect(store.getState().user.employeeNumber).toBeNull();
  });
});
