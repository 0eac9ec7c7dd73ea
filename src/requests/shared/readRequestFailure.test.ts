/*
 * Feeds failures of different shapes through the reader and checks the result together with the
 * two decisions based on it. A malformed body must give an empty message without throwing, and the
 * status must survive it.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { isKronosRefusal, mayHaveGoneThrough, readRequestFailure } from './readRequestFailure';

/**
 * Builds an axios error carrying a response, the part that status and message are read from.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * No response is passed, so the status reads as undefined and the request counts as possibly
 * recorded.
 */
const noAnswer = new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
const explained = { Responses: [{ Message: 'The shift overlaps another shift.' }] };

describe('reading a failed send', () => {
  it.each([
    [
      'a 503 with a message',
      answered(503, explained),
      503,
      'The shift overlaps another shift.',
      true,
      false,
    ],
    ['a 503 without a message', answered(503, { Responses: [] }), 503, '', false, false],
    [
      'a 503 whose message is not text',
      answered(503, { Responses: [{ Message: 7 }] }),
      503,
      '',
      false,
      false,
    ],
    [
      'a 500 with a message',
      answered(500, explained),
      500,
      'The shift overlaps another shift.',
      false,
      true,
    ],
    ['a 502 with no body', answered(502, ''), 502, '', false, true],
    [
      'a 409',
      answered(409, { Responses: [{ Message: 'Already requested' }] }),
      409,
      'Already requested',
      false,
      false,
    ],
    ['an HTML body', answered(503, '<html><body>Bad gateway</body></html>'), 503, '', false, false],
    ['a body that is a list', answered(500, [explained]), 500, '', false, true],
    ['no answer', noAnswer, undefined, '', false, true],
    ['something that is no HTTP failure', new Error('boom'), undefined, '', false, true],
  ])('%s', (_what, failure, status, errorMessage, refusal, uncertain) => {
    // Both decisions take the value just read, so each row covers the whole path. A 503 without a
    // message is neither a refusal nor uncertain, while a 500 is uncertain with or without one.
    const read = readRequestFailure(failure);
    expect(read).toEqual({ status, errorMessage });
    expect(isKronosRefusal(read)).toBe(refusal);
    expect(mayHaveGoneThrough(read)).toBe(uncertain);
  });
});
