import { isApiFailure } from '#/session/apiClient';

/** What a failed send says: the answer's status (none without an answer) and Kronos's text. */
export type RequestFailure = {
  status: number | undefined;
  /** `Responses[0].Message` of the answer's JSON body; empty when absent. */
  errorMessage: string;
};

function firstResponseMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const responses = (body as { Responses?: unknown }).Responses;
  if (!Array.isArray(responses)) return '';
  const first: unknown = responses[0];
  if (typeof first !== 'object' || first === null) return '';
  const message = (first as { Message?: unknown }).Message;
  return typeof message === 'string' ? message : '';
}

/** Reads the rejected value of a request operation; anything without an answer has no status. */
export function readRequestFailure(failure: unknown): RequestFailure {
  const response = isApiFailure(failure) ? failure.response : undefined;
  return {
    status: response?.status,
    errorMessage: firstResponseMessage(response?.data),
  };
}

/**
 * A 503 with an explanation: Kronos would not approve at once, and the request may go to a
 * manager. A 503 without one is an ordinary failure, so the user still sees that it failed.
 */
export function isKronosRefusal({ status, errorMessage }: RequestFailure): boolean {
  return status === 503 && errorMessage !== '';
}

/**
 * Whether Kronos may have recorded the request although the send failed: no answer came, or the
 * service broke down on the way back (a 5xx other than Kronos's own 503).
 */
export function mayHaveGoneThrough({ status }: RequestFailure): boolean {
  return status === undefined || (status >= 500 && status !== 503);
}
