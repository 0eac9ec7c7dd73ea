/*
 * Drives the sign-in, refresh and revocation calls of the OAuth client against a mocked
 * expo-auth-session, so no browser opens and no request leaves the test. Each test sets what the
 * library answers, calls the client, then checks the returned tokens or error and the arguments
 * the library received. The client keeps discovery documents at module level, so tests sharing the
 * imported client also share the first one it fetched.
 */
import * as AuthSession from 'expo-auth-session';

import { authorize, refresh, revoke, USER_CANCELLED_MESSAGE } from './oauthClient';

// Besides the functions, the client reads `ResponseType.Code` and `TokenTypeHint.RefreshToken` at
// run time, so both must exist here with real values. The mock also covers the client's dynamic
// import of the library.
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  fetchDiscoveryAsync: jest.fn(),
  exchangeCodeAsync: jest.fn(),
  refreshAsync: jest.fn(),
  revokeAsync: jest.fn(),
  TokenTypeHint: { RefreshToken: 'refresh_token' },
  AuthRequest: jest.fn(),
}));

const mocked = jest.mocked(AuthSession);
const config = {
  issuer: 'http://idp.test/oidc',
  clientId: 'corvenna-test',
  redirectUrl: 'corvenna://auth',
  scopes: ['openid', ' offline_access'],
  additionalParameters: { prompt: 'select_account' },
};
const discovery = {
  tokenEndpoint: 'http://idp.test/oidc/token',
  revocationEndpoint: 'http://idp.test/oidc/token/revocation',
};
const tokenResponse = {
  accessToken: 'access',
  tokenType: 'Bearer',
  expiresIn: 600,
  issuedAt: 1_773_662_400, // 2026-03-16T12:00:00Z
  idToken: 'id',
  refreshToken: 'refresh',
};

/**
 * Replaced before each test; the `AuthRequest` mock reads the variable when it is constructed, so
 * a test can still set the answer first.
 */
let promptAsync: jest.Mock;

beforeEach(() => {
  // Clears recorded calls, which the `not.toHaveBeenCalled` checks rely on, but keeps
  // implementations; the defaults are therefore set again below.
  jest.clearAllMocks();
  mocked.fetchDiscoveryAsync.mockResolvedValue(discovery as never);
  promptAsync = jest.fn();
  // An object returned from a constructor replaces `this`, so `new AuthRequest(...)` in the client
  // yields this object with its fixed code verifier.
  mocked.AuthRequest.mockImplementation(
    () => ({ promptAsync, codeVerifier: 'verifier' }) as unknown as AuthSession.AuthRequest,
  );
});

describe('authorize', () => {
  it('runs the code flow with PKCE and the extra parameters, then exchanges the code', async () => {
    promptAsync.mockResolvedValue({ type: 'success', params: { code: 'c-1' } });
    mocked.exchangeCodeAsync.mockResolvedValue(tokenResponse as never);

    // The expiry is issue time plus lifetime, in seconds, turned into milliseconds: (1,773,662,400
    // + 600) * 1000 is 12:10:00 UTC, ten minutes after issue.
    await expect(authorize(config)).resolves.toEqual({
      accessToken: 'access',
      accessTokenExpirationDate: '2026-03-16T12:10:00.000Z',
      idToken: 'id',
      refreshToken: 'refresh',
      tokenType: 'Bearer',
    });
    expect(mocked.AuthRequest).toHaveBeenCalledWith({
      clientId: 'corvenna-test',
      redirectUri: 'corvenna://auth',
      scopes: ['openid', ' offline_access'],
      responseType: 'code',
      usePKCE: true,
      extraParams: { prompt: 'select_account' },
    });
    // The verifier must come from the same request that opened the sign-in page, since the
    // provider matches it with the challenge sent there.
    expect(mocked.exchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: 'corvenna-test',
        code: 'c-1',
        redirectUri: 'corvenna://auth',
        extraParams: { code_verifier: 'verifier' },
      },
      discovery,
    );
  });

  // Both outcomes must give the exact message callers compare with, and must stop before the code
  // exchange.
  it.each(['cancel', 'dismiss'])(
    'reports a %s of the sign-in page as the cancellation',
    async (type) => {
      promptAsync.mockResolvedValue({ type });
      await expect(authorize(config)).rejects.toThrow(USER_CANCELLED_MESSAGE);
      expect(mocked.exchangeCodeAsync).not.toHaveBeenCalled();
    },
  );

  // One case for each remaining exit: an error result, where the description wins over message and
  // code; a result type without a branch of its own; and a success without a code.
  it.each([
    [
      { type: 'error', error: { description: 'access_denied: no' }, params: {} },
      'access_denied: no',
    ],
    [{ type: 'locked' }, 'Sign-in ended unexpectedly (locked)'],
    [{ type: 'success', params: {} }, 'The identity provider returned no authorization code'],
  ])('fails with the provider’s reason otherwise (%#)', async (result, message) => {
    promptAsync.mockResolvedValue(result);
    await expect(authorize(config)).rejects.toThrow(message);
  });
});

describe('refresh', () => {
  // With `refreshToken` undefined in the answer, the token passed in is carried over; otherwise
  // the session would have nothing to renew with next time.
  it('keeps the refresh token when the provider does not rotate it', async () => {
    mocked.refreshAsync.mockResolvedValue({ ...tokenResponse, refreshToken: undefined } as never);
    await expect(refresh(config, 'old-refresh')).resolves.toMatchObject({
      accessToken: 'access',
      refreshToken: 'old-refresh',
    });
    expect(mocked.refreshAsync).toHaveBeenCalledWith(
      { clientId: 'corvenna-test', refreshToken: 'old-refresh' },
      discovery,
    );
  });

  // The library takes any answer without `error` for a token set: a 503 with another JSON body
  // comes back without an access token.
  it.each([
    ['no access token', { ...tokenResponse, accessToken: undefined }],
    ['an empty access token', { ...tokenResponse, accessToken: '' }],
    ['nothing of a token set', { issuedAt: 1_773_662_400 }],
  ])('rejects an answer with %s', async (_, answer) => {
    // The same answer goes through refresh and then sign-in, because both build their result with
    // the same check.
    mocked.refreshAsync.mockResolvedValue(answer as never);
    await expect(refresh(config, 'old-refresh')).rejects.toThrow(
      'The identity provider answered without an access token',
    );
    promptAsync.mockResolvedValue({ type: 'success', params: { code: 'c-1' } });
    mocked.exchangeCodeAsync.mockResolvedValue(answer as never);
    await expect(authorize(config)).rejects.toThrow(
      'The identity provider answered without an access token',
    );
  });

  // The client does not catch the library's error, so the caller sees the original message.
  it('passes a refusal on as a rejection', async () => {
    mocked.refreshAsync.mockRejectedValue(new Error('invalid_grant'));
    await expect(refresh(config, 'old-refresh')).rejects.toThrow('invalid_grant');
  });
});

describe('revoke', () => {
  it('revokes the refresh token at the revocation endpoint of the discovery document', async () => {
    mocked.revokeAsync.mockResolvedValue(true);
    await revoke(config, 'refresh-1');
    expect(mocked.revokeAsync).toHaveBeenCalledWith(
      { clientId: 'corvenna-test', token: 'refresh-1', tokenTypeHint: 'refresh_token' },
      discovery,
    );
  });

  it('sends nothing when the provider publishes no revocation endpoint', async () => {
    mocked.fetchDiscoveryAsync.mockResolvedValue({ tokenEndpoint: 'http://idp.test/t' } as never);
    // The client imported above may already hold a discovery document with a revocation endpoint
    // for this issuer. An isolated module registry gives a client whose cache is empty, so it has
    // to fetch again.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./oauthClient') as typeof import('./oauthClient');
      await expect(fresh.revoke(config, 'refresh-1')).resolves.toBeUndefined();
    });
    expect(mocked.revokeAsync).not.toHaveBeenCalled();
  });
});
