import { logError } from '#/analytics/logError';
import { getServiceSettings } from '#/config/config';
import { VERSION_PATH } from '#/config/endpoints';
import { loadHttpLibrary } from '#/platform/httpLibrary';

/** What the version check learned: the minimum version, or nothing when it failed. */
export type VersionCheckResult = { ok: true; minimumVersion: unknown } | { ok: false };

/**
 * Asks the service for the minimum app version it still serves. It goes through the plain HTTP
 * client with only the gateway key: no token, no refresh, no "API Error" report.
 */
export async function fetchMinimumVersion(): Promise<VersionCheckResult> {
  const { apiHost, apikey } = getServiceSettings();
  try {
    const { default: axios } = await loadHttpLibrary();
    const response = await axios.get(`${apiHost}${VERSION_PATH}`, { headers: { apikey } });
    const minimumVersion: unknown = response.data?.minimumVersion;
    // The gate stays open, but an answer that names no version is reported as a failure.
    if (typeof minimumVersion !== 'string') reportFailure(new MissingMinimumVersionError());
    return { ok: true, minimumVersion };
  } catch (error) {
    reportFailure(error);
    return { ok: false };
  }
}

/** The version answer held no `minimumVersion` text. */
class MissingMinimumVersionError extends Error {
  name = 'MissingMinimumVersionError';
  constructor() {
    super('The version answer holds no minimumVersion text');
  }
}

function reportFailure(error: unknown): void {
  const failure = (error ?? {}) as { message?: string; name?: string; code?: string };
  void logError(error, {
    description: 'There was an error fetching minimum version.',
    message: failure.message ?? String(error),
    errorType: 'Version Endpoint Error',
    // The failure's message, name and code only: an HTTP failure also holds the request headers.
    info: JSON.stringify({ message: failure.message, name: failure.name, code: failure.code }),
  });
}
