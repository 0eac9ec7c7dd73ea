/**
 * The sign-in session, as the app root, the navigation and the screens use it.
 *
 * - `SessionProvider` (props `logout`, `fetchFeatureFlags`, `userKnown`, `children`) sits between
 *   the error boundary and the root navigation; `signOutWithoutSession` serves the error screen.
 * - `useSessionState()` gives the root navigation `credentials`, `isSignout` and `isLoading`.
 * - `AuthContext` / `useAuth()` give screens `signIn`, `signOut`, `errorMessage`,
 *   `setErrorMessage` and `idToken`.
 */
export type { Credentials } from './credentials';
export { decodeIdTokenClaims, signOutWithoutSession } from './sessionOperations';
export { SessionProvider } from './SessionProvider';
export {
  AuthContext,
  type AuthContextValue,
  cancelledErrors,
  genericLoginError,
  isSignedIn,
  type SessionState,
  useAuth,
  userRoleError,
  useSessionState,
} from './sessionState';
