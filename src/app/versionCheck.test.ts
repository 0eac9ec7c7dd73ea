import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';

import { fetchMinimumVersion } from './versionCheck';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const VERSION_URL = 'http://api.test/api/version';

describe('fetchMinimumVersion', () => {
  let http: MockAdapter;
  let records: ReturnType<typeof createMemorySinks>['records'];
  beforeEach(() => {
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
    http.onGet(VERSION_URL).reply((config) => {
      expect(config.headers?.apikey).toBe('test-gateway-key');
      expect(config.headers?.Authorization).toBeUndefined();
      return [200, { minimumVersion: '2.0.5' }];
    });
    await expect(fetchMinimumVersion()).resolves.toEqual({ ok: true, minimumVersion: '2.0.5' });
    expect(reports()).toEqual([]);
  });

  it('answers without a minimum version as an open gate', async () => {
    http.onGet(VERSION_URL).reply(200, {});
    await expect(fetchMinimumVersion()).resolves.toEqual({ ok: true, minimumVersion: undefined });
  });

  it.each([
    ['a server error', (mock: MockAdapter) => mock.onGet(VERSION_URL).reply(500)],
    ['a network failure', (mock: MockAdapter) => mock.onGet(VERSION_URL).networkError()],
  ])('reports %s once as a version endpoint error', async (_case, arrange) => {
    arrange(http);
    await expect(fetchMinimumVersion()).resolves.toEqual({ ok: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [report, ...others] = reports();
    expect(others).toEqual([]);
    expect(report).toMatchObject({
      description: 'There was an error fetching minimum version.',
      errorType: 'Version Endpoint Error',
    });
    const info = JSON.parse(report.info);
    // Message, name and code of the failure, and nothing of the request (no headers).
    expect(info).toMatchObject({ message: expect.any(String), name: expect.any(String) });
    expect(Object.keys(info).every((key) => ['code', 'message', 'name'].includes(key))).toBe(true);
    expect(report.info).not.toContain('test-gateway-key');
  });
});
