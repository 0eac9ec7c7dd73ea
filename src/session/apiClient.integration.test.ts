/**
 * The API client and the OAuth client against the real stand-in (server/), run as its own
 * process on a free loopback port: a real refresh grant, a request whose access token has
 * expired being refused, refreshed and re-sent, a token endpoint that answers 503, and the
 * revocation at sign-out.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

import type { ErrorReportAttributes } from '#/analytics/logError';

import type { Credentials } from './credentials';

// The factory runs when expo-constants is first loaded, so STAND_IN_URL is read at that moment and
// has to be set by then. That is why the app's modules are loaded inside `beforeAll` and not
// imported at the top.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        buildConfig: {
          TSLN_MOBILE_AUTH_ISSUER: `${process.env.STAND_IN_URL}/oidc`,
          TSLN_MOBILE_AUTH_CLIENT_ID: 'corvenna-mobile',
          TSLN_MOBILE_AUTH_REDIRECT_URL: 'corvenna://auth',
          TSLN_MOBILE_AUTH_SCOPE:
            'openid,profile,email,offline_access,Tessaline.SCOPE_USER.read,Tessaline.SCOPE_USER.write',
          TSLN_MOBILE_KEYCHAIN_SERVICE: 'corvenna.development',
          TSLN_MOBILE_KEYCHAIN_USERNAME: 'corvenna-user',
          TSLN_MOBILE_KEYCHAIN_TOKEN: 'kronos.corvenna.local',
          TSLN_MOBILE_API_BASE_URL: `${process.env.STAND_IN_URL}/`,
          TSLN_MOBILE_API_APIGEE_KEY: 'local-development-key',
        },
      },
    },
  },
}));
// Jest lifts these mocks above the imports, so a factory loads what it needs with its own
// `require` and cannot use an imported name.
jest.mock('expo-secure-store', () => require('./testing/secureStoreMock'));
jest.mock('#/analytics/logError', () => ({ logError: jest.fn(() => Promise.resolve()) }));

// Longer than the 45 seconds `startStandIn` allows, so a server that does not start fails with its
// own output in the message and not with Jest's general timeout.
jest.setTimeout(60_000);

type Fetch = typeof fetch;

/**
 * Two levels up from src/session: the directory that holds both server/ and node_modules/.
 */
const ROOT = path.resolve(__dirname, '../..');
let standIn: ChildProcess | undefined;
/**
 * Filled in by `beforeAll`; the helpers below read it when they are called, not when they are
 * defined.
 */
let baseUrl = '';
// jest-expo puts React Native's fetch in place, which cannot reach a socket under Jest; Expo
// keeps Node's own one beside it in development.
const nodeFetch: Fetch = (globalThis as { originalfetch?: Fetch }).originalfetch ?? fetch;

/**
 * Listening on port 0 makes the system choose an unused port, which is then read back from the
 * probe.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // `address()` can also be a string (a pipe) or null, so the type is narrowed before the port
      // is read.
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolving from the close callback means the probe has let go of the port before the server
      // is told to take it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves as soon as the output contains "listening on", and rejects if the process exits first
 * or 45 seconds pass. The first of these settles the promise; the later ones then have no effect
 * on it.
 */
function startStandIn(port: number): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    // Runs tsx's command-line file with the Node binary that runs Jest, so nothing is looked up on
    // PATH and the TypeScript server needs no build. Both output streams are piped because
    // readiness is read from them.
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
      {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), TODAY: '2026-03-16', WEB_DIR: '/nonexistent' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Collected across chunks, since the awaited words may be split between two of them, and
    // quoted in the error if the start fails.
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 45_000);
    // Stays attached after the start, which keeps both pipes drained; a child whose output pipe
    // fills up can stall on its next write.
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}):\n${output}`));
    });
  });
}

/** The provider's sign-in page, driven as a browser would: choose the account, get the code. */
async function signInThroughProvider(login: string): Promise<Credentials> {
  // Node's fetch has no cookie jar, so the cookies that tie the steps of the sign-in together are
  // carried by hand.
  const cookies = new Map<string, string>();
  const keep = (response: Response) => {
    // `getSetCookie` returns one entry per cookie, where reading the header by name would join
    // them into one text.
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      // Cuts at the first "=" because a value may contain more of them: "sid=a=b; Path=/" is kept
      // as name "sid" and value "a=b", its attributes dropped.
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
  };
  const cookieHeader = () => [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  // PKCE asks for a verifier of 43 to 128 characters; this one has 53.
  const verifier = 'integration-test-verifier-0123456789-abcdefghijklmnop';
  // The provider is given this hash first and the verifier only with the code, and compares the
  // two then. The S256 method is SHA-256 in unpadded base64url, hence the digest is not sent as
  // hex.
  const challenge = Buffer.from(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)),
  ).toString('base64url');
  const query = new URLSearchParams({
    client_id: 'corvenna-mobile',
    redirect_uri: 'corvenna://auth',
    response_type: 'code',
    scope: 'openid profile email offline_access Tessaline.SCOPE_USER.read',
    state: 'state-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'select_account',
  });
  // Redirects are not followed automatically here or below: the cookies and the Location of each
  // answer are needed, and fetch could not follow the last one to the app's own scheme.
  let response = await nodeFetch(`${baseUrl}/oidc/auth?${query}`, { redirect: 'manual' });
  keep(response);
  const page = new URL(response.headers.get('location') ?? '', baseUrl);
  response = await nodeFetch(`${page}/login`, {
    method: 'POST',
    headers: { cookie: cookieHeader(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login }),
    redirect: 'manual',
  });
  // Looks at up to six answers, beginning with the one to the login form, so a redirect loop ends
  // in the error below instead of running on.
  for (let hop = 0; hop < 6; hop += 1) {
    keep(response);
    const location = response.headers.get('location') ?? '';
    // The redirect to the app is where a browser would hand over; its query carries the code,
    // which is exchanged with the same redirect URI and the verifier behind the challenge.
    if (location.startsWith('corvenna://auth')) {
      const code = new URL(location).searchParams.get('code') ?? '';
      const tokens = await nodeFetch(`${baseUrl}/oidc/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          client_id: 'corvenna-mobile',
          grant_type: 'authorization_code',
          code,
          redirect_uri: 'corvenna://auth',
          code_verifier: verifier,
        }),
      }).then((r) => r.json());
      // Turns the token answer into the app's field names and its lifetime in seconds into a date:
      // 600 received at 12:00:00 becomes 12:10:00, as ISO text.
      return {
        accessToken: tokens.access_token,
        accessTokenExpirationDate: new Date(Date.now() + tokens.expires_in * 1000).toISOString(),
        idToken: tokens.id_token,
        refreshToken: tokens.refresh_token,
        tokenType: tokens.token_type,
      };
    }
    // The Location may be relative, so it is resolved against the server's address.
    response = await nodeFetch(new URL(location, baseUrl), {
      headers: { cookie: cookieHeader() },
      redirect: 'manual',
    });
  }
  throw new Error('the provider never sent the browser back to the app');
}

/**
 * The setting lives in the server and outlasts a test; `beforeEach` does not reset it, so code
 * that shortens it also sets it back to 600.
 */
function setAccessTokenLifetime(seconds: number) {
  return nodeFetch(`${baseUrl}/dev/access-token-ttl`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seconds }),
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Rules left over from a test are deleted by `beforeEach`, so they do not reach the next one.
 */
function injectFailure(rule: Record<string, unknown>) {
  return nodeFetch(`${baseUrl}/dev/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** The refresh grant straight at the provider's token endpoint. */
function refreshGrant(refreshToken: string) {
  return nodeFetch(`${baseUrl}/oidc/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'corvenna-mobile',
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    }),
  });
}

/** Signs in with access tokens that have already expired when this returns. */
async function signInExpired(login: string): Promise<Credentials> {
  // The order matters: the sign-in happens while tokens last one second, the longer lifetime is
  // back before a later refresh, and the 1.5 second wait outlasts the token just issued.
  await setAccessTokenLifetime(1);
  const signedIn = await signInThroughProvider(login);
  await setAccessTokenLifetime(600);
  await sleep(1500);
  return signedIn;
}

/**
 * The `typeof import` types are erased, so naming the modules here does not load them; `beforeAll`
 * does that once the address is known.
 */
let app: {
  api: typeof import('./apiClient');
  session: typeof import('./sessionOperations');
  config: typeof import('#/config/config');
  oauth: typeof import('#/platform/oauthClient');
  logError: jest.Mock<Promise<void>, [unknown, ErrorReportAttributes]>;
};

beforeAll(async () => {
  const port = await freePort();
  baseUrl = `http://localhost:${port}`;
  // Set before the `require` calls below, whose configuration is built from it.
  process.env.STAND_IN_URL = baseUrl;
  standIn = await startStandIn(port);
  // expo-auth-session's token requests and axios both go out through Node here.
  globalThis.fetch = nodeFetch;
  // Axios's Node build is loaded by its path to get the adapter that sends through Node's own http
  // module.
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  app = {
    api: require('./apiClient'),
    session: require('./sessionOperations'),
    config: require('#/config/config'),
    oauth: require('#/platform/oauthClient'),
    logError: require('#/analytics/logError').logError,
  };
  // Swapping the adapter alone changes how bytes travel; the client's other settings and its
  // handling of answers stay those of the app.
  app.api.getHttpClient().defaults.adapter = nodeAxios.getAdapter('http') as AxiosAdapter;
});

afterAll(() => {
  // The exit listener goes first, so the deliberate kill is not taken for a failed start. The
  // optional calls cover a start that never gave a process.
  standIn?.removeAllListeners('exit');
  standIn?.kill();
});

beforeEach(async () => {
  app.logError.mockClear();
  await nodeFetch(`${baseUrl}/dev/failures`, { method: 'DELETE' });
});

it('renews a real token set with the refresh grant', async () => {
  const signedIn = await signInThroughProvider('avery');

  const renewed = await app.oauth.refresh(app.config.authConfig, signedIn.refreshToken);

  expect(renewed.accessToken).toBeTruthy();
  expect(renewed.accessToken).not.toBe(signedIn.accessToken);
  expect(renewed.refreshToken).toBeTruthy();
  // An ID token is a JWT: header, payload and signature, joined by two dots.
  expect(renewed.idToken.split('.')).toHaveLength(3);
  expect(renewed.tokenType).toBe('Bearer');
  expect(Date.parse(renewed.accessTokenExpirationDate)).toBeGreaterThan(Date.now());
});

it('refreshes an expired access token on the first 401 and re-sends the request', async () => {
  await setAccessTokenLifetime(1);
  const signedIn = await signInThroughProvider('avery');
  await sleep(1500);
  const dispatch = jest.fn();
  const api = app.api.initializeApiService(signedIn, dispatch, jest.fn(), jest.fn());

  // Both requests leave with the expired token, so the single dispatch expected below shows that
  // they shared one refresh.
  const [flags, channels] = await Promise.all([api.fetchFeatureFlags(), api.fetchChannels()]);

  expect(flags.status).toBe(200);
  expect(Array.isArray(flags.data)).toBe(true);
  expect(channels.status).toBe(200);
  expect(dispatch).toHaveBeenCalledTimes(1);
  const [[restore]] = dispatch.mock.calls;
  expect(restore.type).toBe('RESTORE_TOKEN');
  expect(restore.credentials.accessToken).not.toBe(signedIn.accessToken);
  // The renewed token is also in use for image requests, which are given their headers separately.
  expect(api.getImageHeaders().Authorization).toBe(`Bearer ${restore.credentials.accessToken}`);
  expect(app.logError).not.toHaveBeenCalled();
  await setAccessTokenLifetime(600);
});

it('ends the session when the provider refuses the refresh token', async () => {
  const signedIn = await signInThroughProvider('avery');
  const dispatch = jest.fn();
  // Neither token is known to the provider: the first makes the request fail with 401, the second
  // makes the refresh that follows fail.
  const api = app.api.initializeApiService(
    { ...signedIn, accessToken: 'not-a-token', refreshToken: 'not-a-refresh-token' },
    dispatch,
    jest.fn(),
    jest.fn(),
  );

  const outcome = await api.fetchChannels().catch((failure: unknown) => failure);
  // The caller's failure can arrive before the session has finished ending, so the rest is given a
  // moment.
  await sleep(50);

  expect(outcome).toBeInstanceOf(Error);
  expect(dispatch.mock.calls).toEqual([[{ type: 'SIGN_OUT' }]]);
  expect(app.logError.mock.calls.map(([, attributes]) => attributes.errorType)).toEqual([
    'Refresh Token Error',
  ]);
});

it('ends the session once when the token endpoint answers 503 with a body of its own', async () => {
  const signedIn = await signInExpired('avery');
  // The stand-in's failure body is JSON without `error`: no OAuth refusal, no token set either.
  await injectFailure({ path: '/oidc/token', status: 503, count: 1 });
  const node = app.api.getHttpClient().defaults.adapter as AxiosAdapter;
  const sent: unknown[] = [];
  // Wraps the real adapter to note the token of each request that is sent, re-sent ones included.
  app.api.getHttpClient().defaults.adapter = (config) => {
    sent.push(config.headers.Authorization);
    return node(config);
  };
  const dispatch = jest.fn();
  const resetStore = jest.fn();
  const api = app.api.initializeApiService(signedIn, dispatch, resetStore, jest.fn());

  try {
    const outcomes = await Promise.allSettled([api.fetchFeatureFlags(), api.fetchChannels()]);
    await sleep(50);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    // Two entries, both with the old token: neither request was sent again after the failed
    // refresh.
    expect(sent).toEqual([`Bearer ${signedIn.accessToken}`, `Bearer ${signedIn.accessToken}`]);
    expect(dispatch.mock.calls).toEqual([[{ type: 'SIGN_OUT' }]]);
    expect(resetStore).toHaveBeenCalledTimes(1);
    expect(app.logError.mock.calls.map(([, attributes]) => attributes.errorType)).toEqual([
      'Refresh Token Error',
    ]);
  } finally {
    // The HTTP client is shared with the other tests, so the adapter is put back even when an
    // expectation fails.
    app.api.getHttpClient().defaults.adapter = node;
  }
});

it('revokes the refresh token at sign-out: the provider refuses it afterwards', async () => {
  const signedIn = await signInThroughProvider('marisol');
  const handles = { dispatch: jest.fn(), resetStore: jest.fn(), setErrorMessage: jest.fn() };
  app.api.initializeApiService(
    signedIn,
    handles.dispatch,
    handles.resetStore,
    handles.setErrorMessage,
  );

  await app.session.signOut(handles);
  expect(handles.dispatch.mock.calls).toEqual([[{ type: 'SIGN_OUT' }]]);

  // Sign-out does not wait for the revocation: give it a moment to land, asking with the access
  // token (the refresh token would be used up by asking).
  const read = () =>
    nodeFetch(`${baseUrl}/api/user/channels`, {
      headers: { apikey: 'local-development-key', authorization: `Bearer ${signedIn.accessToken}` },
    });
  let status = (await read()).status;
  // Asks again up to 20 times, 100 ms apart, so a revocation that takes about two seconds or less
  // is still seen.
  for (let tries = 0; status === 200 && tries < 20; tries += 1) {
    await sleep(100);
    status = (await read()).status;
  }
  expect(status).toBe(401);
  const answer = await refreshGrant(signedIn.refreshToken);
  // OAuth's answer to a refresh token that is no longer valid is status 400 with the code
  // `invalid_grant`.
  expect(answer.status).toBe(400);
  expect((await answer.json()).error).toBe('invalid_grant');
});
