import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { logError } from '#/analytics/logError';

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return 'multipart form';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** What went wrong with one service call. */
export interface ApiErrorCall {
  config?: AxiosRequestConfig;
  response?: AxiosResponse;
  /** The status text as the answer carried it, before any rewording. */
  statusText?: string;
  /** The description when no answer came (the HTTP client's code). */
  code?: string;
}

/** One "API Error" report of a failed or refused service call. */
export function reportApiError(
  failure: Error,
  { config, response, statusText, code }: ApiErrorCall,
) {
  const info = {
    data: bodyText(config?.data),
    method: (config?.method ?? 'get').toLowerCase(),
    responseText: response ? (bodyText(response.data) ?? '') : undefined,
    statusText,
    url: (config?.url ?? '').split('?')[0],
  };
  void logError(failure, {
    description: response ? String(response.status) : (code ?? ''),
    message: failure.message,
    errorType: 'API Error',
    info: JSON.stringify(info),
  });
}
