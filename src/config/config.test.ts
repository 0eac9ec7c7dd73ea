import {
  createAuthConfig,
  createServiceSettings,
  DEVELOPMENT_API_HOST,
  environmentLabel,
  formatVersionText,
  isProductionConfig,
  parseScopes,
} from './config';

describe('scopes of the OAuth client settings', () => {
  it.each([
    [
      'two names joined by a bare comma',
      'openid,Tessaline.SCOPE_USER.read',
      ['openid', 'Tessaline.SCOPE_USER.read'],
    ],
    ['a comma and a blank keep the blank', 'openid, profile', ['openid', ' profile']],
    ['no comma gives one scope', 'openid', ['openid']],
    ['empty pieces stay in their place', 'a,,b,', ['a', '', 'b', '']],
  ])('%s', (_case, text, scopes) => {
    expect(parseScopes(text)).toEqual(scopes);
    expect(createAuthConfig({ TSLN_MOBILE_AUTH_SCOPE: text }).scopes).toEqual(scopes);
  });

  it('carries the provider settings and always asks for the account choice', () => {
    expect(
      createAuthConfig({
        TSLN_MOBILE_AUTH_ISSUER: 'https://idp.test/tenant',
        TSLN_MOBILE_AUTH_CLIENT_ID: 'client-1',
        TSLN_MOBILE_AUTH_REDIRECT_URL: 'corvenna://auth',
        TSLN_MOBILE_AUTH_SCOPE: 'openid,offline_access',
      }),
    ).toEqual({
      issuer: 'https://idp.test/tenant',
      clientId: 'client-1',
      redirectUrl: 'corvenna://auth',
      additionalParameters: { prompt: 'select_account' },
      scopes: ['openid', 'offline_access'],
    });
  });
});

describe('service settings', () => {
  const configured = 'https://service.test/';

  it.each([
    ['missing', undefined, configured],
    ['empty', '', configured],
    ['"false"', 'false', DEVELOPMENT_API_HOST],
    ['"1"', '1', DEVELOPMENT_API_HOST],
    ['a blank', ' ', DEVELOPMENT_API_HOST],
  ])('with the local switch %s the host is %s', (_case, localSwitch, apiHost) => {
    expect(
      createServiceSettings({
        TSLN_IS_LOCAL_API: localSwitch,
        TSLN_MOBILE_API_BASE_URL: configured,
        TSLN_MOBILE_API_APIGEE_KEY: 'gateway-key',
      }),
    ).toEqual({ apiHost, apikey: 'gateway-key' });
  });

  it('gives the development host as an emulator-reachable base URL ending in "/"', () => {
    expect(DEVELOPMENT_API_HOST).toBe('http://10.0.2.2:3100/');
  });

  it('adds the final "/" a configured base URL lacks, so paths join with exactly one', () => {
    expect(
      createServiceSettings({ TSLN_MOBILE_API_BASE_URL: 'https://service.test/v1' }).apiHost,
    ).toBe('https://service.test/v1/');
  });
});

describe('version text', () => {
  it.each([
    ['corvenna.production', 'Corvenna 2.0.4 (96)'],
    ['corvenna.uat', 'Corvenna UAT 2.0.4 (96)'],
    ['corvenna.development', 'Corvenna DEV 2.0.4 (96)'],
    ['corvenna.qa', 'Corvenna QA 2.0.4 (96)'],
    ['corvenna.staging', ' 2.0.4 (96)'],
    ['Corvenna.Production', ' 2.0.4 (96)'],
    ['', ' 2.0.4 (96)'],
  ])('service name %j shows %j', (service, text) => {
    expect(formatVersionText({ TSLN_MOBILE_KEYCHAIN_SERVICE: service })).toBe(text);
  });

  it('has no label for a build without a service name, nor for inherited object keys', () => {
    expect(environmentLabel(undefined)).toBe('');
    expect(environmentLabel('toString')).toBe('');
  });
});

describe('production marker', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['true ', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('%j marks production: %s', (value, production) => {
    expect(isProductionConfig({ TSLN_MOBILE_IS_PRODUCTION: value })).toBe(production);
  });
});
