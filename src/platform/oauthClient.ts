/** The OAuth 2.0 / OpenID Connect client of the app (expo-auth-session). */
export * from './oauthFlow';
