import type { RequestFailure } from './readRequestFailure';

export const SEND_ERROR_TEXT = 'Oops! An error occurred. Try sending the request again.';

/** The send-error snackbar: its text, and whether its "Retry" may send again. */
export type SendError = { text: string; canRetry: boolean };

export const NO_SEND_ERROR: SendError = { text: '', canRetry: false };
export const RETRYABLE_SEND_ERROR: SendError = { text: SEND_ERROR_TEXT, canRetry: true };

/**
 * A 409 whose request is not among hers: the service's own reason, with nothing to retry, since
 * sending again would meet the same refusal.
 */
export function conflictSendError(failure: RequestFailure): SendError {
  return { text: failure.errorMessage || SEND_ERROR_TEXT, canRetry: false };
}

/** The service refused the request as already filed (or in conflict with what it holds). */
export const isConflict = (failure: RequestFailure) => failure.status === 409;
