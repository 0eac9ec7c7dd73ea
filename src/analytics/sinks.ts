import { buildConfig } from '#/config/buildConfig';
import { type ConfigSource, createServiceSettings, isProductionConfig } from '#/config/config';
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

export type AnalyticsSinks = { analytics: AnalyticsSink; crashReporter: CrashReporterSink };

export type SinkKind = 'production' | 'recorder' | 'silent';

// Hosts of the local stand-in: this machine, and this machine as an Android emulator sees it.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** Whether the service of this build is the local stand-in, which keeps a recorder. */
function talksToLocalStandIn(config: ConfigSource): boolean {
  try {
    return LOCAL_HOSTS.has(new URL(createServiceSettings(config).apiHost).hostname);
  } catch {
    return false;
  }
}

/**
 * Production builds (`TSLN_MOBILE_IS_PRODUCTION` exactly "true") report to the production
 * services. Other builds report to the stand-in's recorder when they talk to the local
 * stand-in; a test build against a real backend (UAT, QA) sends nothing, since that backend has
 * no recorder and the records carry the user's name and email. Under Jest tests install their
 * own sinks and nothing leaves the process.
 */
export function chooseSinkKind(config: ConfigSource, nodeEnv: string | undefined): SinkKind {
  if (isProductionConfig(config)) return 'production';
  if (nodeEnv === 'test') return 'silent';
  return talksToLocalStandIn(config) ? 'recorder' : 'silent';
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
