/*
 * Checks, on a test store with a mocked service, that a logout cuts off the work begun before it
 * and that loads begun after it fail until the next sign-in. In the first group a request or a
 * storage write is held open, the logout is dispatched, and only then is the held step released;
 * that order makes the outcome arrive after the logout. The second group goes through the
 * session's own sign-out and sign-in operations, with their store reset wired to the logout
 * action.
 */
import type MockAdapter from 'axios-mock-adapter';

import { keychainNames } from '#/config/config';
import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { authorize } from '#/platform/oauthClient';
import { getInternetCredentials, setInternetCredentials } from '#/platform/secureStorage';
import { type SessionHandles, signIn, signOut } from '#/session/sessionOperations';
import { makeCredentials } from '#/session/testing/fixtures';
import { USER_CANCELLED_MESSAGE } from '#/session/testing/oauthClientMock';
import { resetSecureStore, setItemAsync } from '#/session/testing/secureStoreMock';
import { fetchChannels } from '#/state/channelsSlice';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import { logout } from '#/state/store';
import { createTestStore, presetState } from '#/state/testing/createTestStore';
import { makeChannel, makeDay } from '#/state/testing/fixtures';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import {
  fetchSchedule,
  fetchSubscribedChannels,
  updateSubscribedChannels,
} from '#/state/userSlice';

// Jest lifts these calls above the imports, so the factories load their mocks with require: an
// imported binding would not be ready yet.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('#/platform/oauthClient', () => require('#/session/testing/oauthClientMock'));

const SCHEDULE_URL = `${API}api/scheduling/v3/schedule`;
const CHANNELS_URL = `${API}api/user/channels`;
const SCHEDULE = { schedule: [makeDay('2026-03-16', { error: 'x' })], advancedScheduler: true };

/**
 * A promise that is resolved from outside. The executor runs during construction, so `resolve` is
 * set before the function returns, which is what the `!` promises to the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** An answer that comes only when the test lets it. */
function heldAnswer(status: number, body: unknown, headers?: Record<string, string>) {
  const release = deferred();
  const reply = async () => {
    await release.promise;
    return [status, body, headers] as [number, unknown, Record<string, string>?];
  };
  return { reply, release: () => release.resolve() };
}

let http: MockAdapter;
let records: RecorderRecord[];

beforeEach(() => {
  resetSecureStore();
  ({ http, records } = mockService());
});

afterEach(() => {
  http.restore();
});

const kronosEntry = () => getInternetCredentials(keychainNames.tokenServer);
const analyticsOf = (type: string) =>
  records.filter((r) => r.sink === 'analytics' && r.type === type);

describe('answers that started before a logout', () => {
  it.each([
    ['fulfilled', 200, SCHEDULE],
    ['rejected', 503, {}],
  ])('drops a %s schedule answer and writes nothing of it', async (_, status, body) => {
    const answer = heldAnswer(status, body, { 'kronos-session-data': 'previous-user' });
    http.onGet(SCHEDULE_URL).reply(answer.reply);
    const store = createTestStore();
    const started = store.dispatch(fetchSchedule());
    // Lets the request get as far as the held reply, so the logout meets a load that is truly
    // under way.
    await settle();

    store.dispatch(logout());
    answer.release();
    // This ends without a throw in both rows, as a thunk's promise resolves with its last action
    // even after a failure. The abort can end it before the load's own body is done, so the settle
    // after it gives the rest of that body time to run.
    await started;
    await settle();

    // The whole state is compared, so a pending flag or an error left behind fails the test too.
    // The logout's reset has to clear the flag, because the load's own outcome is dropped.
    expect(store.getState()).toEqual(presetState());
    expect(await kronosEntry()).toBeNull();
    expect(analyticsOf('user_properties')).toEqual([]);
    // In the 503 row this would hold the failed-load event if the rejected action got through to
    // the store's listeners.
    expect(analyticsOf('event')).toEqual([]);
  });

  it('removes the Kronos session again when the logout comes during its write', async () => {
    http.onGet(SCHEDULE_URL).reply(200, SCHEDULE, { 'kronos-session-data': 'previous-user' });
    const write = deferred();
    const writeStarted = deferred();
    // Stands in for one write only: it reports its start, waits, and puts the value into the
    // mock's items after the test lets it go. The entry therefore appears after the logout, and
    // the final null needs it to be taken out again.
    setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      writeStarted.resolve();
      await write.promise;
      jest.requireMock('#/session/testing/secureStoreMock').items.set(key, value);
    });
    const store = createTestStore();
    const started = store.dispatch(fetchSchedule());
    // Waiting for the write itself, not just for the answer, places the logout between the write's
    // start and its end.
    await writeStarted.promise;

    store.dispatch(logout());
    write.resolve();
    await started;
    await settle();

    expect(await kronosEntry()).toBeNull();
    expect(store.getState().user.schedule).toEqual([]);
  });

  it('keeps a Kronos session stored by the next user', async () => {
    // In place before the load starts. The late answer carries `previous-user`, so `next-user` is
    // still there at the end only if neither that answer nor the logout's clean-up touches the
    // entry.
    await setInternetCredentials(keychainNames.tokenServer, 'KronosSessionData', 'next-user');
    const answer = heldAnswer(200, SCHEDULE, { 'kronos-session-data': 'previous-user' });
    http.onGet(SCHEDULE_URL).reply(answer.reply);
    const store = createTestStore();
    const started = store.dispatch(fetchSchedule());
    await settle();
    store.dispatch(logout());
    answer.release();
    await started;
    await settle();
    expect((await kronosEntry())?.password).toBe('next-user');
  });

  it('starts no reload of the followed channels after a join that ends after the logout', async () => {
    const answer = heldAnswer(200, {});
    http.onPost(CHANNELS_URL).reply(answer.reply);
    // A reload would get a good answer here, so the empty GET history below means that none was
    // sent, not that one failed.
    http.onGet(CHANNELS_URL).reply(200, [makeChannel()]);
    const store = createTestStore();
    const started = store.dispatch(updateSubscribedChannels(['c1']));
    await settle();
    store.dispatch(logout());
    answer.release();
    await started;
    await settle();
    expect(http.history.get).toEqual([]);
    expect(store.getState()).toEqual(presetState());
  });
});

describe('after sign-out', () => {
  it('stores nothing from the login screen loads that follow a cancelled sign-in', async () => {
    // These three replies would succeed. The empty lists below can thus only come from loads that
    // were stopped before they sent a request.
    http.onGet(CHANNELS_URL).reply(200, [makeChannel({ id: 'previous-user' })]);
    http.onGet(`${API}api/channel`).reply(200, [makeChannel()]);
    http.onGet(`${API}api/featureflag`).reply(200, [{ feature: 'Kronos', isActive: true }]);
    jest.mocked(authorize).mockRejectedValue(new Error(USER_CANCELLED_MESSAGE));
    const store = createTestStore();
    const handles: SessionHandles = {
      dispatch: jest.fn(),
      // Goes through the store's middleware, so the guard retires the current client as part of
      // the sign-out.
      resetStore: () => store.dispatch(logout()),
      setErrorMessage: jest.fn(),
    };

    await signOut(handles);
    await signIn(handles);
    // The login button's three loads, whatever the sign-in's outcome.
    await Promise.all([
      store.dispatch(fetchFeatureFlags()),
      store.dispatch(fetchSubscribedChannels()),
      store.dispatch(fetchChannels()),
    ]);
    await settle();

    expect(http.history.get).toEqual([]);
    expect(store.getState().user.subscribedChannels).toEqual([]);
    expect(store.getState().channels.channels).toEqual([]);
    // They fail at once and unreported, as before the first sign-in.
    expect(store.getState().user.meta.fetchSubscribedChannelsError).toBeTruthy();
    expect(records.filter((r) => r.sink === 'crash')).toEqual([]);
  });

  it('loads again with the next sign-in', async () => {
    http.onGet(CHANNELS_URL).reply(200, [makeChannel({ id: 'next-user' })]);
    jest.mocked(authorize).mockResolvedValue(makeCredentials(2));
    const store = createTestStore();
    const handles: SessionHandles = {
      dispatch: jest.fn(),
      resetStore: () => store.dispatch(logout()),
      setErrorMessage: jest.fn(),
    };
    await signOut(handles);
    await signIn(handles);
    await store.dispatch(fetchSubscribedChannels());
    expect(store.getState().user.subscribedChannels).toEqual([
      expect.objectContaining({ id: 'next-user' }),
    ]);
    // The second set of credentials is on the first request, so the load ran with the new
    // sign-in's token.
    expect(http.history.get[0].headers?.Authorization).toBe('Bearer access-2');
  });
});
