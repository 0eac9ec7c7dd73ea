import {
  type AnalyticsSink,
  type CrashReporterSink,
  silentAnalyticsSink,
  silentCrashReporter,
} from '#/platform/analyticsSink';
import {
  createRecorder,
  createRecorderAnalyticsSink,
  createRecorderCrashReporter,
} from '#/platform/analyticsSinkRecorder';
import { buildConfig } from '#/session/buildConfig';
import { type ConfigSource, createServiceSettings, isProductionConfig } from '#/session/config';

export type AnalyticsSinks = { analytics: AnalyticsSink; crashReporter: CrashReporterSink };

export type SinkKind = 'production' | 'recorder' | 'silent';

/**
 * Production builds (`TSLN_MOBILE_IS_PRODUCTION` exactly "true") report to the production
 * services; every other build reports to the stand-in's recorder, except under Jest, where
 * tests install their own sinks and nothing leaves the process.
 */
export function chooseSinkKind(config: ConfigSource, nodeEnv: string | undefined): SinkKind {
  if (isProductionConfig(config)) return 'production';
  if (nodeEnv === 'test') return 'silent';
  return 'recorder';
}

export function createSinks(config: ConfigSource, nodeEnv: string | undefined): AnalyticsSinks {
  switch (chooseSinkKind(config, nodeEnv)) {
    case 'production':
      // The production analytics service and crash reporter plug in here: an adapter in
      // src/platform/ implementing AnalyticsSink and CrashReporterSink (for example over
      // Firebase Analytics and Crashlytics). None is wired yet, so production builds send
      // nothing; the event catalogue and error reports stay as they are either way.
      return { analytics: silentAnalyticsSink, crashReporter: silentCrashReporter };
    case 'silent':
      return { analytics: silentAnalyticsSink, crashReporter: silentCrashReporter };
    case 'recorder': {
      const recorder = createRecorder({ serviceUrl: createServiceSettings(config).apiHost });
      return {
        analytics: createRecorderAnalyticsSink(recorder),
        crashReporter: createRecorderCrashReporter(recorder),
      };
    }
  }
}

let current: AnalyticsSinks | undefined;

/** The sinks of this build, made on first use. */
export function getAnalyticsSinks(): AnalyticsSinks {
  current ??= createSinks(buildConfig, process.env.NODE_ENV);
  return current;
}

/** Replaces the sinks (tests, or a service wired at start-up); returns the former ones. */
export function setAnalyticsSinks(sinks: AnalyticsSinks): AnalyticsSinks {
  const previous = getAnalyticsSinks();
  current = sinks;
  return previous;
}
