import { silentAnalyticsSink, silentCrashReporter } from '#/platform/analyticsSink';

import { chooseSinkKind, createSinks } from './sinks';

describe('choice of the sinks', () => {
  it.each([
    ['true', 'production', 'production'],
    ['true', 'test', 'production'],
    ['false', 'production', 'recorder'],
    ['TRUE', 'development', 'recorder'],
    ['', 'development', 'recorder'],
    [undefined, undefined, 'recorder'],
    ['false', 'test', 'silent'],
  ] as const)('production marker %j under NODE_ENV %j: %s', (marker, nodeEnv, kind) => {
    expect(chooseSinkKind({ TSLN_MOBILE_IS_PRODUCTION: marker }, nodeEnv)).toBe(kind);
  });

  it('keeps production builds away from the development recorder', () => {
    expect(createSinks({ TSLN_MOBILE_IS_PRODUCTION: 'true' }, 'production')).toEqual({
      analytics: silentAnalyticsSink,
      crashReporter: silentCrashReporter,
    });
  });

  describe('in a development build', () => {
    const realFetch = global.fetch;
    const log = jest.spyOn(console, 'log');
    beforeEach(() => {
      global.fetch = jest.fn(() => Promise.resolve(new Response('{}'))) as typeof fetch;
      log.mockImplementation(() => undefined);
    });
    afterEach(() => {
      global.fetch = realFetch;
      log.mockReset();
    });

    it.each([
      ['', 'http://localhost:3100/dev/records'],
      ['yes', 'http://10.0.2.2:3100/dev/records'],
    ])('posts to the recorder of the service host (local switch %j)', async (localSwitch, url) => {
      const { analytics } = createSinks(
        {
          TSLN_MOBILE_IS_PRODUCTION: 'false',
          TSLN_IS_LOCAL_API: localSwitch,
          TSLN_MOBILE_API_BASE_URL: 'http://localhost:3100/',
        },
        'development',
      );
      await analytics.logEvent('Login_Success');
      expect(global.fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'POST' }));
      expect(log).toHaveBeenCalledWith('[analytics] event', { name: 'Login_Success', params: {} });
    });
  });
});
