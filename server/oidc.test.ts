/*
 * Exercises the identity provider over HTTP against one server that all the tests here share. The
 * first group covers discovery, the claims of each account, redirect addresses, cancelling, PKCE
 * and browser access. The second follows a single token set through refresh, expiry and
 * revocation. Its tests replace that set when they use it up, so their order matters, and the one
 * that revokes the whole account comes last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { StandIn } from './app';
import {
  api,
  authorize,
  claims,
  REDIRECT_URI,
  signIn,
  startForTest,
  tokenRequest,
  type Tokens,
} from './testSupport';

/**
 * Assigned in the before hook, so it is still undefined while the describe bodies register their
 * tests. Read s.url only inside hooks, tests and functions they call.
 */
let s: StandIn;
before(async () => {
  s = await startForTest();
});
after(() => s.close());

const refresh = (refreshToken: string) =>
  tokenRequest(s.url, { grant_type: 'refresh_token', refresh_token: refreshToken });

describe('identity provider', () => {
  it('publishes discovery under /oidc with code + PKCE and the app scopes', async () => {
    const res = await fetch(`${s.url}/oidc/.well-known/openid-configuration`);
    assert.equal(res.status, 200);
    const d = await res.json();
    assert.equal(d.issuer, `${s.url}/oidc`);
    assert.equal(d.token_endpoint, `${s.url}/oidc/token`);
    assert.deepEqual(d.code_challenge_methods_supported, ['S256']);
    for (const scope of [
      'offline_access',
      'Tessaline.SCOPE_USER.read',
      'Tessaline.SCOPE_ADMIN.impersonate',
    ]) {
      assert.ok(d.scopes_supported.includes(scope), scope);
    }
  });

  // Each row holds login, empid, scopes and roles. The lists are compared with a strict deepEqual,
  // so their order counts as well as their content.
  const accountClaims: [string, string, string[], string[]][] = [
    [
      'avery',
      '10452817',
      ['Tessaline.SCOPE_USER.read', 'Tessaline.SCOPE_USER.write'],
      ['Registered Nurse'],
    ],
    [
      'devon',
      '10390021',
      [
        'Tessaline.SCOPE_USER.read',
        'Tessaline.SCOPE_USER.write',
        'Tessaline.SCOPE_ADMIN.impersonate',
      ],
      ['Charge Nurse', 'Application Administrator'],
    ],
    ['priya', '10461140', ['Tessaline.SCOPE_USER.read'], ['Registered Nurse']],
    ['theo', '10488305', ['Tessaline.SCOPE_GUEST.read'], ['Nursing Assistant']],
  ];
  for (const [login, empid, scopes, roles] of accountClaims) {
    it(`signs ${login} in with PKCE and puts every claim the app reads into the ID token`, async () => {
      const t = await signIn(s.url, login);
      assert.equal(t.token_type, 'Bearer');
      assert.ok(t.refresh_token, 'a refresh token is issued');
      assert.equal(t.expires_in, 600);
      const c = claims(t.id_token);
      assert.equal(c.empid, empid);
      assert.deepEqual(c.user_scopes, scopes);
      assert.deepEqual(c.user_roles, roles);
      // The template literal turns four backslashes into two, which the regular expression reads
      // as one literal backslash. For avery the claim must be exactly QUILLMERE\avery.
      assert.match(String(c.windowsaccountname), new RegExp(`^QUILLMERE\\\\${login}$`));
      for (const name of [
        'sub',
        'given_name',
        'family_name',
        'name',
        'email',
        'telephone',
        'at_hash',
        'aud',
        'auth_time',
        'exp',
        'iat',
        'iss',
        'nbf',
        'tfp',
        'tid',
        'ver',
      ]) {
        // Only presence is checked, because values such as iat and at_hash differ between
        // sign-ins. The message names the claim, since one assertion serves the whole list.
        assert.ok(c[name] !== undefined, `claim ${name}`);
      }
    });
  }

  it('accepts every redirect address the app uses and refuses others', async () => {
    for (const uri of [
      'http://localhost:3100/auth',
      'http://localhost:8081/auth',
      'corvenna://auth',
    ]) {
      const { redirect } = await authorize(s.url, 'avery', { redirectUri: uri });
      assert.ok(redirect.searchParams.get('code'), uri);
      assert.equal(redirect.searchParams.get('state'), 'st-1');
    }
    // For an address that is not registered, authorize has to reject rather than resolve with a
    // redirect that could carry a code.
    await assert.rejects(
      authorize(s.url, 'avery', { redirectUri: 'https://elsewhere.example/auth' }),
    );
  });

  it('answers access_denied to the app when the user cancels', async () => {
    const { redirect } = await authorize(s.url, null);
    assert.equal(redirect.searchParams.get('error'), 'access_denied');
    assert.equal(redirect.searchParams.get('code'), null);
  });

  it('refuses a code without the right PKCE verifier', async () => {
    const { redirect } = await authorize(s.url, 'avery');
    // The code is genuine and 43 characters is the shortest verifier PKCE allows, so the request
    // is well formed and fails because the verifier does not match the challenge.
    const res = await tokenRequest(s.url, {
      grant_type: 'authorization_code',
      code: String(redirect.searchParams.get('code')),
      redirect_uri: REDIRECT_URI,
      code_verifier: 'x'.repeat(43),
    });
    assert.equal(res.status, 400);
    assert.equal((await res.json()).error, 'invalid_grant');
  });

  it('lets the browser build call the token endpoint from a localhost origin', async () => {
    // This imitates the preflight a browser sends before some cross-origin calls. Without the
    // origin echoed in the answer, the browser would keep the token response from the web build.
    const res = await fetch(`${s.url}/oidc/token`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('token lifetime, refresh and revocation', () => {
  // Current token set for marisol. Refreshing spends its refresh token, so a test that refreshes
  // must store a usable set here before it ends.
  let t: Tokens;
  before(async () => {
    t = await signIn(s.url, 'marisol');
  });

  it('refreshes with a rotated refresh token; reusing the old one fails and ends the grant', async () => {
    const res = await refresh(String(t.refresh_token));
    assert.equal(res.status, 200);
    const next = (await res.json()) as Tokens;
    assert.notEqual(next.access_token, t.access_token);
    assert.notEqual(next.refresh_token, t.refresh_token);
    assert.equal(claims(next.id_token).empid, '10452833');
    const ok = await api(s.url, next.access_token, 'api/user/channels');
    assert.equal(ok.status, 200);
    // The order of these two calls matters. Presenting the spent token ends the whole grant, and
    // only then does the newer refresh token, never used itself, fail too.
    assert.equal((await refresh(String(t.refresh_token))).status, 400);
    assert.equal((await refresh(String(next.refresh_token))).status, 400);
    // Both refresh tokens are dead by now, so the following tests need a fresh sign-in.
    t = await signIn(s.url, 'marisol');
  });

  it('issues short access tokens after the lifetime switch, which expire into a 401', async () => {
    const set = await fetch(`${s.url}/dev/access-token-ttl`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 1 }),
    });
    assert.equal(set.status, 200);
    // The token already held keeps its old lifetime, so a refresh is needed to get one issued
    // under the new setting.
    const short = (await (await refresh(String(t.refresh_token))).json()) as Tokens;
    assert.equal(short.expires_in, 1);
    // Token times are counted in whole seconds. Waiting 2.1 seconds for a 1 second lifetime leaves
    // over a second to absorb rounding.
    await new Promise((r) => setTimeout(r, 2100));
    const res = await api(s.url, short.access_token, 'api/user/channels');
    assert.equal(res.status, 401);
    assert.equal(res.statusText, 'Unauthorized');
    const renewed = await refresh(String(short.refresh_token));
    assert.equal(renewed.status, 200);
    // The refresh above spent the token in short, so the newer set is kept for the revocation test
    // at the end.
    t = (await renewed.json()) as Tokens;
    // The setting belongs to the shared server, so it goes back to 600, the lifetime the sign-in
    // tests expect.
    await fetch(`${s.url}/dev/access-token-ttl`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 600 }),
    });
  });

  it('revokes a refresh token at the discovery document’s revocation endpoint, ending its grant', async () => {
    const d = await (await fetch(`${s.url}/oidc/.well-known/openid-configuration`)).json();
    assert.equal(d.revocation_endpoint, `${s.url}/oidc/token/revocation`);
    // Signs in separately as priya, so that ending this grant leaves the shared marisol tokens
    // usable.
    const own = await signIn(s.url, 'priya');
    const res = await fetch(d.revocation_endpoint, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'http://localhost:8081',
      },
      body: new URLSearchParams({
        client_id: 'corvenna-mobile',
        token: String(own.refresh_token),
        token_type_hint: 'refresh_token',
      }),
    });
    assert.equal(res.status, 200);
    // The web build calls it from the browser.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const failed = await refresh(String(own.refresh_token));
    assert.equal(failed.status, 400);
    assert.equal((await failed.json()).error, 'invalid_grant');
    // Only the refresh token was sent for revocation, yet the access token must stop working too,
    // because both hang on the same grant.
    assert.equal((await api(s.url, own.access_token, 'api/user/channels')).status, 401);
  });

  it('makes the next refresh fail once the user’s tokens are revoked', async () => {
    const res = await fetch(`${s.url}/dev/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'marisol' }),
    });
    assert.equal(res.status, 200);
    // A count above zero shows that marisol really had something to revoke.
    assert.ok((await res.json()).revoked > 0);
    assert.equal((await api(s.url, t.access_token, 'api/user/channels')).status, 401);
    const failed = await refresh(String(t.refresh_token));
    assert.equal(failed.status, 400);
    assert.equal((await failed.json()).error, 'invalid_grant');
  });
});
