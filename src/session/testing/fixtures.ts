import type { Credentials } from '../credentials';

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned JSON Web Token with the given claims (the app never checks signatures). */
export function makeIdToken(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.signature`;
}

export const NURSE_CLAIMS = {
  sub: 'user-1',
  empid: '10001',
  given_name: 'Ada',
  family_name: 'Byrne',
  windowsaccountname: 'QLM\\abyrne',
  user_scopes: ['Tessaline.SCOPE_USER.read'],
};

/** A token set as the identity provider issues it; `n` tells sets apart. */
export function makeCredentials(
  n = 1,
  claims: Record<string, unknown> = NURSE_CLAIMS,
): Credentials {
  return {
    accessToken: `access-${n}`,
    accessTokenExpirationDate: '2026-03-16T12:00:00.000Z',
    idToken: makeIdToken(claims),
    refreshToken: `refresh-${n}`,
    tokenType: 'Bearer',
  };
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback and I/O turn run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The session's fixed texts, written out: tests compare with these rather than with the app's
 * own constants, so that a changed text fails them.
 */
export const REFRESH_ERROR_TEXT =
  'There was an error refreshing your credentials. Please try logging in again.';
export const REFUSAL_STATUS_TEXT = 'You are not authorized to access this app!';
export const USER_ROLE_ERROR_TEXT =
  'You are not authorized to use this app. Contact system administrators for access.';
export const GENERIC_LOGIN_ERROR_TEXT =
  'Trouble logging in? Get help from the Quillmere Support Desk.';
