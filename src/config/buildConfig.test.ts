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
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: appConfig } }));
    const { buildConfig } = require('./buildConfig');
    expect(buildConfig.TSLN_MOBILE_API_BASE_URL).toBe('https://service.example.test/');
    expect(buildConfig.TSLN_MOBILE_AUTH_CLIENT_ID).toBe('corvenna-mobile');
  });

  it.each([
    ['TSLN_MOBILE_LICENSE_RENEWAL_URL', 'http://localhost:3100/dev/license-renewal'],
    ['TSLN_MOBILE_CAREER_COACH_INTAKE_URL', 'http://localhost:3100/dev/career-coach-intake'],
    ['TSLN_SHIFT_CHECK_MIN_REST_HOURS', '10'],
    ['TSLN_SHIFT_CHECK_WEEKLY_HOURS', '48'],
    ['TSLN_SHIFT_CHECK_MAX_CONSECUTIVE_DAYS', '5'],
    ['TSLN_SHIFT_CHECK_WEEK_START', 'Sunday'],
  ] as const)('hands %s to the app: its development default, else the environment', (key, dev) => {
    const { readBuildConfig } = jest.requireActual('../../app.config');
    expect(readBuildConfig({})[key]).toBe(dev);
    expect(readBuildConfig({ [key]: 'https://forms.example.test/x' })[key]).toBe(
      'https://forms.example.test/x',
    );
  });
});
