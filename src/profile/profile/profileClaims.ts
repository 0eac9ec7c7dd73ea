import { decodeIdTokenClaims } from '#/session/session';

/** The scopes an administrator holds, every one of them. */
export const ADMIN_SCOPES: readonly string[] = ['Tessaline.SCOPE_ADMIN.impersonate'];

/** What the profile reads of the signed-in user's ID token. */
export type ProfileClaims = {
  givenName: string;
  familyName: string;
  userScopes: string[];
  /** The user id. */
  sub: string;
  /** The user's own Kronos person number. */
  empid: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile's claims of an ID token; none present (empty texts) without a token. */
export function profileClaimsOf(idToken: string): ProfileClaims {
  const claims = idToken ? decodeIdTokenClaims(idToken) : {};
  const scopes = claims.user_scopes;
  return {
    givenName: text(claims.given_name),
    familyName: text(claims.family_name),
    userScopes: Array.isArray(scopes)
      ? scopes.filter((s): s is string => typeof s === 'string')
      : [],
    sub: text(claims.sub),
    empid: text(claims.empid),
  };
}

export function isAdmin(userScopes: readonly string[]): boolean {
  return ADMIN_SCOPES.every((scope) => userScopes.includes(scope));
}

/**
 * Whether the menu offers "Test Data": to administrators of builds whose production marker is
 * not exactly "true".
 */
export function showsTestData(userScopes: readonly string[], productionMarker: string | undefined) {
  return isAdmin(userScopes) && productionMarker !== 'true';
}

/** The person the profile's avatar stands for: the impersonated one unless none or empty. */
export function profilePersonNumber(impersonated: string | null | undefined, empid: string) {
  return impersonated || empid;
}
