import { jwtDecode } from 'jwt-decode';

import { keychainNames } from '#/config/config';
import {
  getGenericPassword,
  getInternetCredentials,
  getLatestGenericPassword,
  resetGenericPassword,
  resetInternetCredentials,
  setGenericPassword,
  setInternetCredentials,
  watchGenericPassword,
} from '#/platform/secureStorage';

/** The signed-in user's token set, as the identity provider issues it. */
export type Credentials = {
  accessToken: string;
  accessTokenExpirationDate: string;
  idToken: string;
  refreshToken: string;
  tokenType: string;
};

/** User name of the internet-credential entry that holds the Kronos session data. */
export const KRONOS_SESSION_USERNAME = 'KronosSessionData';

/** JSON text of exactly the five token-set fields, in their fixed order. */
export function credentialsToJson(credentials: Credentials): string {
  const { accessToken, accessTokenExpirationDate, idToken, refreshToken, tokenType } = credentials;
  return JSON.stringify({
    accessToken,
    accessTokenExpirationDate,
    idToken,
    refreshToken,
    tokenType,
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a stored token set; null when the text is not JSON of an object. */
export function parseCredentials(json: string): Credentials | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  return {
    accessToken: text(record.accessToken),
    accessTokenExpirationDate: text(record.accessTokenExpirationDate),
    idToken: text(record.idToken),
    refreshToken: text(record.refreshToken),
    tokenType: text(record.tokenType),
  };
}

/** The token set of the entry `read` finds; null when there is none or it cannot be read. */
async function readCredentialsEntry(
  read: (service: string) => Promise<{ password: string } | null>,
): Promise<Credentials | null> {
  try {
    const entry = await read(keychainNames.service);
    return entry ? parseCredentials(entry.password) : null;
  } catch {
    return null;
  }
}

/** The stored token set; null when there is none or it cannot be read. Never rejects. */
export function readStoredCredentials(): Promise<Credentials | null> {
  return readCredentialsEntry(getGenericPassword);
}

/**
 * The stored token set as the last write of any instance of the app (browser tab) left it: what
 * a tab reads when it takes its turn to renew. Null when there is none or it cannot be read.
 */
export function readLatestStoredCredentials(): Promise<Credentials | null> {
  return readCredentialsEntry(getLatestGenericPassword);
}

/** Writes the token-set entry. */
export function writeStoredCredentials(credentials: Credentials): Promise<void> {
  return setGenericPassword(
    keychainNames.username,
    credentialsToJson(credentials),
    keychainNames.service,
  );
}

/** Removes the token-set entry. */
export function removeStoredCredentials(): Promise<void> {
  return resetGenericPassword(keychainNames.service);
}

/**
 * Calls `listener` with the token set that another instance of the app (a browser tab) stored,
 * or with null when it removed the entry. Returns the function that stops watching.
 */
export function watchStoredCredentials(
  listener: (credentials: Credentials | null) => void,
): () => void {
  return watchGenericPassword(keychainNames.service, (entry) => {
    if (!entry) return listener(null);
    const credentials = parseCredentials(entry.password);
    if (credentials) listener(credentials);
  });
}

/** The `sub` claim of a token set's ID token; empty when it has none or cannot be decoded. */
export function subjectOf(credentials: Credentials | null | undefined): string {
  if (!credentials?.idToken) return '';
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(credentials.idToken);
    return typeof sub === 'string' ? sub : '';
  } catch {
    return '';
  }
}

/** The stored Kronos session data; null when missing, empty or unreadable. Never rejects. */
export async function readKronosSessionData(): Promise<string | null> {
  try {
    const entry = await getInternetCredentials(keychainNames.tokenServer);
    return entry?.password ? entry.password : null;
  } catch {
    return null;
  }
}

/** Stores the Kronos session data that the last schedule answer delivered. */
export function writeKronosSessionData(sessionData: string): Promise<void> {
  return setInternetCredentials(keychainNames.tokenServer, KRONOS_SESSION_USERNAME, sessionData);
}

/** Removes the Kronos session entry. */
export function removeKronosSessionData(): Promise<void> {
  return resetInternetCredentials(keychainNames.tokenServer);
}

/**
 * Removes the token-set entry, then the Kronos session entry. Each removal is attempted even when
 * the other fails: a token set left behind would sign the user in again at the next start.
 * Resolves true when both removals succeeded; never rejects.
 */
export async function removeStoredSession(): Promise<boolean> {
  const tokenSetRemoved = await removeStoredCredentials().then(
    () => true,
    () => false,
  );
  const kronosRemoved = await removeKronosSessionData().then(
    () => true,
    () => false,
  );
  return tokenSetRemoved && kronosRemoved;
}
