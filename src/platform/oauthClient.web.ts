import * as WebBrowser from 'expo-web-browser';

/** The OAuth 2.0 / OpenID Connect client of the app (expo-auth-session), web build. */
export * from './oauthFlow';

// The sign-in runs in a popup whose redirect page loads the app again; in that window this hands
// the redirect back to the opener, which closes the popup. Elsewhere it does nothing.
WebBrowser.maybeCompleteAuthSession();
