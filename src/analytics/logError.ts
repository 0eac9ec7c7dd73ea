import type { ReportedFailure } from '#/platform/analyticsSink';

import { deliver } from './deliver';
import { getAnalyticsSinks } from './sinks';

/** The four attributes that say what went wrong. */
export type ErrorReportAttributes = {
  description: string;
  message: string;
  /** "API Error", "Refresh Token Error", "Authorization Error", "Authentication Error",
   * "Version Endpoint Error" or "Global Error". */
  errorType: string;
  info: string;
};

// Reports must never carry a credential, whatever text a failure happens to hold.
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** The text with bearer tokens and JSON Web Tokens replaced by "[redacted]". */
export function redactCredentials(text: string): string {
  return text.replace(BEARER, 'Bearer [redacted]').replace(JWT, '[redacted]');
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Name, message and trace of a failure; the failure object itself (an HTTP failure holds its
 * request headers) is never handed on. */
export function toReportedFailure(failure: unknown, fallbackMessage = ''): ReportedFailure {
  const source = (failure && typeof failure === 'object' ? failure : {}) as {
    name?: unknown;
    message?: unknown;
    stack?: unknown;
  };
  const message =
    text(source.message) || (typeof failure === 'object' ? '' : text(failure)) || fallbackMessage;
  const reported: ReportedFailure = {
    name: text(source.name) || 'Error',
    message: redactCredentials(message),
  };
  const stack = text(source.stack);
  if (stack) reported.stack = redactCredentials(stack);
  return reported;
}

function isAttributes(value: unknown): value is ErrorReportAttributes {
  return !!value && typeof value === 'object' && 'errorType' in value && 'description' in value;
}

/**
 * Reports a failure to the crash reporter as a non-fatal error, then sets the four attributes.
 * Also callable with the attributes alone, where no failure object exists; the report's error
 * is then made of `errorType` and `message`. Never rejects.
 */
export function logError(failure: unknown, attributes: ErrorReportAttributes): Promise<void>;
export function logError(attributes: ErrorReportAttributes): Promise<void>;
export function logError(
  failureOrAttributes: unknown,
  maybeAttributes?: ErrorReportAttributes,
): Promise<void> {
  return deliver(async () => {
    const alone = maybeAttributes === undefined && isAttributes(failureOrAttributes);
    const given = (alone ? failureOrAttributes : maybeAttributes) as
      Partial<ErrorReportAttributes> | undefined;
    const attributes: ErrorReportAttributes = {
      description: redactCredentials(text(given?.description)),
      message: redactCredentials(text(given?.message)),
      errorType: redactCredentials(text(given?.errorType)),
      info: redactCredentials(text(given?.info)),
    };
    const failure = alone
      ? { name: attributes.errorType || 'Error', message: attributes.message }
      : toReportedFailure(failureOrAttributes, attributes.message);

    const { crashReporter } = getAnalyticsSinks();
    await deliver(() => crashReporter.recordError(failure));
    await deliver(() => crashReporter.setAttributes({ ...attributes }));
  });
}
