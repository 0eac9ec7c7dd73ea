import * as SplashScreen from 'expo-splash-screen';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { onAppBecameActive } from '#/platform/appState';
import { themedStyles } from '#/ui/themeContext';

import {
  followStoredCredentials,
  restoreSession,
  type SessionHandles,
  signIn as signInUser,
  signOut as signOutUser,
} from './sessionOperations';
import {
  AuthContext,
  type AuthContextValue,
  initialSessionState,
  sessionReducer,
  SessionStateContext,
} from './sessionState';

// The launch screen stays until the stored token set has been read.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

type Props = {
  /** The store's logout action: resets the app state. */
  logout: () => void;
  /** Starts the store's feature-flag fetch. */
  fetchFeatureFlags: () => void;
  /** The signed-in user's ID token is known, before any of their screens shows. */
  userKnown?: (idToken: string | undefined) => void;
  /** The root navigation, shown once the stored token set has been read. */
  children: ReactNode;
};

/**
 * The sign-in session: restores the stored token set at start, offers `AuthContext` and the
 * session state, and fetches the feature flags again whenever the app becomes active.
 */
export function SessionProvider({ logout, fetchFeatureFlags, userKnown, children }: Props) {
  const styles = useStyles();
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const [errorMessage, setErrorMessage] = useState('');

  // The store operations are read through refs so that new callbacks from the root never restart
  // the restore or the listener.
  const logoutRef = useRef(logout);
  const fetchFeatureFlagsRef = useRef(fetchFeatureFlags);
  const userKnownRef = useRef(userKnown);
  useEffect(() => {
    logoutRef.current = logout;
    fetchFeatureFlagsRef.current = fetchFeatureFlags;
    userKnownRef.current = userKnown;
  });

  const handles = useMemo<SessionHandles>(
    () => ({
      dispatch,
      resetStore: () => logoutRef.current(),
      setErrorMessage,
      userKnown: (idToken) => userKnownRef.current?.(idToken),
    }),
    [],
  );

  useEffect(() => {
    void restoreSession(handles);
  }, [handles]);

  useEffect(() => onAppBecameActive(() => fetchFeatureFlagsRef.current()), []);

  // Browser tabs share the stored token set; phones have nothing to follow.
  useEffect(() => followStoredCredentials(handles), [handles]);

  useEffect(() => {
    if (!state.isLoading) SplashScreen.hideAsync().catch(() => undefined);
  }, [state.isLoading]);

  // One sign-in at a time: the OAuth client refuses a second one while its page is open, which
  // would otherwise show a failure beside the sign-in still under way.
  const signInRunning = useRef<Promise<void> | null>(null);
  const signIn = useCallback(() => {
    signInRunning.current ??= signInUser(handles).finally(() => {
      signInRunning.current = null;
    });
    return signInRunning.current;
  }, [handles]);
  const signOut = useCallback(() => signOutUser(handles), [handles]);
  const idToken = state.credentials?.idToken ?? '';

  const auth = useMemo<AuthContextValue>(
    () => ({ signIn, signOut, errorMessage, setErrorMessage, idToken }),
    [signIn, signOut, errorMessage, idToken],
  );

  if (state.isLoading) return <View style={styles.blank} testID="session-loading" />;

  return (
    <SessionStateContext.Provider value={state}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </SessionStateContext.Provider>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } }),
);
