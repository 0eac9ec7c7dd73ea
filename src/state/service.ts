import type { AxiosResponse } from 'axios';

import type { Shape } from '#/session/answerShapes';
import { type ApiService, getApiService } from '#/session/apiClient';
import { checkedAnswer } from '#/session/checkedAnswer';

export { checkedAnswer, RefusedAnswerError } from '#/session/checkedAnswer';

/** Message of a store operation started after a logout, before the next sign-in. */
export const SIGNED_OUT_MESSAGE = 'Nobody is signed in';

// Clients of users who logged out. The session keeps such a client current until the next
// sign-in; the store never uses it again, so no load runs with a signed-out user's token.
const signedOutClients = new WeakSet<ApiService>();

/** Called at logout: the current client belongs to the user who leaves. */
export function retireCurrentClient(): void {
  signedOutClients.add(getApiService());
}

/**
 * Runs one operation on the current API client. Its failure (already reported by the client)
 * rejects, which the calling store operation records as its rejected outcome. With a shape, the
 * answer is mended to it, or refused (reported and rejected the same way) when its outer shape
 * is wrong, so nothing of a wrong answer is stored.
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
