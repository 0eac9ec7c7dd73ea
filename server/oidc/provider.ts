import { createHash, generateKeyPairSync } from 'node:crypto';

import OidcProvider, { interactionPolicy } from 'oidc-provider';

import { type Account, findAccountBySub, SCOPE_ADMIN, SCOPE_READ, SCOPE_WRITE } from '../accounts';
import type { Settings } from '../settings';
import { MemoryStore } from './memoryAdapter';

/** Origins of this machine, which may call the token endpoint from a browser. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const u = new URL(origin);
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname)
    );
  } catch {
    return false;
  }
}

/** ID-token claims of an account: everything the app reads, under the "openid" scope. */
export function claimsOf(a: Account): Record<string, unknown> {
  const nowSeconds = Math.floor(Date.now() / 1000);
  return {
    sub: a.sub,
    empid: a.person.personNumber,
    given_name: a.person.firstName,
    family_name: a.person.lastName,
    name: `${a.person.firstName} ${a.person.lastName}`,
    email: a.email,
    telephone: a.telephone,
    windowsaccountname: a.windowsAccountName,
    user_roles: a.roles,
    user_scopes: a.scopes,
    tfp: 'B2C_1A_QUILLMERE_SIGNIN',
    tid: 'quillmere-development-tenant',
    ver: '1.0',
    nbf: nowSeconds,
  };
}

const CLAIM_NAMES = [...Object.keys(claimsOf(findAccountBySubOrThrow())), 'at_hash'];

/** OIDC at_hash: the left half of the SHA-256 of the access token, base64url. */
function accessTokenHash(token: string): string {
  const digest = createHash('sha256').update(token).digest();
  return digest.subarray(0, digest.length / 2).toString('base64url');
}

function findAccountBySubOrThrow(): Account {
  const a = findAccountBySub('6f1c2a9e-avery');
  if (!a) throw new Error('development accounts are missing');
  return a;
}

type OidcContext = {
  oidc: {
    client: { clientId: string };
    params: { scope?: string };
    session: { accountId?: string; grantIdFor(clientId: string): string | undefined };
    result?: { consent?: { grantId?: string } };
    provider: {
      Grant: {
        new (init: { clientId: string; accountId?: string }): GrantLike;
        find(id: string): Promise<GrantLike | undefined>;
      };
    };
  };
};
type GrantLike = { addOIDCScope(scope: string): void; save(): Promise<string> };

/** Makes the identity provider. `accessTokenTtl` is asked at every issue, so the development
 * switch that changes it takes effect for the next token. */
export function createProvider(
  settings: Settings,
  store: MemoryStore,
  accessTokenTtl: () => number = () => settings.accessTokenTtl,
) {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = {
    ...privateKey.export({ format: 'jwk' }),
    kid: 'stand-in-1',
    use: 'sig',
    alg: 'RS256',
  };

  const { accepted, refused } = nativeRedirects(settings.redirectUris);
  for (const uri of refused) {
    console.warn(
      `Not registering redirect ${uri}: a phone app's http redirect must be on loopback.`,
    );
  }

  const policy = interactionPolicy.base();
  // The app always asks for the account choice; our sign-in page is that choice.
  policy.add(new interactionPolicy.Prompt({ name: 'select_account', requestable: true }), 0);
  // A first-party app: no separate consent screen, also not for its native (phone) redirects.
  policy.get('consent').checks.remove('native_client_prompt');

  const provider = new OidcProvider(settings.issuer, {
    adapter: (model: string) => store.adapterFor(model),
    jwks: { keys: [jwk] },
    cookies: { keys: settings.cookieKeys },
    clients: [
      {
        client_id: settings.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: accepted,
        post_logout_redirect_uris: accepted,
        require_auth_time: true,
      },
    ],
    scopes: ['openid', 'offline_access', 'profile', 'email', SCOPE_READ, SCOPE_WRITE, SCOPE_ADMIN],
    claims: { openid: ['sub', ...CLAIM_NAMES.filter((c) => c !== 'sub')] },
    // Put the claims into the ID token itself: the app reads them there, not from userinfo.
    conformIdTokenClaims: false,
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      // RFC 7009, used by the app at sign-out; a client revokes only its own tokens.
      revocation: {
        enabled: true,
        allowedPolicy: async (
          _ctx: unknown,
          client: { clientId: string },
          token: { clientId?: string },
        ) => token.clientId === client.clientId,
      },
      userinfo: { enabled: true },
    },
    interactions: {
      policy,
      url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}`,
    },
    clientBasedCORS: (_ctx: unknown, origin: string) => isLocalOrigin(origin),
    // The app sends prompt=select_account, for which the provider drops offline_access (it
    // wants prompt=consent); our first-party client always gets a refresh token instead.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(t: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    expiresWithSession: async () => false,
    // First-party app: consent is implied, so every requested scope is granted.
    loadExistingGrant: async (ctx: OidcContext) => {
      const { oidc } = ctx;
      const grantId =
        oidc.result?.consent?.grantId ?? oidc.session.grantIdFor(oidc.client.clientId);
      const existing = grantId ? await oidc.provider.Grant.find(grantId) : undefined;
      const grant =
        existing ??
        new oidc.provider.Grant({
          clientId: oidc.client.clientId,
          accountId: oidc.session.accountId,
        });
      grant.addOIDCScope(oidc.params.scope ?? 'openid');
      await grant.save();
      return grant;
    },
    findAccount: async (
      ctx: { oidc?: { entities?: { AccessToken?: { jti?: string } } } },
      sub: string,
    ) => {
      const a = findAccountBySub(sub);
      if (!a) return undefined;
      return {
        accountId: sub,
        claims: async (use: string) => {
          // The token endpoint issues the access token first; its hash goes into the ID token.
          const at = ctx?.oidc?.entities?.AccessToken?.jti;
          return use === 'id_token' && at
            ? { ...claimsOf(a), at_hash: accessTokenHash(at) }
            : claimsOf(a);
        },
      };
    },
    ttl: {
      AccessToken: () => accessTokenTtl(),
      AuthorizationCode: 120,
      IdToken: 3600,
      Interaction: 1800,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
      RefreshToken: 14 * 24 * 3600,
    },
    renderError: async (ctx: { type: string; body: string }, out: Record<string, string>) => {
      ctx.type = 'html';
      const rows = Object.entries(out)
        .map(([k, v]) => `<p><b>${escapeHtml(k)}</b>: ${escapeHtml(String(v))}</p>`)
        .join('');
      ctx.body = `<!doctype html><meta charset="utf-8"><title>Sign-in error</title><h1>Sign-in error</h1>${rows}`;
    },
  });
  provider.proxy = false;
  return provider;
}

/**
 * The app is registered as a native client: that admits its custom scheme (phones) and http
 * redirects on loopback (web builds on this machine, any port). Other http(s) addresses would
 * make the registration invalid, so they are left out.
 */
export function nativeRedirects(uris: string[]): { accepted: string[]; refused: string[] } {
  const accepted: string[] = [];
  const refused: string[] = [];
  for (const uri of uris) {
    const u = URL.parse(uri);
    const web = u && (u.protocol === 'http:' || u.protocol === 'https:');
    const loopback = u && ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
    if (!u || (web && !(u.protocol === 'http:' && loopback))) refused.push(uri);
    else accepted.push(uri);
  }
  return { accepted, refused };
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}
