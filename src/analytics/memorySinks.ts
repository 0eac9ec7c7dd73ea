import {
  createRecorderAnalyticsSink,
  createRecorderCrashReporter,
  type RecorderRecord,
} from '#/platform/analyticsSinkRecorder';

import type { AnalyticsSinks } from './sinks';

/**
 * Sinks that keep their records in memory, in the recorder's own shape, for tests:
 * `setAnalyticsSinks(memory.sinks)`, then read `memory.records`.
 */
export function createMemorySinks(): { sinks: AnalyticsSinks; records: RecorderRecord[] } {
  const records: RecorderRecord[] = [];
  const recorder = {
    post: async (record: RecorderRecord) => {
      records.push(record);
    },
  };
  return {
    sinks: {
      analytics: createRecorderAnalyticsSink(recorder),
      crashReporter: createRecorderCrashReporter(recorder),
    },
    records,
  };
}
