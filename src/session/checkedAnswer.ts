import type { AxiosResponse } from 'axios';

import { mendAnswer, type Shape } from './answerShapes';
import { reportApiError } from './apiErrorReport';

/** A service answer whose body is not of the shape its operation promises. */
export class RefusedAnswerError extends Error {
  override name = 'RefusedAnswerError';
}

/** Message of the one report of an answer that was taken with some of its fields mended. */
export const MENDED_ANSWER_MESSAGE = "Fields of the service's answer were not of their types";

/**
 * The answer with its body mended to the shape of its operation (see `answerShapes`): reported
 * once as "API Error" when something had to be mended. An answer whose outer shape is wrong is
 * reported the same way and throws a `RefusedAnswerError`, so that nothing of it is kept.
 */
export function checkedAnswer<T>(answer: AxiosResponse<T>, shape: Shape): AxiosResponse<T> {
  const taken = mendAnswer(answer.data, shape);
  const call = { config: answer.config, response: answer, statusText: answer.statusText };
  if (!taken) {
    const failure = new RefusedAnswerError("The service's answer is not of the expected shape");
    reportApiError(failure, call);
    throw failure;
  }
  if (taken.value === answer.data) return answer;
  // Nulls read as missing go unreported; a field of a wrong type is a fault of the service.
  if (taken.mended > 0) reportApiError(new RefusedAnswerError(MENDED_ANSWER_MESSAGE), call);
  return { ...answer, data: taken.value as T };
}
