/**
 * expo-auth-session, for the sign-in, refresh and revocation only: on the web it comes from a chunk
 * of its own on first use (with its PKCE and linking helpers), so the first screen's bundle stays
 * without it.
 */
export const loadAuthSession = (): Promise<typeof import('expo-auth-session')> =>
  import('expo-auth-session');
