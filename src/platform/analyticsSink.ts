/**
 * What the app's event catalogue and error reports need from a usage-analytics service and a
 * crash reporter. Adapters implement these interfaces; the catalogue never sees which service
 * is behind them. Adapters may reject or throw: callers swallow every failure.
 */

/** Parameter values an analytics event carries. */
export type AnalyticsParams = Record<string, string | number>;

export type ScreenViewParams = { screen_name: string; screen_class: string };

/** A null value clears the property. */
export type UserProperties = Record<string, string | null>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
}

/** The parts of a failure a crash report carries; never the failure object itself. */
export type ReportedFailure = { name: string; message: string; stack?: string };

export interface CrashReporterSink {
  /** Records a non-fatal error. */
  recordError(failure: ReportedFailure): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

const done = () => Promise.resolve();

/** Drops everything; used where no service is wired (unit tests, builds without one). */
export const silentAnalyticsSink: AnalyticsSink = {
  logEvent: done,
  logScreenView: done,
  setUserId: done,
  setUserProperties: done,
};

export const silentCrashReporter: CrashReporterSink = {
  recordError: done,
  setUserId: done,
  setAttributes: done,
};
