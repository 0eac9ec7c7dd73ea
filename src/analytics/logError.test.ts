/*
 * Checks that a failure reaches the crash reporter as a bare name, message and trace, followed by
 * the four attributes, with credentials blanked out on the way. `beforeEach` swaps in sinks that
 * write to one shared list, so the order of `memory.records` is the order of the calls.
 * `afterEach` puts the former sinks back, because the current ones live in module state. The last
 * cases install failing crash reporters to show that `logError` still resolves.
 */
import { logError, redactCredentials, toReportedFailure } from './logError';
import { createMemorySinks } from './memorySinks';
import { type AnalyticsSinks, getAnalyticsSinks, setAnalyticsSinks } from './sinks';

const attributes = {
  description: '503',
  message: 'Request failed with status code 503',
  errorType: 'API Error',
  info: JSON.stringify({ url: 'api/scheduling/v3/schedule', method: 'get' }),
};

let memory: ReturnType<typeof createMemorySinks>;
let previous: AnalyticsSinks;

beforeEach(() => {
  memory = createMemorySinks();
  previous = setAnalyticsSinks(memory.sinks);
});
afterEach(() => setAnalyticsSinks(previous));

describe('logError', () => {
  it('records the failure as a non-fatal report, then sets the four attributes', async () => {
    const failure = new TypeError('Request failed with status code 503');
    await logError(failure, attributes);
    expect(memory.records).toEqual([
      {
        sink: 'crash',
        type: 'error_report',
        data: { name: 'TypeError', message: failure.message, stack: failure.stack },
      },
      { sink: 'crash', type: 'attributes', data: { attributes } },
    ]);
  });

  it('makes the report of the attributes alone when there is no failure object', async () => {
    const global = {
      description: 'Oops! Something went wrong! Please try reloading the app!',
      message: 'x is undefined',
      errorType: 'Global Error',
      info: '{}',
    };
    // With one argument, an object holding `errorType` and `description` is taken for the
    // attributes, so the report's name comes from `errorType` and it has no stack.
    await logError(global);
    expect(memory.records.map((record) => record.data)).toEqual([
      { name: 'Global Error', message: 'x is undefined' },
      { attributes: global },
    ]);
  });

  it('never hands on the failure object, whose request headers hold the token', async () => {
    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1In0.c2ln';
    const httpFailure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: `Bearer ${token}`, apikey: 'gateway-key' } },
      response: { status: 500, headers: {} },
    });
    await logError(httpFailure, { ...attributes, info: `sent Bearer ${token}` });
    const sent = JSON.stringify(memory.records);
    expect(sent).not.toContain(token);
    // Neither redaction pattern matches `gateway-key`; it stays out because `toReportedFailure`
    // copies only name, message and stack and leaves `config` behind.
    expect(sent).not.toContain('gateway-key');
    expect(memory.records[1].data).toEqual({
      attributes: { ...attributes, info: 'sent Bearer [redacted]' },
    });
  });

  // A failure object without a message gets the fallback, not its own text: `String(new
  // Error(''))` is "Error", which would hide the fallback.
  it.each([
    ['a text', 'offline', { name: 'Error', message: 'offline' }],
    ['nothing', undefined, { name: 'Error', message: 'fallback' }],
    [
      'an object with a message',
      { message: 'User cancelled flow' },
      { name: 'Error', message: 'User cancelled flow' },
    ],
    [
      'an error without a message',
      Object.assign(new Error(''), { stack: undefined }),
      { name: 'Error', message: 'fallback' },
    ],
  ])('reports %s as a failure', (_case, failure, reported) => {
    expect(toReportedFailure(failure, 'fallback')).toEqual(reported);
  });

  // `abc.def-ghi` lacks the `eyJ` start, so only the bearer pattern catches it; the bare token has
  // no `Bearer` before it, so only the JWT pattern does.
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [redacted]'],
    ['a bare JWT', 'token eyJhbGc.eyJzdWI.sig was refused', 'token [redacted] was refused'],
    ['ordinary text', 'Request failed with status code 401', 'Request failed with status code 401'],
  ])('redacts %s', (_case, text, redacted) => {
    expect(redactCredentials(text)).toBe(redacted);
  });

  it.each(['rejects', 'throws'] as const)('swallows a crash reporter that %s', async (how) => {
    // A rejected promise and a synchronous throw surface differently, so both forms have to be
    // absorbed before `logError` settles.
    const fail =
      how === 'rejects'
        ? () => Promise.reject(new Error('reporter down'))
        : () => {
            throw new Error('reporter down');
          };
    setAnalyticsSinks({
      analytics: getAnalyticsSinks().analytics,
      crashReporter: { recordError: fail, setUserId: fail, setAttributes: fail },
    });
    await expect(logError(new Error('boom'), attributes)).resolves.toBeUndefined();
  });

  it('sets the attributes even when recording the failure failed', async () => {
    setAnalyticsSinks({
      analytics: memory.sinks.analytics,
      crashReporter: {
        ...memory.sinks.crashReporter,
        // Only this method fails; the spread keeps the recording `setAttributes`. Each call runs
        // in its own `deliver`, so the first failure can't skip the second.
        recordError: () => Promise.reject(new Error('x')),
      },
    });
    await logError(new Error('boom'), attributes);
    expect(memory.records).toEqual([{ sink: 'crash', type: 'attributes', data: { attributes } }]);
  });
});
