/** expo-constants as a test build sees it: the build configuration every session test uses. */
export const TEST_BUILD_CONFIG = {
  TSLN_MOBILE_AUTH_ISSUER: 'http://idp.test/oidc',
  TSLN_MOBILE_AUTH_CLIENT_ID: 'corvenna-test',
  TSLN_MOBILE_AUTH_REDIRECT_URL: 'corvenna://auth',
  TSLN_MOBILE_AUTH_SCOPE: 'openid,offline_access,Tessaline.SCOPE_USER.read',
  TSLN_MOBILE_KEYCHAIN_SERVICE: 'corvenna.test',
  TSLN_MOBILE_KEYCHAIN_USERNAME: 'corvenna-user',
  TSLN_MOBILE_KEYCHAIN_TOKEN: 'kronos.corvenna.test',
  TSLN_IS_LOCAL_API: '',
  TSLN_MOBILE_API_BASE_URL: 'http://api.test/',
  TSLN_MOBILE_API_APIGEE_KEY: 'test-gateway-key',
  TSLN_MOBILE_HELP_URL: 'http://api.test/help',
  TSLN_MOBILE_PRIVACY_POLICY_URL: 'http://api.test/privacy',
  TSLN_MOBILE_IS_PRODUCTION: 'false',
  TSLN_MOBILE_LICENSE_RENEWAL_URL: 'http://api.test/license-renewal',
};

/**
 * Nested the way the real module exposes it, so a reader that goes through
 * `expoConfig.extra.buildConfig` finds the test values.
 */
const Constants = { expoConfig: { extra: { buildConfig: TEST_BUILD_CONFIG } } };

/**
 * Must stay the default export: the mock factories return this whole module, and a default import
 * of expo-constants then receives this object.
 */
export default Constants;
