/**
 * Browser tabs share one stored token set: they take turns to renew it, take over what another
 * tab renewed, and sign out quietly when another tab removed it. Here the web storage runs over a
 * stand-in `window`, and another tab is played by writing its entry and sending the browser's
 * "storage" event.
 */
import { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { authConfig } from '#/config/config';
import { refresh } from '#/platform/oauthClient';
import { withRefreshLock } from '#/platform/refreshLock';

import { getApiService, getHttpClient } from './apiClient';
import { type Credentials, credentialsToJson } from './credentials';
import { followStoredCredentials, restoreSession, type SessionHandles } from './sessionOperations';
import { RESTORE_TOKEN, SIGN_OUT } from './sessionState';
import { deferred, flush, makeCredentials, NURSE_CLAIMS } from './testing/fixtures';

jest.mock('expo-constants', () => require('./testing/constantsMock'));
// Loads the real web storage, so the entries and the "storage" events pass through the code that
// browsers run.
jest.mock('#/platform/secureStorage', () => jest.requireActual('#/platform/secureStorage.web'));
jest.mock('#/platform/refreshLock', () => {
  // One lock for all "tabs": tasks run one after the other.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    isTokenSetShared: true,
    // Each task starts when the one before it has settled. The caller gets `run` and sees its
    // failure, whereas `tail` swallows it, so a failed task does not block those queued behind it.
    withRefreshLock: <T>(task: () => Promise<T>): Promise<T> => {
      const run = tail.then(task);
      tail = run.catch(() => undefined);
      return run;
    },
  };
});
jest.mock('#/platform/oauthClient', () => require('./testing/oauthClientMock'));
jest.mock('#/analytics/logError', () => require('./testing/analyticsMock'));
jest.mock('#/analytics/events', () => require('./testing/analyticsMock'));

const API = 'http://api.test/';
/**
 * Written out in full because the tests play the other tab, which touches the entry without going
 * through this tab's storage code.
 */
const ENTRY_KEY = 'corvenna.secure:generic:corvenna.test';
const refreshMock = jest.mocked(refresh);

/**
 * Has the three storage methods used here and, like the browser's, answers null for a missing key.
 */
class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem = (key: string) => this.map.get(key) ?? null;
  setItem = (key: string, value: string) => void this.map.set(key, value);
  removeItem = (key: string) => void this.map.delete(key);
}

let localStorage: MemoryStorage;
let browserWindow: EventTarget & { localStorage: MemoryStorage };
let http: MockAdapter;
let handles: SessionHandles & {
  dispatch: jest.Mock;
  resetStore: jest.Mock;
  setErrorMessage: jest.Mock;
};
let stopFollowing: () => void;

function entryText(credentials: Credentials): string {
  return JSON.stringify({ username: 'corvenna-user', password: credentialsToJson(credentials) });
}

/** Another tab writes (or, with null, removes) the token set; the browser tells this tab. */
function otherTabStores(credentials: Credentials | null, { announce = true } = {}) {
  // The storage changes before the event is sent, as in a browser. With `announce` false only the
  // storage changes, which plays an event that has not arrived yet.
  const newValue = credentials ? entryText(credentials) : null;
  if (newValue) localStorage.setItem(ENTRY_KEY, newValue);
  else localStorage.removeItem(ENTRY_KEY);
  if (!announce) return;
  // A plain `Event` given the fields of a browser's storage event; a null `newValue` means the
  // entry was removed.
  const event = Object.assign(new Event('storage'), {
    key: ENTRY_KEY,
    newValue,
    storageArea: localStorage,
  });
  browserWindow.dispatchEvent(event);
}

function authorizationOf(config: AxiosRequestConfig): unknown {
  return (config.headers as Record<string, unknown> | undefined)?.Authorization;
}

/**
 * Differs from the signed-in user only in `sub`, so a refused takeover can be due to nothing but
 * the user.
 */
const OTHER_USER = { ...NURSE_CLAIMS, sub: 'user-2' };

// The order matters: the window and its entry must exist before `restoreSession` reads them, and
// following starts once the client is bound to set 1. The dispatches are cleared last, so the
// cases see only their own.
beforeEach(async () => {
  jest.clearAllMocks();
  localStorage = new MemoryStorage();
  browserWindow = Object.assign(new EventTarget(), { localStorage });
  (globalThis as { window?: unknown }).window = browserWindow;
  http = new MockAdapter(getHttpClient());
  handles = { dispatch: jest.fn(), resetStore: jest.fn(), setErrorMessage: jest.fn() };
  localStorage.setItem(ENTRY_KEY, entryText(makeCredentials(1)));
  await restoreSession(handles);
  stopFollowing = followStoredCredentials(handles);
  handles.dispatch.mockClear();
});

afterEach(() => {
  // Detaches the listener while the window it belongs to still exists.
  stopFollowing();
  http.restore();
  delete (globalThis as { window?: unknown }).window;
});

it('takes the set another tab renewed while this one waited for its turn, without a refresh', async () => {
  http
    .onGet(`${API}api/channel`)
    .reply((config) => (authorizationOf(config) === 'Bearer access-2' ? [200, []] : [401]));
  // The other tab is renewing: it holds the lock, and its storage event comes late.
  const otherTab = deferred<void>();
  // Takes the lock first, so this tab's renewal has to queue behind it.
  const otherTabTurn = withRefreshLock(() => otherTab.promise);

  const answer = getApiService().fetchChannels();
  // Lets the request go out with "access-1", get its 401 and reach the queue before the other tab
  // stores set 2.
  await flush();
  otherTabStores(makeCredentials(2), { announce: false });
  otherTab.resolve();
  await otherTabTurn;

  await expect(answer).resolves.toMatchObject({ status: 200 });
  // Once it has the lock, the client looks at the stored set before renewing. It finds "access-2"
  // there and repeats the request with it, so no refresh token is spent.
  expect(refreshMock).not.toHaveBeenCalled();
  expect(handles.dispatch.mock.calls).toEqual([
    [{ type: RESTORE_TOKEN, credentials: makeCredentials(2) }],
  ]);
  expect(getApiService().getImageHeaders().Authorization).toBe('Bearer access-2');
});

it('renews itself, in its turn, when no other tab has', async () => {
  refreshMock.mockResolvedValue(makeCredentials(2));
  http
    .onGet(`${API}api/channel`)
    .reply((config) => (authorizationOf(config) === 'Bearer access-2' ? [200, []] : [401]));
  await expect(getApiService().fetchChannels()).resolves.toMatchObject({ status: 200 });
  // The stored set is still the one this tab holds, so the client renews with its own refresh
  // token.
  expect(refreshMock).toHaveBeenCalledWith(authConfig, 'refresh-1');
  // The renewed set must land in the shared entry, as that is where other tabs pick it up.
  expect(localStorage.getItem(ENTRY_KEY)).toBe(entryText(makeCredentials(2)));
});

// A set is taken over only if it is new to this tab, belongs to the same user and has an access
// token; each refused row breaks one of these conditions.
it.each([
  ['the same user’s renewed set', true, makeCredentials(2)],
  ['another user’s set', false, makeCredentials(2, OTHER_USER)],
  ['a set this tab held before', false, makeCredentials(1)],
  ['a set without an access token', false, { ...makeCredentials(2), accessToken: '' }],
])('takes over %s that another tab stored: %p', (_, taken, stored) => {
  // Event listeners run synchronously inside `dispatchEvent`, so the results can be checked
  // without a flush.
  otherTabStores(stored);
  expect(handles.dispatch.mock.calls).toEqual(
    taken ? [[{ type: RESTORE_TOKEN, credentials: stored }]] : [],
  );
  expect(getApiService().getImageHeaders().Authorization).toBe(
    taken ? `Bearer ${stored.accessToken}` : 'Bearer access-1',
  );
});

it('signs out quietly when another tab removed the token set, and refreshes no more', async () => {
  otherTabStores(null);
  expect(handles.resetStore).toHaveBeenCalledTimes(1);
  expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
  expect(handles.setErrorMessage).not.toHaveBeenCalled();

  // Every request now gets a 401, which would set off a renewal if the client still counted as
  // signed in.
  http.onAny().reply(401);
  await expect(getApiService().fetchChannels()).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect(refreshMock).not.toHaveBeenCalled();
  // Signed out, it takes over no later sign-in of another tab either.
  otherTabStores(makeCredentials(3));
  // Still just the SIGN_OUT from before: `followStoredCredentials` ignores stored sets while its
  // client is signed out, even a newer one of the same user.
  expect(handles.dispatch).toHaveBeenCalledTimes(1);
});

it('renews nothing when another tab signed it out while it waited for its turn', async () => {
  http.onAny().reply(401);
  const otherTab = deferred<void>();
  const otherTabTurn = withRefreshLock(() => otherTab.promise);

  const answer = getApiService()
    .fetchChannels()
    .catch((failure: unknown) => failure);
  await flush();
  // The removal arrives while the renewal is queued, so the client must notice the sign-out when
  // its turn comes, not only when it joins the queue.
  otherTabStores(null);
  otherTab.resolve();
  await otherTabTurn;

  expect(await answer).toBeInstanceOf(Error);
  expect(refreshMock).not.toHaveBeenCalled();
  // The failed request adds no second SIGN_OUT and no message; the quiet sign-out has already
  // dealt with the session.
  expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
  expect(handles.setErrorMessage).not.toHaveBeenCalled();
});
