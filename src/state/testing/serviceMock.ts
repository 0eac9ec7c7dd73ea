import MockAdapter from 'axios-mock-adapter';

import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';
import { getHttpClient, initializeApiService } from '#/session/apiClient';
import { makeCredentials } from '#/session/testing/fixtures';

/** Base URL of the service in tests (the test build configuration's). */
export const API = 'http://api.test/';

/**
 * Signs a test user in to the API client and answers its requests from a mock at the HTTP layer;
 * analytics events and error reports land in `records`. Call `http.restore()` after the test.
 */
export function mockService() {
  initializeApiService(makeCredentials(1), jest.fn(), jest.fn(), jest.fn());
  const http = new MockAdapter(getHttpClient());
  const memory = createMemorySinks();
  setAnalyticsSinks(memory.sinks);
  return { http, records: memory.records };
}

/** Lets pending promise callbacks and timers of 0 ms run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
