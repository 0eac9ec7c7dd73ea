/**
 * The requests page over 1,000 requests:
 * 1. rows drawn at first (target: at most the list's first render count) and the time it takes;
 * 2. rows drawn again after a pull-down whose answer equals the list in content (target 0);
 * 3. rows drawn again after an answer in which one drawn request turned OFFERED (target 1).
 * Prints its figures; asserts nothing about time.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import type { RequestRowProps } from '#/schedule/requests/RequestRow';
import { REQUESTS_INITIAL_ROWS } from '#/schedule/requests/RequestsListView';
import { renderRequestsPage } from '#/schedule/requests/testing/renderRequestsPage';
import { getHttpClient, initializeApiService } from '#/session/apiClient';
import type { ShiftRequest } from '#/session/records';
import { makeCredentials } from '#/session/testing/fixtures';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

// Every drawing of a row's frame, by request: both row kinds draw exactly one frame per render.
const mockRowRenders: string[] = [];
jest.mock('#/schedule/requests/RequestRow', () => {
  const actual = jest.requireActual('#/schedule/requests/RequestRow');
  return {
    RequestRow: (props: RequestRowProps) => {
      mockRowRenders.push(props.testID ?? '');
      return actual.RequestRow(props);
    },
  };
});

const ME = makeEmployee('10001', 'Ada', 'Byrne');
const COUNT = 1000;
const STATES = ['SUBMITTED', 'APPROVED', 'PENDING', 'REFUSED'];

function manyRequests(): ShiftRequest[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const colleague = makeEmployee(String(20000 + (i % 50)), `First${i}`, `Last${i}`);
    const state = STATES[i % STATES.length];
    if (i % 3 === 0) {
      return {
        requestId: `r${i}`,
        requestType: 'PickupShift',
        requestState: state,
        requestCreateDateTime: '2026-03-01T08:00:00-06:00',
        requestedShift: {
          shiftId: `shift${i}`,
          shiftStart: '2026-03-20T19:00:00-05:00',
          shiftEnd: '2026-03-21T07:00:00-05:00',
        },
      };
    }
    const [offering, asked] = i % 2 === 0 ? [ME, colleague] : [colleague, ME];
    return makeSwapRequest(`r${i}`, offering, asked, { requestState: state });
  });
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

it('draws and redraws the rows of 1,000 requests', async () => {
  // Fake timers hold the snackbars' fades; the clock of the figures stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  initializeApiService(makeCredentials(1), jest.fn(), jest.fn(), jest.fn());
  const http = new MockAdapter(getHttpClient());
  const requests = manyRequests();
  let answer = requests;
  http.onGet(/shifts$/).reply(() => [200, { shiftRequests: structuredClone(answer) }]);

  const store = createTestStore({ user: { shiftRequests: requests } });
  const started = now();
  renderRequestsPage({ store, empId: ME.employeeNumber });
  await act(async () => {});
  const firstDrawTime = now() - started;
  const firstDraw = mockRowRenders.length;

  const pullDown = async () => {
    mockRowRenders.length = 0;
    await act(async () => {
      screen.getByTestId('requests-list').props.onRefresh();
    });
    await act(async () => {});
    return [...mockRowRenders];
  };

  const equalRefresh = await pullDown();

  // A drawn swap request turns OFFERED.
  const changed = requests.findIndex(
    (r, i) => i < REQUESTS_INITIAL_ROWS && r.requestType === 'SwapShift',
  );
  answer = requests.map((r, i) => (i === changed ? { ...r, requestState: 'OFFERED' } : r));
  const offered = await pullDown();

  console.log(
    `${COUNT} requests: rows at first draw ${firstDraw} ` +
      `(target at most the list's first render count, ${REQUESTS_INITIAL_ROWS}) in ${firstDrawTime.toFixed(1)} ms`,
  );
  console.log(`rows drawn again after an equal-content refresh: ${equalRefresh.length} (target 0)`);
  console.log(
    `rows drawn again after request r${changed} turned OFFERED: ${offered.length} ` +
      `(${offered.join(', ') || 'none'}; target 1)`,
  );
  http.restore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
