import type { AnalyticsSink, CrashReporterSink } from './analyticsSink';

/**
 * Development stand-ins for the analytics service and the crash reporter: each call is logged
 * to the console and posted to the local stand-in's recorder as
 * `POST <origin>/dev/records` with `{ sink, type, data }`:
 *
 * - analytics: "event" {name, params}, "screen_view" {screen_name, screen_class},
 *   "user_id" {userId}, "user_properties" {properties}
 * - crash: "error_report" {name, message, stack}, "user_id" {userId}, "attributes" {attributes}
 *
 * Records only ever hold what the catalogue hands over; no request header is copied into them.
 */

export type RecorderRecord = {
  sink: 'analytics' | 'crash';
  type: string;
  data: Record<string, unknown>;
};

export type RecorderOptions = {
  /** Base URL of the stand-in; only its origin is used. */
  serviceUrl: string;
  fetch?: typeof fetch;
  log?: (...values: unknown[]) => void;
  /** A recorder that does not answer in time is given up on. */
  timeoutMs?: number;
};

export type Recorder = { post(record: RecorderRecord): Promise<void> };

const ignore = () => undefined;

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** "<scheme>://<host>[:port]/dev/records" of a base URL (no URL class: not every runtime has one). */
export function recorderUrl(serviceUrl: string): string {
  const origin = ORIGIN.exec(serviceUrl)?.[0] ?? serviceUrl.replace(/\/+$/, '');
  return `${origin}/dev/records`;
}

/**
 * Posts records one after another, so that the recorder sees them in the order of the calls.
 * A failed or late post is logged and dropped; the returned promise never rejects.
 */
export function createRecorder(options: RecorderOptions): Recorder {
  const url = recorderUrl(options.serviceUrl);
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const log = options.log ?? ((...values: unknown[]) => console.log(...values));
  const timeoutMs = options.timeoutMs ?? 5000;
  let queue: Promise<void> = Promise.resolve();

  const postNow = async (record: RecorderRecord) => {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
    try {
      await send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
        signal: controller?.signal,
      });
    } catch (error) {
      log(`[${record.sink}] recorder unavailable:`, error instanceof Error ? error.message : error);
    } finally {
      if (timer) clearTimeout(timer);
    }
  };

  return {
    post(record) {
      try {
        log(`[${record.sink}] ${record.type}`, record.data);
      } catch {
        // A broken console must not stop the record.
      }
      // Whatever goes wrong in one post, the chain stays resolved for the next one.
      queue = queue.then(() => postNow(record)).then(ignore, ignore);
      return queue;
    },
  };
}

export function createRecorderAnalyticsSink(recorder: Recorder): AnalyticsSink {
  const post = (type: string, data: Record<string, unknown>) =>
    recorder.post({ sink: 'analytics', type, data });
  return {
    logEvent: (name, params) => post('event', { name, params: params ?? {} }),
    logScreenView: (params) => post('screen_view', { ...params }),
    setUserId: (userId) => post('user_id', { userId }),
    setUserProperties: (properties) => post('user_properties', { properties }),
  };
}

export function createRecorderCrashReporter(recorder: Recorder): CrashReporterSink {
  const post = (type: string, data: Record<string, unknown>) =>
    recorder.post({ sink: 'crash', type, data });
  return {
    recordError: (failure) => post('error_report', { ...failure }),
    setUserId: (userId) => post('user_id', { userId }),
    setAttributes: (attributes) => post('attributes', { attributes }),
  };
}
