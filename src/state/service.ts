import type { AxiosResponse } from 'axios';

import { logError } from '#/analytics/logError';
import { type ApiService, getApiService } from '#/session/apiClient';

import { fitsShape, type Shape } from './answerShapes';

/** A service answer whose body is not of the shape its operation promises. */
export class RefusedAnswerError extends Error {
  override name = 'RefusedAnswerError';
}

/** Message of a store operation started after a logout, before the next sign-in. */
export const SIGNED_OUT_MESSAGE = 'Nobody is signed in';

// Clients of users who logged out. The session keeps such a client current until the next
// sign-in; the store never uses it again, so no load runs with a signed-out user's token.
const signedOutClients = new WeakSet<ApiService>();

/** Called at logout: the current client belongs to the user who leaves. */
export function retireCurrentClient(): void {
  signedOutClients.add(getApiService());
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** One "API Error" report for an answer of the wrong shape, as for any failed service call. */
function reportRefusedAnswer(answer: AxiosResponse, failure: RefusedAnswerError): void {
  const { config } = answer;
  const info = {
    data: bodyText(config?.data),
    method: (config?.method ?? 'get').toLowerCase(),
    responseText: bodyText(answer.data) ?? '',
    statusText: answer.statusText,
    url: (config?.url ?? '').split('?')[0],
  };
  void logError(failure, {
    description: String(answer.status),
    message: failure.message,
    errorType: 'API Error',
    info: JSON.stringify(info),
  });
}

/**
 * The answer when its body has the shape of its operation (see `answerShapes`); otherwise reports
 * it once as "API Error" and throws a `RefusedAnswerError`, so that nothing of it is kept. For
 * screens that call the API client themselves; store operations get this from `callService`.
 */
export function checkedAnswer<T>(answer: AxiosResponse<T>, shape: Shape): AxiosResponse<T> {
  if (fitsShape(answer.data, shape)) return answer;
  const failure = new RefusedAnswerError("The service's answer is not of the expected shape");
  reportRefusedAnswer(answer, failure);
  throw failure;
}

/**
 * Runs one operation on the current API client. Its failure (already reported by the client)
 * rejects, which the calling store operation records as its rejected outcome. With a shape, an
 * answer that does not fit it is reported and rejects the same way, so nothing of it is stored.
 * After a logout, until the next sign-in, it rejects at once without a request or a report.
 */
export async function callService<T>(
  operation: (api: ApiService) => Promise<AxiosResponse<T>>,
  shape?: Shape,
): Promise<AxiosResponse<T>> {
  const api = getApiService();
  if (signedOutClients.has(api)) throw new Error(SIGNED_OUT_MESSAGE);
  const answer = await operation(api);
  return shape ? checkedAnswer(answer, shape) : answer;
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
