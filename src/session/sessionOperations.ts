import { jwtDecode } from 'jwt-decode';

import {
  logLoginFailureEvent,
  logLoginSuccessEvent,
  logLogoutSuccessEvent,
  setAnalyticsUserInfo,
} from '#/analytics/events';
import { logError } from '#/analytics/logError';
import { ALLOWED_SCOPES, authConfig } from '#/config/config';
import { authorize, revoke } from '#/platform/oauthClient';

import { getApiService, initializeApiService } from './apiClient';
import {
  type Credentials,
  readStoredCredentials,
  removeStoredSession,
  watchStoredCredentials,
  writeStoredCredentials,
} from './credentials';
import {
  cancelledErrors,
  genericLoginError,
  RESTORE_TOKEN,
  type SessionDispatch,
  SIGN_IN,
  SIGN_OUT,
  userRoleError,
} from './sessionState';

/** What the session operations act on: the session itself and the store's logout. */
export type SessionHandles = {
  dispatch: SessionDispatch;
  resetStore: () => void;
  setErrorMessage: (message: string) => void;
  /** The user's ID token is known (restored or signed in), before any screen of theirs shows. */
  userKnown?: (idToken: string | undefined) => void;
};

/** The claims of an ID token; none when there is no token or it cannot be decoded. */
export function decodeIdTokenClaims(idToken: string | undefined): Record<string, unknown> {
  if (!idToken) return {};
  try {
    return jwtDecode<Record<string, unknown>>(idToken);
  } catch {
    return {};
  }
}

/**
 * Start-up restore: reads the stored token set and, when it holds an access token, binds the API
 * client to it and sets the analytics user. Any failure means no credentials; nothing is reported.
 */
export async function restoreSession(handles: SessionHandles): Promise<void> {
  let credentials: Credentials | null = null;
  try {
    const stored = await readStoredCredentials();
    if (stored?.accessToken) {
      initializeApiService(stored, handles.dispatch, handles.resetStore, handles.setErrorMessage);
      void setAnalyticsUserInfo(stored.idToken);
      handles.userKnown?.(stored.idToken);
      credentials = stored;
    }
  } catch {
    credentials = null;
  }
  handles.dispatch({ type: RESTORE_TOKEN, credentials });
}

/**
 * Signs the user in through the identity provider and lets in only a user with an allowed scope.
 * A closed sign-in page changes nothing; every other failure shows its message. Never rejects.
 */
export async function signIn(handles: SessionHandles): Promise<void> {
  let joinedScopes: string | undefined;
  try {
    const credentials = await authorize(authConfig);
    const claims = decodeIdTokenClaims(credentials.idToken);
    const scopes = claims.user_scopes;
    if (!Array.isArray(scopes)) throw new Error('The ID token holds no user_scopes claim');
    joinedScopes = scopes.join(', ');
    // Set before the scope check, also for a user who is then refused.
    void setAnalyticsUserInfo(credentials.idToken);
    if (!scopes.some((scope) => ALLOWED_SCOPES.includes(scope as string))) {
      throw new Error(userRoleError);
    }
    await writeStoredCredentials(credentials);
    initializeApiService(
      credentials,
      handles.dispatch,
      handles.resetStore,
      handles.setErrorMessage,
    );
    void logLoginSuccessEvent();
    handles.userKnown?.(credentials.idToken);
    handles.dispatch({ type: SIGN_IN, credentials });
  } catch (caught) {
    const failure = caught instanceof Error ? caught : new Error(String(caught));
    if (cancelledErrors.includes(failure.message)) return;
    const refused = failure.message === userRoleError;
    const description = refused ? userRoleError : genericLoginError;
    handles.setErrorMessage(description);
    void logLoginFailureEvent({ error_message: failure.message });
    logError(failure, {
      description,
      message: failure.message,
      errorType: refused ? 'Authorization Error' : 'Authentication Error',
      info: JSON.stringify(joinedScopes === undefined ? {} : { user_scopes: joinedScopes }),
    });
    handles.dispatch({ type: SIGN_IN, credentials: null });
  }
}

/**
 * Removes the stored token set and Kronos session data, resets the store and signs out. Both
 * removals are attempted even when one fails; "Logout_Success" is logged only when both worked.
 * The refresh token is revoked at the identity provider on the side: sign-out never waits for
 * that nor fails because of it. The API client stays current until the next sign-in replaces it,
 * but no longer refreshes.
 */
export async function signOut(handles: SessionHandles): Promise<void> {
  const refreshToken = getApiService().markSignedOut();
  if (refreshToken) revoke(authConfig, refreshToken).catch(() => undefined);
  const removed = await removeStoredSession();
  if (removed) void logLogoutSuccessEvent();
  handles.resetStore();
  handles.dispatch({ type: SIGN_OUT });
}

/**
 * `signOut` from outside the session, for the error screen that replaces it: the same removals,
 * revocation and store reset; the run is restarted next, so there is no session state to change.
 */
export function signOutWithoutSession(resetStore: () => void): Promise<void> {
  return signOut({ dispatch: () => undefined, resetStore, setErrorMessage: () => undefined });
}

/**
 * Follows the token set that other instances of the app (browser tabs) store: a renewed set of
 * the same user is taken over, and a removed one signs this instance out quietly, without a
 * message, since the other instance has already told the user. Returns the function that stops.
 */
export function followStoredCredentials(handles: SessionHandles): () => void {
  return watchStoredCredentials((stored) => {
    const api = getApiService();
    if (!api.isSignedIn) return;
    if (stored) {
      api.adoptStoredCredentials(stored);
      return;
    }
    api.markSignedOut();
    handles.resetStore();
    handles.dispatch({ type: SIGN_OUT });
  });
}
