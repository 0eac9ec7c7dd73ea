/**
 * API client under load, on loopback against a tiny local HTTP server:
 * 1. 200 requests refused together with 401 → how many refreshes and re-sends, all answered?
 * 2. The client's added time per request against bare axios (same adapter, same headers).
 * Prints its figures; asserts only the counts of part 1, never times.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AxiosAdapter, create } from 'axios';

import type { Credentials } from '#/session/credentials';

// Jest runs a mock factory when the module is first required, not when this call is reached. The
// base URL is therefore read from the environment at that moment, after `beforeAll` has stored the
// port the system chose.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        buildConfig: {
          TSLN_MOBILE_API_BASE_URL: process.env.BENCH_API_BASE_URL,
          TSLN_MOBILE_API_APIGEE_KEY: 'bench-key',
          TSLN_MOBILE_KEYCHAIN_SERVICE: 'corvenna.bench',
          TSLN_MOBILE_KEYCHAIN_USERNAME: 'bench',
          TSLN_MOBILE_KEYCHAIN_TOKEN: 'kronos.bench',
        },
      },
    },
  },
}));
// These factories call `require` themselves because Jest moves `jest.mock` calls above the
// imports, where no imported name is ready yet.
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('#/analytics/logError', () => require('#/session/testing/analyticsMock'));
// The refresh resolves after 5 ms with the token `fresh`, the one the server below counts as a
// re-send.
jest.mock('#/platform/oauthClient', () => ({
  USER_CANCELLED_MESSAGE: 'User cancelled flow',
  authorize: jest.fn(),
  // The identity provider answers the refresh after a moment, as a real one would.
  refresh: jest.fn(
    () =>
      new Promise<Credentials>((resolve) =>
        setTimeout(
          () =>
            resolve({
              accessToken: 'fresh',
              accessTokenExpirationDate: '',
              idToken: '',
              refreshToken: 'refresh-2',
              tokenType: 'Bearer',
            }),
          5,
        ),
      ),
  ),
}));

const CONCURRENT_REFUSALS = 200;
const TIMED_REQUESTS = 500;
/**
 * An odd number gives the sorted rounds a true middle value.
 */
const ROUNDS = 7;

let server: Server;
/**
 * The request handler looks this variable up on each request, so a test can start from zero by
 * assigning a new object.
 */
let served = { fresh: 0, refused: 0 };

beforeAll(async () => {
  server = createServer((request, response) => {
    // The bearer token alone decides the answer: `stale` gets 401, while anything else gets 200,
    // with only `fresh` counted.
    if (request.headers.authorization === 'Bearer stale') {
      served.refused += 1;
      response.writeHead(401, 'Unauthorized', { 'Content-Type': 'application/json' });
      response.end('{"message":"expired"}');
      return;
    }
    if (request.headers.authorization === 'Bearer fresh') served.fresh += 1;
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('[{"id":"c1","name":"News"}]');
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Must be set before a test first requires the API client, because the mocked build
  // configuration takes its base URL from here.
  process.env.BENCH_API_BASE_URL = `http://127.0.0.1:${port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Node's own HTTP adapter of axios: the app's build under Jest is the browser one. */
function nodeHttpAdapter(): AxiosAdapter {
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

function credentials(accessToken: string): Credentials {
  return {
    accessToken,
    accessTokenExpirationDate: '',
    idToken: '',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
  };
}

function format(ms: number): string {
  return `${(ms * 1000).toFixed(1)} µs`;
}

it('refreshes once for 200 refused requests and re-sends each', async () => {
  // Required inside the test rather than imported at the top, so that the module loads after
  // `beforeAll` has set the base URL.
  const { getHttpClient, initializeApiService } = require('#/session/apiClient');
  const { refresh } = require('#/platform/oauthClient');
  const { logError } = require('#/analytics/logError');
  getHttpClient().defaults.adapter = nodeHttpAdapter();
  const api = initializeApiService(credentials('stale'), jest.fn(), jest.fn(), jest.fn());
  served = { fresh: 0, refused: 0 };

  const started = performance.now();
  // All 200 calls start before any answer is awaited, so they go out with the stale token
  // together. One rejected call rejects the whole `Promise.all` and fails the test before any
  // figure is printed.
  const answers = await Promise.all(
    Array.from({ length: CONCURRENT_REFUSALS }, () => api.fetchChannels()),
  );
  const elapsed = performance.now() - started;

  const answered = answers.filter((answer: { status: number }) => answer.status === 200).length;
  console.log(
    [
      `${CONCURRENT_REFUSALS} requests refused together with 401:`,
      `  refreshes: ${jest.mocked(refresh).mock.calls.length}`,
      `  refusals seen by the server: ${served.refused}`,
      `  re-sent with the new token: ${served.fresh}`,
      `  answered: ${answered}`,
      `  error reports: ${jest.mocked(logError).mock.calls.length}`,
      `  total time: ${elapsed.toFixed(1)} ms`,
    ].join('\n'),
  );
  // One refresh has to serve all 200 callers, and the server must then see exactly 200 requests
  // with the new token: fewer means a lost re-send, more means a repeated one.
  expect(jest.mocked(refresh).mock.calls).toHaveLength(1);
  expect(served.fresh).toBe(CONCURRENT_REFUSALS);
  expect(answered).toBe(CONCURRENT_REFUSALS);
});

it('adds little to each request compared with bare axios', async () => {
  const { getHttpClient, initializeApiService } = require('#/session/apiClient');
  const adapter = nodeHttpAdapter();
  getHttpClient().defaults.adapter = adapter;
  // Starting with `fresh` means the server answers 200 at once, so no refresh enters the timings.
  const api = initializeApiService(credentials('fresh'), jest.fn(), jest.fn(), jest.fn());
  const bare = create({ adapter });
  const url = `${process.env.BENCH_API_BASE_URL}api/channel`;
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    Accept: 'application/json',
    apikey: 'bench-key',
    Authorization: 'Bearer fresh',
  };

  async function time(send: () => Promise<unknown>): Promise<number> {
    const started = performance.now();
    // Each request waits for the one before, so the result is time per request and not throughput
    // under load: 500 requests in 125 ms give 0.25 ms.
    for (let i = 0; i < TIMED_REQUESTS; i += 1) await send();
    return (performance.now() - started) / TIMED_REQUESTS;
  }

  async function compare(label: string) {
    // Warm up both paths (connections, JIT), then alternate rounds so drift hits both alike.
    await time(() => bare.get(url, { headers }));
    await time(() => api.fetchChannels());
    const bareTimes: number[] = [];
    const clientTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bareTimes.push(await time(() => bare.get(url, { headers })));
      clientTimes.push(await time(() => api.fetchChannels()));
    }
    // Sorts a copy, numerically, since the default sort compares numbers as text. With 7 rounds,
    // `7 >> 1` is 3, the fourth smallest value, so one slow round can't shift the result.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    const bareMs = median(bareTimes);
    // With medians of 0.250 ms for bare axios and 0.275 ms for the client, the report shows 25.0
    // µs added and a ratio of 1.100.
    const clientMs = median(clientTimes);
    console.log(
      [
        `${label}, median of ${ROUNDS} rounds of ${TIMED_REQUESTS} sequential GETs:`,
        `  bare axios:    ${format(bareMs)} per request`,
        `  API client:    ${format(clientMs)} per request`,
        `  added:         ${format(clientMs - bareMs)} per request`,
        `  ratio:         ${(clientMs / bareMs).toFixed(3)} × bare axios (target ≤ 1.2)`,
      ].join('\n'),
    );
  }

  await compare('Loopback HTTP');

  // The same without the network: an adapter that answers at once isolates the client's own work
  // (headers, URL, failure handler), which loopback timings on a busy machine can hide.
  const instant: AxiosAdapter = async (config) => ({
    data: [],
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  // Axios merges its instance defaults into each request, so changing the adapter on both existing
  // clients is enough for the second comparison. It has to follow the loopback run, which still
  // needs the HTTP adapter.
  getHttpClient().defaults.adapter = instant;
  bare.defaults.adapter = instant;
  await compare('In process (adapter answering at once)');
});
