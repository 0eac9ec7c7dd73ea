/*
 * Checks which sinks a build gets from its production marker, `NODE_ENV` and service address, and
 * then what the chosen sinks do. The choice is tested as a pure function of its arguments; the
 * recorder is tested through a faked `fetch` and a silenced console, so no request leaves the
 * process.
 */
import { silentAnalyticsSink, silentCrashReporter } from '#/platform/analyticsSink';

import { chooseSinkKind, createSinks } from './sinks';

describe('choice of the sinks', () => {
  const STAND_IN = 'http://localhost:3100/';
  const UAT = 'https://corvenna-uat.quillmere.example/';
  // The order of the checks matters: the marker "true" wins even under `test`, and `test` wins
  // over a local address. An address that can't be parsed counts as not local, hence `silent`.
  it.each([
    ['true', 'production', STAND_IN, 'production'],
    ['true', 'test', STAND_IN, 'production'],
    ['false', 'production', STAND_IN, 'recorder'],
    ['TRUE', 'development', STAND_IN, 'recorder'],
    ['', 'development', 'http://127.0.0.1:3100/', 'recorder'],
    [undefined, undefined, STAND_IN, 'recorder'],
    ['false', 'test', STAND_IN, 'silent'],
    // A test build against a real backend keeps the user's details to itself.
    ['false', 'production', UAT, 'silent'],
    ['false', 'production', 'not a url', 'silent'],
  ] as const)(
    'production marker %j under NODE_ENV %j with the service %j: %s',
    (marker, nodeEnv, baseUrl, kind) => {
      expect(
        chooseSinkKind(
          { TSLN_MOBILE_IS_PRODUCTION: marker, TSLN_MOBILE_API_BASE_URL: baseUrl },
          nodeEnv,
        ),
      ).toBe(kind);
    },
  );

  it('keeps production builds away from the development recorder', () => {
    expect(createSinks({ TSLN_MOBILE_IS_PRODUCTION: 'true' }, 'production')).toEqual({
      analytics: silentAnalyticsSink,
      crashReporter: silentCrashReporter,
    });
  });

  describe('in a development build', () => {
    // Kept before any test replaces the global, so that `afterEach` can restore it.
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
