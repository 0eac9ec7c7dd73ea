import { createContext, useContext } from 'react';

import { USER_CANCELLED_MESSAGE } from '#/platform/oauthClient';

import type { Credentials } from './credentials';

/** What the root navigation needs of the session. */
export type SessionState = {
  /** The stored token set is still being read. */
  isLoading: boolean;
  /** The last change was a sign-out (the login screen then comes in with the backward animation). */
  isSignout: boolean;
  /** The signed-in user's token set; the app shows its main screens only with an access token. */
  credentials: Credentials | null;
};

export const RESTORE_TOKEN = 'RESTORE_TOKEN';
export const SIGN_IN = 'SIGN_IN';
export const SIGN_OUT = 'SIGN_OUT';

export type SessionAction =
  | { type: typeof RESTORE_TOKEN; credentials: Credentials | null }
  | { type: typeof SIGN_IN; credentials: Credentials | null }
  | { type: typeof SIGN_OUT };

/** Delivers a session action; handed to the API client so that refreshes and ends reach us. */
export type SessionDispatch = (action: SessionAction) => void;

export const initialSessionState: SessionState = {
  isLoading: true,
  isSignout: false,
  credentials: null,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case RESTORE_TOKEN:
      return { ...state, credentials: action.credentials, isLoading: false };
    case SIGN_IN:
      return { ...state, isSignout: false, credentials: action.credentials };
    case SIGN_OUT:
      return { ...state, isSignout: true, credentials: null };
    default:
      return state;
  }
}

/** Whether a session state lets the user into the app. */
export function isSignedIn(state: Pick<SessionState, 'credentials'>): boolean {
  return Boolean(state.credentials?.accessToken);
}

export const userRoleError =
  'You are not authorized to use this app. Contact system administrators for access.';
export const genericLoginError = 'Trouble logging in? Get help from the Quillmere Support Desk.';

/**
 * Failure messages by which the OAuth client reports that the user closed the sign-in page. Our
 * client (expo-auth-session) reports a closed page, on every platform, with this one text.
 */
export const cancelledErrors: readonly string[] = [USER_CANCELLED_MESSAGE];

/** What every screen below the session may use. */
export type AuthContextValue = {
  /** Runs the sign-in through the identity provider; never rejects. */
  signIn: () => Promise<void>;
  /** Removes the stored tokens, resets the store and signs out; never rejects. */
  signOut: () => Promise<void>;
  /** Text shown on the login screen; empty when there is none. */
  errorMessage: string;
  /** Replaces the error message; the empty text clears it. */
  setErrorMessage: (message: string) => void;
  /** The signed-in user's ID token, or the empty text. */
  idToken: string;
};

const noSession = async () => {};

export const AuthContext = createContext<AuthContextValue>({
  signIn: noSession,
  signOut: noSession,
  errorMessage: '',
  setErrorMessage: () => {},
  idToken: '',
});

export const SessionStateContext = createContext<SessionState>(initialSessionState);

/** The session's state: loading, credentials and whether the last change was a sign-out. */
export function useSessionState(): SessionState {
  return useContext(SessionStateContext);
}

/** `AuthContext` of the nearest session. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
