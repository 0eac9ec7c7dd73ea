import { createHash, randomBytes } from 'node:crypto';

import { type StandIn, start } from './app';

export const API_KEY = 'local-development-key';
export const CLIENT_ID = 'corvenna-mobile';
export const REDIRECT_URI = 'http://localhost:3199/auth';
export const APP_SCOPES =
  'openid profile email offline_access Tessaline.SCOPE_USER.read Tessaline.SCOPE_USER.write';

/** Starts a stand-in on a free port with a fixed today, as the tests want it. */
export function startForTest(extra: Parameters<typeof start>[0] = {}): Promise<StandIn> {
  // `extra` is spread last, so a test can replace any of these values, the empty environment
  // included.
  return start({
    port: 0,
    today: '2026-03-16',
    env: {} as NodeJS.ProcessEnv,
    webDir: '/nonexistent',
    ...extra,
  });
}

/** A tiny cookie jar: the provider's cookies are kept by name and all sent back. */
class Jar {
  private cookies = new Map<string, string>();
  /**
   * Takes just the name and value of each cookie. Path, expiry and the other attributes are
   * ignored, and a later cookie of the same name replaces the earlier one.
   */
  take(res: Response): void {
    for (const c of res.headers.getSetCookie()) {
      const [pair] = c.split(';');
      // Splits at the first "=", because a cookie value may contain that character itself.
      const i = pair.indexOf('=');
      this.cookies.set(pair.slice(0, i), pair.slice(i + 1));
    }
  }
  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

export type Tokens = {
  access_token: string;
  refresh_token?: string;
  id_token: string;
  token_type: string;
  expires_in: number;
  scope?: string;
};

const b64url = (b: Buffer) => b.toString('base64url');

/** Runs the authorization-code flow with PKCE as the app does, up to the redirect. */
export async function authorize(
  base: string,
  login: string | null,
  { redirectUri = REDIRECT_URI, scope = APP_SCOPES } = {},
): Promise<{ redirect: URL; verifier: string }> {
  const jar = new Jar();
  const verifier = b64url(randomBytes(32));
  // The hash covers the verifier's text, not the 32 random bytes behind it; the token endpoint
  // repeats this calculation on the `code_verifier` it receives.
  const challenge = b64url(createHash('sha256').update(verifier).digest());
  const q = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope,
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'select_account',
  });
  // Redirects are handled by hand throughout, since `fetch` has no cookie store: following them
  // itself, it would lose the cookies set on the way.
  let res = await fetch(`${base}/oidc/auth?${q}`, { redirect: 'manual' });
  jar.take(res);
  let location = res.headers.get('location');
  if (!location?.includes('/interaction/')) {
    throw new Error(`expected the sign-in page, got ${res.status} ${location} ${await res.text()}`);
  }
  // The location may be relative, so it is resolved against the server's address.
  const page = new URL(location, base);
  res = await fetch(page, { headers: { cookie: jar.header() } });
  if (res.status !== 200) throw new Error(`sign-in page answered ${res.status}`);
  await res.text();
  // A null login stands for a user who cancels. The resulting redirect is returned like any other,
  // and the caller inspects its parameters.
  if (login === null) {
    res = await fetch(`${page}/abort`, { headers: { cookie: jar.header() }, redirect: 'manual' });
  } else {
    res = await fetch(`${page}/login`, {
      method: 'POST',
      headers: { cookie: jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ login }),
      redirect: 'manual',
    });
  }
  jar.take(res);
  // Follow the provider's redirects until it sends us back to the app.
  for (let i = 0; i < 5; i++) {
    location = res.headers.get('location');
    if (!location) throw new Error(`no redirect (${res.status}): ${await res.text()}`);
    // Checked before fetching, so the app's address is never requested and nothing has to listen
    // there. At most five responses are examined.
    if (location.startsWith(redirectUri)) return { redirect: new URL(location), verifier };
    res = await fetch(new URL(location, base), {
      headers: { cookie: jar.header() },
      redirect: 'manual',
    });
    jar.take(res);
  }
  throw new Error('too many redirects');
}

/**
 * Returns the raw response whatever its status, so tests can also examine refusals. `params` comes
 * last and may replace `client_id`.
 */
export async function tokenRequest(
  base: string,
  params: Record<string, string>,
): Promise<Response> {
  return fetch(`${base}/oidc/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: CLIENT_ID, ...params }),
  });
}

/** Signs a development account in and returns its token set. */
export async function signIn(base: string, login: string): Promise<Tokens> {
  const { redirect, verifier } = await authorize(base, login);
  const code = redirect.searchParams.get('code');
  // The redirect of a refused or cancelled sign-in has no code, and the whole URL in the message
  // shows what came instead.
  if (!code) throw new Error(`no code in ${redirect}`);
  const res = await tokenRequest(base, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT_URI,
    code_verifier: verifier,
  });
  if (res.status !== 200)
    throw new Error(`token endpoint answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Tokens;
}

/** The claims of a JWT, unchecked. */
export function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/** An API call as the app makes it. */
export function api(
  base: string,
  token: string | null,
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Response> {
  // Caller headers are spread last and win over the defaults. A null token leaves out the
  // authorization header altogether, and the content type is set just when there is a body.
  const headers: Record<string, string> = {
    apikey: API_KEY,
    accept: 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    ...(init.body !== undefined ? { 'content-type': 'application/json;charset=UTF-8' } : {}),
    ...init.headers,
  };
  return fetch(`${base}/${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/** A token per login, signed in once per stand-in. */
export function tokenCache(base: () => string) {
  // Stores the promise and not the finished token, so calls for one login that overlap share a
  // single sign-in. `base` is a function because the cache may be created before the server has an
  // address; it is asked when a login is first needed.
  const cache = new Map<string, Promise<Tokens>>();
  return (login: string) => {
    let t = cache.get(login);
    if (!t) {
      t = signIn(base(), login);
      cache.set(login, t);
    }
    return t.then((x) => x.access_token);
  };
}
