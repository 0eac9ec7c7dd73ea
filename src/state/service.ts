import type { AxiosResponse } from 'axios';

import { type ApiService, getApiService } from '#/session/apiClient';

/**
 * Runs one operation on the current API client. Its failure (already reported by the client)
 * rejects, which the calling store operation records as its rejected outcome.
 */
export function callService<T>(
  operation: (api: ApiService) => Promise<AxiosResponse<T>>,
): Promise<AxiosResponse<T>> {
  return operation(getApiService());
}

/** An answer header, its name matched without regard to case; empty text when missing. */
export function readHeader(headers: AxiosResponse['headers'] | undefined, name: string): string {
  if (!headers) return '';
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && value != null) {
      return Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return '';
}
