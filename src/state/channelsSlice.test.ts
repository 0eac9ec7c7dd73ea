/*
 * Runs the channel thunks, actions and views against a test store, with HTTP answers supplied by a
 * mock adapter. Each case seeds part of the state, registers its answer before dispatching, and
 * then checks either the raw slice or what the views read from it. List order and object identity
 * are checked as well as content, because a channel put into the list moves to its end while an
 * equal answer keeps the stored objects. The adapter is set up before each test and restored after
 * it, so no answer carries over into the next.
 */
import type MockAdapter from 'axios-mock-adapter';

import {
  clearFetchChannelError,
  clearFetchChannelsError,
  fetchChannelById,
  fetchChannels,
  setChannel,
} from '#/state/channelsSlice';
import { logout } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel, makePost } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import {
  getChannelById,
  getChannelImage,
  getChannelName,
  getChannelPosts,
  getChannels,
  getMinistryChannels,
  hasFetchChannelError,
  hasFetchChannelsError,
  isChannelLoading,
  isChannelsLoading,
} from '#/state/views';

// Jest hoists these calls above the imports, so the factories load their mocks with `require`
// instead of naming an imported binding.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const ALL_URL = `${API}api/channel`;
const oneUrl = (id: string) => `${API}api/user/channel/${id}`;
/**
 * One shared object, so that a test can tell by identity whether a seeded error was left alone.
 */
const FAILURE = { message: 'earlier failure' };

let http: MockAdapter;

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // destructuring into the outer variable.
  ({ http } = mockService());
});

afterEach(() => {
  http.restore();
});

const ids = (channels: { id?: string }[]) => channels.map((channel) => channel.id);

describe('fetchChannels', () => {
  it('replaces every channel, also those loaded one by one with their posts', async () => {
    // The stored record has posts and the answer for the same id is made without them, so a merge
    // instead of a replacement would leave the posts behind.
    const withPosts = makeChannel({ id: 'a', posts: [makePost()] });
    http.onGet(ALL_URL).reply(200, [makeChannel({ id: 'a' }), makeChannel({ id: 'b' })]);
    const store = createTestStore({
      channels: { channels: [withPosts], meta: { fetchChannelsError: FAILURE } },
    });
    // Not awaited yet: the pending action is dispatched synchronously, so the state during the
    // load can be read on the next lines.
    const started = store.dispatch(fetchChannels());
    expect(isChannelsLoading(store.getState())).toBe(true);
    expect(hasFetchChannelsError(store.getState())).toBe(false);
    await started;
    expect(ids(store.getState().channels.channels)).toEqual(['a', 'b']);
    expect(getChannelPosts(store.getState(), 'a')).toEqual([]);
    expect(isChannelsLoading(store.getState())).toBe(false);
  });

  it('records a failure and leaves the other meta fields as they were', async () => {
    http.onGet(ALL_URL).networkError();
    const store = createTestStore({
      channels: { channels: [makeChannel()], meta: { fetchChannelError: FAILURE } },
    });
    await store.dispatch(fetchChannels());
    // Comparing the whole `meta` object also proves that the seeded error of the single-channel
    // load survives a failure of the full load.
    expect(store.getState().channels.meta).toEqual({
      isFetchChannelsPending: false,
      fetchChannelsError: expect.objectContaining({ message: 'Network Error' }),
      isFetchChannelPending: false,
      fetchChannelError: FAILURE,
    });
    // A failed load leaves the former list in place.
    expect(store.getState().channels.channels).toHaveLength(1);
  });
});

describe('fetchChannelById and setChannel', () => {
  it('keeps one record of a channel loaded twice, at the end of the list', async () => {
    http.onGet(oneUrl('a')).reply(200, makeChannel({ id: 'a', posts: [makePost()] }));
    const store = createTestStore({
      channels: { channels: [makeChannel({ id: 'a' }), makeChannel({ id: 'b' })] },
    });
    await store.dispatch(fetchChannelById('a'));
    await store.dispatch(fetchChannelById('a'));
    // From a, b the first load finds different content for a, drops it and appends the answer,
    // giving b, a. The second answer equals the stored record, which is already last, so nothing
    // moves.
    expect(ids(store.getState().channels.channels)).toEqual(['b', 'a']);
    expect(getChannelPosts(store.getState(), 'a')).toHaveLength(1);
  });

  it('keeps the former error while the load runs and clears it when it succeeds', async () => {
    http.onGet(oneUrl('a')).reply(200, makeChannel({ id: 'a' }));
    const store = createTestStore({ channels: { meta: { fetchChannelError: FAILURE } } });
    const started = store.dispatch(fetchChannelById('a'));
    expect(isChannelLoading(store.getState())).toBe(true);
    // Unlike the full load, which clears its error as soon as it starts, this one drops the error
    // only on success.
    expect(hasFetchChannelError(store.getState())).toBe(true);
    await started;
    expect(isChannelLoading(store.getState())).toBe(false);
    expect(hasFetchChannelError(store.getState())).toBe(false);
  });

  it('records a failed load of one channel', async () => {
    http.onGet(oneUrl('a')).reply(404, {});
    const store = createTestStore();
    // A thunk's promise resolves to its final action even on failure, so the await does not throw
    // and the rejection is checked on the action itself.
    const last = await store.dispatch(fetchChannelById('a'));
    expect(fetchChannelById.rejected.match(last)).toBe(true);
    expect(hasFetchChannelError(store.getState())).toBe(true);
    expect(isChannelLoading(store.getState())).toBe(false);
  });

  it('keeps the stored records when an answer is equal in content', async () => {
    // Builds a new object on every call, so a kept record can only come from comparing content,
    // not from receiving the same reference.
    const answer = () => makeChannel({ id: 'a', posts: [makePost({ id: 'p1' })] });
    http.onGet(oneUrl('a')).reply(() => [200, answer()]);
    const store = createTestStore({ channels: { channels: [makeChannel({ id: 'b' })] } });
    await store.dispatch(fetchChannelById('a'));
    const { channels } = store.getState().channels;
    await store.dispatch(fetchChannelById('a'));
    store.dispatch(setChannel(answer()));
    // The list is b, a and the equal record a is the only one of its id and last, so both the
    // second load and the direct action keep the very same array.
    expect(store.getState().channels.channels).toBe(channels);
    // An equal record elsewhere in the list moves to the end as the same object.
    store.dispatch(setChannel(makeChannel({ id: 'b', name: 'Renamed' })));
    // Putting the renamed b at the end has left a in front, so the next put has to rebuild the
    // list while reusing the stored record of a.
    const posts = getChannelPosts(store.getState(), 'a');
    store.dispatch(setChannel(answer()));
    expect(ids(store.getState().channels.channels)).toEqual(['b', 'a']);
    expect(getChannelPosts(store.getState(), 'a')).toBe(posts);
    // A different post id makes the content unequal, so this time the stored record gives way to
    // the new one.
    store.dispatch(setChannel(makeChannel({ id: 'a', posts: [makePost({ id: 'p2' })] })));
    expect(getChannelPosts(store.getState(), 'a')).toEqual([makePost({ id: 'p2' })]);
  });

  it('puts a given channel at the end, replacing the one of the same id', () => {
    const store = createTestStore({
      channels: { channels: [makeChannel({ id: 'a' }), makeChannel({ id: 'b' })] },
    });
    store.dispatch(setChannel(makeChannel({ id: 'a', name: 'Renamed' })));
    expect(ids(store.getState().channels.channels)).toEqual(['b', 'a']);
    expect(getChannelName(store.getState(), 'a')).toBe('Renamed');
  });
});

it.each([
  { clear: clearFetchChannelsError, field: 'fetchChannelsError' },
  { clear: clearFetchChannelError, field: 'fetchChannelError' },
] as const)('its clear action clears only $field', ({ clear, field }) => {
  // Both errors start as the same object, so clearing one must leave exactly one match among the
  // values of `meta`: two would mean nothing was cleared, none that both were.
  const store = createTestStore({
    channels: { meta: { fetchChannelsError: FAILURE, fetchChannelError: FAILURE } },
  });
  store.dispatch(clear());
  const { meta } = store.getState().channels;
  expect(meta[field]).toBeNull();
  expect(Object.values(meta).filter((value) => value === FAILURE)).toHaveLength(1);
});

it('returns to the initial state on logout', () => {
  // Seeds a list and a pending flag, so the reset is seen to cover `meta` as well as the channels.
  const store = createTestStore({
    channels: { channels: [makeChannel()], meta: { isFetchChannelsPending: true } },
  });
  store.dispatch(logout());
  expect(getChannels(store.getState())).toEqual([]);
  expect(isChannelsLoading(store.getState())).toBe(false);
});

describe('channel views', () => {
  // Chosen for ties and gaps: two names that differ in letter case under one `orderNumber`, two
  // entries equal in both sort fields, and one without an `orderNumber`.
  const channels = [
    makeChannel({ id: 'lower', name: 'alpha', orderNumber: 2, isMinistryChannel: true }),
    makeChannel({ id: 'upper', name: 'Zeta', orderNumber: 2, isMinistryChannel: true }),
    makeChannel({ id: 'first', name: 'Mid', orderNumber: 1 }),
    makeChannel({ id: 'none', name: 'Beta', orderNumber: undefined, isMinistryChannel: true }),
    makeChannel({ id: 'twin1', name: 'Same', orderNumber: 3, isMinistryChannel: true }),
    makeChannel({ id: 'twin2', name: 'Same', orderNumber: 3, isMinistryChannel: true }),
  ];
  // Built once for the whole block, which is sound because the tests here only read it. The
  // followed copy of `first` has another name, to show that the channel list takes precedence.
  const state = createTestStore({
    channels: { channels },
    user: {
      subscribedChannels: [
        makeChannel({ id: 'subscribed-only', name: 'Followed', imageUrl: 'img/f.png' }),
        makeChannel({ id: 'first', name: 'Stale copy' }),
      ],
    },
  }).getState();

  it('sorts by orderNumber, then name by character code, missing orderNumber last, stably', () => {
    // `first` has 1; at 2, "Zeta" precedes "alpha" because upper-case codes are lower; the twins
    // at 3 keep their given order; `none` has no number and ends the list.
    expect(ids(getChannels(state))).toEqual(['first', 'upper', 'lower', 'twin1', 'twin2', 'none']);
  });

  it('sorts the ministry channels by name alone, equal names in channel order', () => {
    // The names run Beta, Same, Same, Zeta, alpha, so the entry without an `orderNumber` now
    // leads, and `first` drops out as it is not a ministry channel.
    expect(ids(getMinistryChannels(state))).toEqual(['none', 'twin1', 'twin2', 'upper', 'lower']);
  });

  // The picture is the host followed by the stored path. An unknown channel gives the empty text
  // rather than the bare host.
  it.each([
    ['first', 'Mid', 'http://api.test/images/channel.png'],
    ['subscribed-only', 'Followed', 'http://api.test/img/f.png'],
    ['unknown', '', ''],
  ])('finds channel %s as "%s" with picture "%s"', (id, name, image) => {
    expect(getChannelName(state, id)).toBe(name);
    expect(getChannelImage(state, id)).toBe(image);
  });

  it('answers an unknown channel with an empty record and no posts', () => {
    expect(getChannelById(state, 'unknown')).toEqual({});
    expect(getChannelPosts(state, 'unknown')).toEqual([]);
  });
});
