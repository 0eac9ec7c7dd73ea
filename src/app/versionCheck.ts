import axios from 'axios';

import { logError } from '#/analytics/logError';
import { getServiceSettings } from '#/session/config';
import { VERSION_PATH } from '#/session/endpoints';

/** What the version check learned: the minimum version, or nothing when it failed. */
export type VersionCheckResult = { ok: true; minimumVersion: unknown } | { ok: false };

/**
 * Asks the service for the minimum app version it still serves. It goes through the plain HTTP
 * client with only the gateway key: no token, no refresh, no "API Error" report.
 */
export async function fetchMinimumVersion(): Promise<VersionCheckResult> {
  const { apiHost, apikey } = getServiceSettings();
  try {
    const response = await axios.get(`${apiHost}${VERSION_PATH}`, { headers: { apikey } });
    return { ok: true, minimumVersion: response.data?.minimumVersion };
  } catch (error) {
    const failure = error as { message?: string; name?: string; code?: string };
    logError({
      description: 'There was an error fetching minimum version.',
      message: failure.message ?? String(error),
      errorType: 'Version Endpoint Error',
      info: JSON.stringify({ message: failure.message, name: failure.name, code: failure.code }),
    });
    return { ok: false };
  }
}
