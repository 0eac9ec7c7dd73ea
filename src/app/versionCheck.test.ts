/*
 * Checks `fetchMinimumVersion` against a mocked axios: what it sends, what it resolves to, and
 * what it reports when the answer is unusable or the request fails. The reports land in memory
 * sinks renewed before each test, and `reports` and `errorReports` read two views of them, the
 * logged attributes and the crash reports.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';

import { fetchMinimumVersion } from './versionCheck';

// Jest lifts this call above the imports, so the mocked constants are in place before any
// configuration is read. The factory uses `require` because imported names are not yet bound when
// it runs.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const VERSION_URL = 'http://api.test/api/version';

describe('fetchMinimumVersion', () => {
  let http: MockAdapter;
  let records: ReturnType<typeof createMemorySinks>['records'];
  beforeEach(() => {
    // Patches the default axios instance, the same one `fetchMinimumVersion` calls, so it has to
    // be restored after each test.
    http = new MockAdapter(axios);
    const memory = createMemorySinks();
    records = memory.records;
    setAnalyticsSinks(memory.sinks);
  });
  afterEach(() => http.restore());

  const reports = () =>
    records
      .filter((r) => r.type === 'attributes')
      .map((r) => r.data.attributes as Record<string, string>);

  it('asks with the gateway key alone and takes the answer’s minimum version', async () => {
    // An expectation that fails in this handler rejects the request, and `fetchMinimumVersion`
    // catches that. A wrong header therefore surfaces below as `{ ok: false }`.
    http.onGet(VERSION_URL).reply((config) => {
      expect(config.headers?.apikey).toBe('test-gateway-key');
      expect(config.headers?.Authorization).toBeUndefined();
      return [200, { minimumVersion: '2.0.5' }];
    });
    await expect(fetchMinimumVersion()).resolves.toEqual({ ok: true, minimumVersion: '2.0.5' });
    expect(reports()).toEqual([]);
  });

  const errorReports = () =>
    records.filter((r) => r.type === 'error_report').map((r) => r.data as Record<string, string>);

  // The value passes through untouched: the number 3 comes back as 3, and an empty object gives
  // undefined. Each case is still `ok: true`, because only a failed request gives `ok: false`.
  it.each([
    ['no minimum version', {}, undefined],
    ['a number', { minimumVersion: 3 }, 3],
    ['no body', '', undefined],
  ])('answers with %s as an open gate, reported once', async (_, body, minimumVersion) => {
    http.onGet(VERSION_URL).reply(200, body);
    await expect(fetchMinimumVersion()).resolves.toEqual({ ok: true, minimumVersion });
    // The report is started but not awaited, so one turn of the event loop lets its records arrive
    // before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `info` holds no `code` here, as this error has none and `JSON.stringify` drops undefined
    // properties.
    expect(reports()).toEqual([
      {
        description: 'There was an error fetching minimum version.',
        message: 'The version answer holds no minimumVersion text',
        errorType: 'Version Endpoint Error',
        info: JSON.stringify({
          message: 'The version answer holds no minimumVersion text',
          name: 'MissingMinimumVersionError',
        }),
      },
    ]);
    expect(errorReports()).toEqual([
      expect.objectContaining({
        name: 'MissingMinimumVersionError',
        message: 'The version answer holds no minimumVersion text',
        stack: expect.any(String),
      }),
    ]);
  });

  it.each([
    ['a server error', (mock: MockAdapter) => mock.onGet(VERSION_URL).reply(500)],
    ['a network failure', (mock: MockAdapter) => mock.onGet(VERSION_URL).networkError()],
  ])('reports %s once as a version endpoint error', async (_case, arrange) => {
    arrange(http);
    await expect(fetchMinimumVersion()).resolves.toEqual({ ok: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Splitting off the first report and expecting no others is what proves "once".
    const [report, ...others] = reports();
    expect(others).toEqual([]);
    expect(report).toMatchObject({
      description: 'There was an error fetching minimum version.',
      errorType: 'Version Endpoint Error',
    });
    const info = JSON.parse(report.info);
    // Message, name and code of the failure, and nothing of the request (no headers).
    expect(info).toMatchObject({ message: expect.any(String), name: expect.any(String) });
    // Tests for a subset rather than an exact set of keys, since `code` is present only when the
    // failure carries one.
    expect(Object.keys(info).every((key) => ['code', 'message', 'name'].includes(key))).toBe(true);
    expect(report.info).not.toContain('test-gateway-key');
    // The failure itself goes to the crash reporter, with its trace.
    const [failure] = errorReports();
    expect(failure).toMatchObject({ name: info.name, message: report.message });
    expect(failure.stack).toEqual(expect.any(String));
    expect(JSON.stringify(errorReports())).not.toContain('test-gateway-key');
  });
});
