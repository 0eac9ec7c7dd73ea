/**
 * expo-auth-session, for the sign-in, refresh and revocation only. Phone bundles hold every module
 * anyway, so it is simply required on first use.
 */
export const loadAuthSession = async (): Promise<typeof import('expo-auth-session')> =>
  require('expo-auth-session');
