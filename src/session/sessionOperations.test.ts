/*
 * Runs start-up restore, sign-in and sign-out against a mocked OAuth client, secure store and
 * analytics, and checks what reaches each of them and in what order. A case arranges the stored
 * entries or the result of `authorize`, runs the operation on `handles`, then reads the recorded
 * dispatches, the in-memory `items` and the headers of the current API client. `beforeEach` renews
 * the handles and the store but not the API client, which carries over from case to case. A case
 * that relies on the client's tokens therefore binds them first, through `restoreSession` or
 * `signIn`.
 */
import MockAdapter from 'axios-mock-adapter';

import {
  logLoginFailureEvent,
  logLoginSuccessEvent,
  logLogoutSuccessEvent,
  setAnalyticsUserInfo,
} from '#/analytics/events';
import { type ErrorReportAttributes, logError } from '#/analytics/logError';
import { authConfig } from '#/config/config';
import { authorize, refresh, revoke } from '#/platform/oauthClient';
import { toSecureStoreKey } from '#/platform/secureStorage';

import { getApiService, getHttpClient } from './apiClient';
import { credentialsToJson } from './credentials';
import { restoreSession, type SessionHandles, signIn, signOut } from './sessionOperations';
import { RESTORE_TOKEN, SIGN_IN, SIGN_OUT } from './sessionState';
import {
  deferred,
  flush,
  GENERIC_LOGIN_ERROR_TEXT,
  makeCredentials,
  NURSE_CLAIMS,
  USER_ROLE_ERROR_TEXT,
} from './testing/fixtures';
import {
  deleteItemAsync,
  failing,
  items,
  resetSecureStore,
  setItemAsync,
} from './testing/secureStoreMock';

// Jest hoists these calls above the imports, so the modules under test load with the mocks in
// place. The factories use `require` because a hoisted factory cannot reach the imported bindings.
jest.mock('expo-constants', () => require('./testing/constantsMock'));
jest.mock('expo-secure-store', () => require('./testing/secureStoreMock'));
jest.mock('#/platform/oauthClient', () => require('./testing/oauthClientMock'));
jest.mock('#/analytics/logError', () => require('./testing/analyticsMock'));
jest.mock('#/analytics/events', () => require('./testing/analyticsMock'));

const authorizeMock = jest.mocked(authorize);
/**
 * The cast types the recorded calls as an error and its report attributes, so `mock.calls[0][1]`
 * below can be compared without further casts.
 */
const logErrorMock = logError as unknown as jest.Mock<
  Promise<void>,
  [unknown, ErrorReportAttributes]
>;

/**
 * Both keys come from the app's own key function, so the cases look at the entries the session
 * code really uses: a "generic" one for the token set and an "internet" one for the Kronos data.
 */
const TOKEN_KEY = toSecureStoreKey('generic', 'corvenna.test');
const KRONOS_KEY = toSecureStoreKey('internet', 'kronos.corvenna.test');

let handles: SessionHandles & {
  dispatch: jest.Mock;
  resetStore: jest.Mock;
  setErrorMessage: jest.Mock;
};

/**
 * Writes straight into the map, past `setItemAsync`. The password is raw text, JSON inside the
 * JSON of the entry, so a case can also store a broken token set.
 */
function storeTokenSet(password: string) {
  items.set(TOKEN_KEY, JSON.stringify({ username: 'corvenna-user', password }));
}

beforeEach(() => {
  resetSecureStore();
  // Clears the recorded calls but keeps implementations: a result given to `authorizeMock`
  // outlives its case, so each sign-in case sets its own.
  jest.clearAllMocks();
  handles = { dispatch: jest.fn(), resetStore: jest.fn(), setErrorMessage: jest.fn() };
});

describe('restoreSession', () => {
  it('restores a stored token set, binds the API client to it and sets the analytics user', async () => {
    const stored = makeCredentials(4);
    storeTokenSet(credentialsToJson(stored));
    const http = new MockAdapter(getHttpClient());
    http.onGet('http://api.test/api/featureflag').reply(200, []);

    await restoreSession(handles);

    // Comparing the whole call list also proves that there was exactly one dispatch.
    expect(handles.dispatch.mock.calls).toEqual([[{ type: RESTORE_TOKEN, credentials: stored }]]);
    expect(setAnalyticsUserInfo).toHaveBeenCalledWith(stored.idToken);
    // Only a real request shows that the client was bound: set 4 has the access token "access-4",
    // which must arrive in the Authorization header.
    await getApiService().fetchFeatureFlags();
    expect(http.history.get[0].headers?.Authorization).toBe('Bearer access-4');
    http.restore();
  });

  it('tells who the user is before the session shows their screens', async () => {
    const stored = makeCredentials(4);
    storeTokenSet(credentialsToJson(stored));
    // `userKnown` and `dispatch` push into one array, so their relative order can be read from it:
    // the ID token first, then the action type.
    const order: unknown[] = [];
    handles.userKnown = (idToken) => order.push(idToken);
    handles.dispatch.mockImplementation((action: { type: string }) => order.push(action.type));
    await restoreSession(handles);
    expect(order).toEqual([stored.idToken, RESTORE_TOKEN]);

    // Emptied in place, because both callbacks hold on to this same array.
    order.length = 0;
    const signedIn = makeCredentials(5, NURSE_CLAIMS);
    authorizeMock.mockResolvedValue(signedIn);
    await signIn(handles);
    expect(order).toEqual([signedIn.idToken, SIGN_IN]);
  });

  // The cases reach the same end by different ways: a read that throws lands in the catch of
  // `restoreSession`, while a set without an access token merely skips the binding.
  it.each([
    ['nothing is stored', () => undefined],
    ['the stored text is not JSON', () => storeTokenSet('{not json')],
    ['the stored set has no access token', () => storeTokenSet('{"idToken":"x"}')],
    ['the stored value is not a token set', () => storeTokenSet('42')],
    ['the keychain cannot be read', () => failing.add(TOKEN_KEY)],
  ])('restores no credentials when %s, and reports nothing', async (_, arrange) => {
    arrange();
    await restoreSession(handles);
    // The dispatch is needed even with nothing to restore: RESTORE_TOKEN is the action by which
    // the reducer ends `isLoading`.
    expect(handles.dispatch.mock.calls).toEqual([[{ type: RESTORE_TOKEN, credentials: null }]]);
    expect(setAnalyticsUserInfo).not.toHaveBeenCalled();
    expect(logErrorMock).not.toHaveBeenCalled();
  });
});

describe('signIn', () => {
  // One allowed scope is enough. In the second row "openid" does not count by itself, as the
  // refused user below has it too.
  it.each([
    ['read', ['Tessaline.SCOPE_USER.read']],
    ['write', ['openid', 'Tessaline.SCOPE_USER.write']],
  ])('lets in a user with the %s scope', async (_, scopes) => {
    const credentials = makeCredentials(1, { ...NURSE_CLAIMS, user_scopes: scopes });
    authorizeMock.mockResolvedValue(credentials);

    await signIn(handles);

    expect(authorizeMock).toHaveBeenCalledWith(
      expect.objectContaining({
        issuer: 'http://idp.test/oidc',
        clientId: 'corvenna-test',
        additionalParameters: { prompt: 'select_account' },
      }),
    );
    expect(items.get(TOKEN_KEY)).toBe(
      JSON.stringify({ username: 'corvenna-user', password: credentialsToJson(credentials) }),
    );
    // Spells out the stored text, key order and date format included. The check above builds its
    // expectation with `credentialsToJson` and would follow a change of that format unnoticed.
    expect(JSON.parse(items.get(TOKEN_KEY) ?? '').password).toBe(
      `{"accessToken":"access-1","accessTokenExpirationDate":"2026-03-16T12:00:00.000Z","idToken":"${credentials.idToken}","refreshToken":"refresh-1","tokenType":"Bearer"}`,
    );
    expect(getApiService().getImageHeaders().Authorization).toBe('Bearer access-1');
    expect(setAnalyticsUserInfo).toHaveBeenCalledWith(credentials.idToken);
    expect(logLoginSuccessEvent).toHaveBeenCalledWith();
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_IN, credentials }]]);
    expect(handles.setErrorMessage).not.toHaveBeenCalled();
    expect(logErrorMock).not.toHaveBeenCalled();
  });

  it('stores the token set before it binds the API client to it', async () => {
    authorizeMock.mockResolvedValue(makeCredentials(9));
    // Holds the Authorization header that was in force at the moment of the write.
    const boundWhenStored: unknown[] = [];
    // Replaces a single write, which must still fill `items` itself. Set 9 appears in no other
    // case here, so "access-9" cannot be left over from an earlier binding.
    setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      boundWhenStored.push(getApiService().getImageHeaders().Authorization);
      items.set(key, value);
    });

    await signIn(handles);

    // Without this check the next one would pass even if the write never ran, since a missing
    // element is not "Bearer access-9" either.
    expect(boundWhenStored).toHaveLength(1);
    expect(boundWhenStored[0]).not.toBe('Bearer access-9');
    expect(getApiService().getImageHeaders().Authorization).toBe('Bearer access-9');
  });

  it('does nothing at all when the user closes the sign-in page', async () => {
    // A closed page is recognised by its message text alone. `signIn` then returns before its
    // error handling, so not even a SIGN_IN without credentials is dispatched.
    authorizeMock.mockRejectedValue(new Error('User cancelled flow'));
    await signIn(handles);
    expect(handles.dispatch).not.toHaveBeenCalled();
    expect(handles.setErrorMessage).not.toHaveBeenCalled();
    expect(logLoginFailureEvent).not.toHaveBeenCalled();
    expect(logErrorMock).not.toHaveBeenCalled();
  });

  it('refuses a user without an allowed scope, after setting the analytics user', async () => {
    const credentials = makeCredentials(1, {
      ...NURSE_CLAIMS,
      user_scopes: ['Tessaline.SCOPE_ADMIN.impersonate', 'openid'],
    });
    authorizeMock.mockResolvedValue(credentials);

    await signIn(handles);

    expect(setAnalyticsUserInfo).toHaveBeenCalledWith(credentials.idToken);
    expect(handles.setErrorMessage).toHaveBeenCalledWith(USER_ROLE_ERROR_TEXT);
    expect(logLoginFailureEvent).toHaveBeenCalledWith({ error_message: USER_ROLE_ERROR_TEXT });
    // The refusal is reported as an authorization error, unlike the other failures, and `info`
    // carries the user's scopes joined with a comma and a space.
    expect(logErrorMock.mock.calls).toEqual([
      [
        expect.objectContaining({ message: USER_ROLE_ERROR_TEXT }),
        {
          description: USER_ROLE_ERROR_TEXT,
          message: USER_ROLE_ERROR_TEXT,
          errorType: 'Authorization Error',
          info: '{"user_scopes":"Tessaline.SCOPE_ADMIN.impersonate, openid"}',
        },
      ],
    ]);
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_IN, credentials: null }]]);
    // The scope check comes before the write, so a refused user's tokens never reach the store.
    expect(items.has(TOKEN_KEY)).toBe(false);
    expect(logLoginSuccessEvent).not.toHaveBeenCalled();
  });

  // `info` shows how far sign-in got. The scopes are noted once `user_scopes` proves to be an
  // array, so the first three rows report "{}", while the storage failure, which comes later,
  // reports the scope.
  it.each([
    [
      'the identity provider fails',
      () => authorizeMock.mockRejectedValue(new Error('invalid_client')),
      'invalid_client',
      '{}',
    ],
    [
      'the ID token has no user_scopes',
      () => authorizeMock.mockResolvedValue(makeCredentials(1, { sub: 'u' })),
      'The ID token holds no user_scopes claim',
      '{}',
    ],
    [
      'there is no ID token',
      () => authorizeMock.mockResolvedValue({ ...makeCredentials(1), idToken: '' }),
      'The ID token holds no user_scopes claim',
      '{}',
    ],
    [
      'the token set cannot be stored',
      () => {
        // Authorization and the scope check both succeed here, so the first thing to fail is the
        // write of the token set.
        failing.add(TOKEN_KEY);
        authorizeMock.mockResolvedValue(makeCredentials(1));
      },
      `keychain unavailable for ${TOKEN_KEY}`,
      '{"user_scopes":"Tessaline.SCOPE_USER.read"}',
    ],
  ])('shows the generic message when %s', async (_, arrange, message, info) => {
    arrange();
    await signIn(handles);
    expect(handles.setErrorMessage).toHaveBeenCalledWith(GENERIC_LOGIN_ERROR_TEXT);
    // The raw failure text goes to analytics and the error report; the user sees only the generic
    // message.
    expect(logLoginFailureEvent).toHaveBeenCalledWith({ error_message: message });
    expect(logErrorMock.mock.calls[0][1]).toEqual({
      description: GENERIC_LOGIN_ERROR_TEXT,
      message,
      errorType: 'Authentication Error',
      info,
    });
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_IN, credentials: null }]]);
  });
});

describe('signOut', () => {
  // Runs after the outer `beforeEach`, whose store reset would otherwise wipe these two entries.
  beforeEach(() => {
    storeTokenSet(credentialsToJson(makeCredentials(1)));
    items.set(KRONOS_KEY, JSON.stringify({ username: 'KronosSessionData', password: 'k' }));
  });

  it('removes both entries, logs the sign-out, resets the store and signs out', async () => {
    await signOut(handles);
    expect(items.size).toBe(0);
    expect(logLogoutSuccessEvent).toHaveBeenCalledWith();
    expect(handles.resetStore).toHaveBeenCalledTimes(1);
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
  });

  it('revokes the refresh token on the side: sign-out neither waits for it nor fails by it', async () => {
    // Binds the client to set 1, so that `markSignedOut` has "refresh-1" to hand over for
    // revocation.
    await restoreSession(handles);
    // Drops the RESTORE_TOKEN dispatch, leaving only what sign-out sends for the comparison below.
    handles.dispatch.mockClear();
    // Stays pending throughout `signOut`; if sign-out waited for the revocation, the case would
    // hang until its timeout.
    const revocation = deferred<void>();
    jest.mocked(revoke).mockReturnValueOnce(revocation.promise);

    await signOut(handles);

    expect(revoke).toHaveBeenCalledWith(authConfig, 'refresh-1');
    expect(items.size).toBe(0);
    expect(logLogoutSuccessEvent).toHaveBeenCalledWith();
    expect(handles.resetStore).toHaveBeenCalledTimes(1);
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
    // The revocation fails only after sign-out is complete, and `flush` gives the rejection time
    // to surface. `signOut` swallows it, so nothing is reported.
    revocation.reject(new Error('Network request failed'));
    await flush();
    expect(logErrorMock).not.toHaveBeenCalled();
  });

  it('leaves an API client that never brings the signed-out token set back', async () => {
    await restoreSession(handles);
    handles.dispatch.mockClear();
    await signOut(handles);
    const http = new MockAdapter(getHttpClient());
    // For a signed-in client a 401 is the cue to renew the tokens. After sign-out it must go
    // straight to the caller, or a renewal would store a token set again.
    http.onGet('http://api.test/api/featureflag').reply(401);

    await expect(getApiService().fetchFeatureFlags()).rejects.toMatchObject({
      response: { status: 401 },
    });

    expect(refresh).not.toHaveBeenCalled();
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
    expect(items.has(TOKEN_KEY)).toBe(false);
    http.restore();
  });

  // Run in both directions, so neither removal may depend on the success of the other, whichever
  // is tried first.
  it.each([
    ['the token set', TOKEN_KEY, KRONOS_KEY],
    ['the Kronos session data', KRONOS_KEY, TOKEN_KEY],
  ])('still removes the other entry when removing %s fails', async (_, broken, other) => {
    failing.add(broken);
    await signOut(handles);
    expect(deleteItemAsync).toHaveBeenCalledWith(broken);
    expect(items.has(other)).toBe(false);
    // The event stands for a complete removal, so one failed entry suppresses it. The store reset
    // and SIGN_OUT still follow, and the user is not kept in the app by a keychain error.
    expect(logLogoutSuccessEvent).not.toHaveBeenCalled();
    expect(logErrorMock).not.toHaveBeenCalled();
    expect(handles.resetStore).toHaveBeenCalledTimes(1);
    expect(handles.dispatch.mock.calls).toEqual([[{ type: SIGN_OUT }]]);
  });
});
