import type { DiscoveryDocument, TokenResponse } from 'expo-auth-session';

import { loadAuthSession } from './authSessionLibrary';

/** Settings of the OAuth client: the identity provider, the app's registration and the request. */
export type OAuthConfig = {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
};

/** The token set the identity provider issues at sign-in and at every refresh. */
export type OAuthTokens = {
  accessToken: string;
  accessTokenExpirationDate: string;
  idToken: string;
  refreshToken: string;
  tokenType: string;
};

/** The failure message by which `authorize` reports that the user closed the sign-in page. */
export const USER_CANCELLED_MESSAGE = 'User cancelled flow';

// The discovery document of each issuer, fetched once per run; a failed fetch is tried again.
const discoveries = new Map<string, Promise<DiscoveryDocument>>();

function discover(issuer: string): Promise<DiscoveryDocument> {
  let discovery = discoveries.get(issuer);
  if (!discovery) {
    discovery = loadAuthSession().then((library) => library.fetchDiscoveryAsync(issuer));
    discoveries.set(issuer, discovery);
    discovery.catch(() => discoveries.delete(issuer));
  }
  return discovery;
}

/**
 * The library counts a token answer as refused only when its body holds `error`, so a 503 with
 * some other JSON body would come back as a token set without an access token. Such an answer is
 * a failure.
 */
function toTokens(response: TokenResponse, previousRefreshToken = ''): OAuthTokens {
  if (typeof response.accessToken !== 'string' || response.accessToken === '') {
    throw new Error('The identity provider answered without an access token');
  }
  const expiresAt =
    response.expiresIn != null ? new Date((response.issuedAt + response.expiresIn) * 1000) : null;
  return {
    accessToken: response.accessToken,
    accessTokenExpirationDate: expiresAt ? expiresAt.toISOString() : '',
    idToken: response.idToken ?? '',
    // Providers that do not rotate refresh tokens leave it out of the refresh answer.
    refreshToken: response.refreshToken ?? previousRefreshToken,
    tokenType: response.tokenType ?? 'Bearer',
  };
}

/**
 * Signs the user in with the authorization-code flow and PKCE in the system browser (a popup on
 * the web), then exchanges the code for the token set. Rejects with an Error; a user who closes
 * the sign-in page gets the message `USER_CANCELLED_MESSAGE`.
 */
export async function authorize(config: OAuthConfig): Promise<OAuthTokens> {
  const discovery = await discover(config.issuer);
  const { AuthRequest, exchangeCodeAsync, ResponseType } = await loadAuthSession();
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: config.additionalParameters ?? {},
  });
  const result = await request.promptAsync(discovery);
  switch (result.type) {
    case 'cancel':
    case 'dismiss':
      throw new Error(USER_CANCELLED_MESSAGE);
    case 'success':
      break;
    case 'error':
      throw new Error(
        result.error?.description ?? result.error?.message ?? result.errorCode ?? 'Sign-in failed',
      );
    default:
      throw new Error(`Sign-in ended unexpectedly (${result.type})`);
  }
  const code = result.params.code;
  if (!code) throw new Error('The identity provider returned no authorization code');
  const response = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri: config.redirectUrl,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  return toTokens(response);
}

/** Renews the token set with the refresh-token grant. Rejects with an Error when refused. */
export async function refresh(config: OAuthConfig, refreshToken: string): Promise<OAuthTokens> {
  const discovery = await discover(config.issuer);
  const { refreshAsync } = await loadAuthSession();
  const response = await refreshAsync({ clientId: config.clientId, refreshToken }, discovery);
  return toTokens(response, refreshToken);
}

/**
 * Asks the identity provider to revoke a refresh token (RFC 7009), which also ends the grant it
 * belongs to. Does nothing when the provider publishes no revocation endpoint. Rejects with an
 * Error when the request fails.
 */
export async function revoke(config: OAuthConfig, refreshToken: string): Promise<void> {
  const discovery = await discover(config.issuer);
  if (!discovery.revocationEndpoint) return;
  const { revokeAsync, TokenTypeHint } = await loadAuthSession();
  await revokeAsync(
    { clientId: config.clientId, token: refreshToken, tokenTypeHint: TokenTypeHint.RefreshToken },
    discovery,
  );
}
