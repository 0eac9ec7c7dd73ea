// Follows one environment value through the evaluated app config and expo-constants into
// `buildConfig`. The variable has to be set before the app config is evaluated.
describe('buildConfig', () => {
  const saved = process.env.TSLN_MOBILE_API_BASE_URL;
  afterEach(() => {
    process.env.TSLN_MOBILE_API_BASE_URL = saved;
    jest.resetModules();
  });

  it('hands a value set in the environment through the app config to the app', () => {
    process.env.TSLN_MOBILE_API_BASE_URL = 'https://service.example.test/';
    // The app config is evaluated as Expo does at build time; expo-constants then serves it.
    const appConfig = jest.requireActual('../../app.config').default({ config: {} });
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `appConfig`;
    // `buildConfig` must be required after it.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: appConfig } }));
    const { buildConfig } = require('./buildConfig');
    expect(buildConfig.TSLN_MOBILE_API_BASE_URL).toBe('https://service.example.test/');
    expect(buildConfig.TSLN_MOBILE_AUTH_CLIENT_ID).toBe('corvenna-mobile');
  });
});
