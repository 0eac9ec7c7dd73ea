/*
 * Drives the recorder and its two sinks with a fake fetch that notes each call, so the tests can
 * read the address, headers and JSON body of what was posted. Beyond the record format, they pin
 * the queue: posts go out one at a time in call order, and a post that fails or times out settles
 * without rejecting and lets the next one start.
 */
import {
  createRecorder,
  createRecorderAnalyticsSink,
  createRecorderCrashReporter,
  recorderUrl,
} from './analyticsSinkRecorder';

type Call = { url: string; init: RequestInit };

function fakeFetch(answer: (call: Call) => Promise<unknown> = () => Promise.resolve({ ok: true })) {
  const calls: Call[] = [];
  const fetch = jest.fn((url: string, init: RequestInit) => {
    const call = { url, init };
    // Noted before answering, so an answer function can find its own call's index in the list and
    // behave differently for each post.
    calls.push(call);
    return answer(call);
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls };
}

const bodies = (calls: Call[]) => calls.map((call) => JSON.parse(String(call.init.body)));

describe('recorderUrl', () => {
  it.each([
    ['http://localhost:3100/', 'http://localhost:3100/dev/records'],
    ['http://10.0.2.2:3100/', 'http://10.0.2.2:3100/dev/records'],
    ['https://service.test/gateway/v1/', 'https://service.test/dev/records'],
    ['http://localhost:3199', 'http://localhost:3199/dev/records'],
  ])('%s → %s', (serviceUrl, url) => {
    // The base's path is dropped, so /gateway/v1/ does not end up before /dev/records, and a base
    // without a closing slash gives the same form.
    expect(recorderUrl(serviceUrl)).toBe(url);
  });
});

describe('recorder sinks', () => {
  it('post each call as a JSON record with no header but its content type', async () => {
    const { fetch, calls } = fakeFetch();
    const recorder = createRecorder({
      serviceUrl: 'http://localhost:3100/',
      fetch,
      log: jest.fn(),
    });
    const analytics = createRecorderAnalyticsSink(recorder);
    const crash = createRecorderCrashReporter(recorder);
    await analytics.logEvent('Login_Success');
    await analytics.setUserProperties({ domain: 'QHS', username: null });
    await crash.recordError({ name: 'Error', message: 'boom' });
    await crash.setAttributes({ errorType: 'API Error' });

    expect(calls.map((call) => [call.url, call.init.method, call.init.headers])).toEqual(
      Array(4).fill([
        'http://localhost:3100/dev/records',
        'POST',
        { 'Content-Type': 'application/json' },
      ]),
    );
    // Omitted event params arrive as an empty object, and the null username survives as null.
    expect(bodies(calls)).toEqual([
      { sink: 'analytics', type: 'event', data: { name: 'Login_Success', params: {} } },
      {
        sink: 'analytics',
        type: 'user_properties',
        data: { properties: { domain: 'QHS', username: null } },
      },
      { sink: 'crash', type: 'error_report', data: { name: 'Error', message: 'boom' } },
      { sink: 'crash', type: 'attributes', data: { attributes: { errorType: 'API Error' } } },
    ]);
  });

  it('keep the order of the calls when an earlier post is slow, and log every record', async () => {
    let releaseFirst: () => void = () => undefined;
    const { fetch, calls } = fakeFetch((call) =>
      calls.indexOf(call) === 0
        ? new Promise((resolve) => (releaseFirst = () => resolve({})))
        : Promise.resolve({}),
    );
    const log = jest.fn();
    const analytics = createRecorderAnalyticsSink(
      createRecorder({ serviceUrl: 'http://localhost:3100/', fetch, log }),
    );
    const first = analytics.setUserId('QHS\\alopez');
    const second = analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    // One turn of the microtask queue lets the first post reach fetch, which also sets
    // releaseFirst; the second stays queued behind it, hence one call.
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    releaseFirst();
    await Promise.all([first, second]);
    expect(bodies(calls).map((body) => body.type)).toEqual(['user_id', 'screen_view']);
    expect(log).toHaveBeenCalledWith('[analytics] screen_view', {
      screen_name: 'Home',
      screen_class: 'Home',
    });
  });

  it('drop a record the recorder refuses or never answers, and go on with the next', async () => {
    jest.useFakeTimers();
    try {
      const { fetch, calls } = fakeFetch((call) => {
        const index = calls.indexOf(call);
        if (index === 0) return Promise.reject(new TypeError('Network request failed'));
        if (index === 1) {
          // Settles only through the abort signal, as a real fetch would when the recorder's timer
          // runs out on a silent server.
          return new Promise((_resolve, reject) =>
            call.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          );
        }
        return Promise.resolve({});
      });
      // Throws both when a record is logged and when its failed post is reported, so the chain has
      // to absorb errors from the error path too.
      const log = jest.fn(() => {
        throw new Error('console gone');
      });
      const crash = createRecorderCrashReporter(
        createRecorder({ serviceUrl: 'http://localhost:3100/', fetch, log, timeoutMs: 1000 }),
      );
      await expect(crash.setUserId('a')).resolves.toBeUndefined();
      const late = crash.setUserId('b');
      const next = crash.setUserId('c');
      // The async form also runs pending promise callbacks, needed because the timer for b is set
      // inside one; at 1000 ms it aborts b, and c goes out.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(late).resolves.toBeUndefined();
      await expect(next).resolves.toBeUndefined();
      expect(bodies(calls).map((body) => body.data.userId)).toEqual(['a', 'b', 'c']);
    } finally {
      jest.useRealTimers();
    }
  });
});
