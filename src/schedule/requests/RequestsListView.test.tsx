import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';

import type { ScheduleStackParamList } from '#/app/routes';
import type { ShiftRequest } from '#/session/records';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';
import { API, mockService } from '#/state/testing/serviceMock';
import { SNACKBAR_MS, SNACKBAR_WITH_ACTION_MS } from '#/ui/feedback';

import { renderRequestsPage } from './testing/renderRequestsPage';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

// Compared as the screen must say it, not through the component's own constant.
const FETCH_ERROR = 'Oops! An error occurred.\nTry reloading your requests.';
const SHIFTS_URL = `${API}api/scheduling/v2/shifts`;
const ME = makeEmployee('10001', 'Ada', 'Byrne');
const MARISOL = makeEmployee('10002', 'Marisol', 'Reyes');
const OLD = [makeSwapRequest('s1', ME, MARISOL)];
const NEW = [makeSwapRequest('s1', ME, MARISOL), makeSwapRequest('s2', MARISOL, ME)];

/**
 * Replaced before each test, so handlers and the request history do not carry over from one test
 * to the next.
 */
let http: MockAdapter;
// The snackbars' fades and timers run on fake time, advanced by each test.
beforeEach(() => {
  jest.useFakeTimers();
  ({ http } = mockService());
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed; after the switch to real
  // timers they could no longer be fired. `act` covers the state updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  http.restore();
});

/**
 * Timer callbacks set React state, so the clock moves inside `act` and the screen is up to date
 * when it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * By default the requests count as known, so an empty list means "none". Pass false for the state
 * before a first successful load, and use `meta` to seed a stored fetch error.
 */
function show(shiftRequests: ShiftRequest[] = [], meta = {}, shiftRequestsKnown = true) {
  const store = createTestStore({ user: { shiftRequests, shiftRequestsKnown, meta } });
  renderRequestsPage({ store, empId: ME.employeeNumber });
  return { store };
}

/** Pulls the list down through its own handler: the web has no pull gesture to drive. */
async function pullDown() {
  const list = screen.getByTestId('requests-list');
  // The async `act` lets an immediate mock answer reach the store and the screen before the test
  // goes on. With an answer held back, it returns while the refresh is still running.
  await act(async () => {
    list.props.onRefresh();
  });
  return list;
}

/**
 * Gives the ids in drawing order, and an empty array when there are no rows, where a `getAll`
 * query would throw.
 */
const rowIds = () => screen.queryAllByTestId(/^request-row-/).map((row) => row.props.testID);

describe('RequestsListView', () => {
  it('shows the empty texts without requests, and a pull still refreshes', async () => {
    http.onGet(SHIFTS_URL).reply(200, { shiftRequests: NEW });
    show();
    expect(screen.getByText('You have no new requests.')).toBeTruthy();
    expect(
      screen.getByText(
        'Requests will be displayed here when you make a change to your schedule such as making a Shift Swap or Picking up a Shift.',
      ),
    ).toBeTruthy();
    await pullDown();
    expect(rowIds()).toEqual(['request-row-s1', 'request-row-s2']);
    expect(screen.queryByText('You have no new requests.')).toBeNull();
  });

  it('shows a failed first load as a failure with Retry, never as no requests', async () => {
    // The first GET fails and later ones succeed with an empty list, so the pull and the Retry get
    // different answers.
    http.onGet(SHIFTS_URL).replyOnce(500).onGet(SHIFTS_URL).reply(200, { shiftRequests: [] });
    show([], {}, false);
    // Nothing is said while nothing is known.
    expect(screen.queryByText('You have no new requests.')).toBeNull();
    await pullDown();
    expect(screen.queryByText('You have no new requests.')).toBeNull();
    // Found by test id because the snackbar shows the same sentence at this moment, and a text
    // query would match twice. The expected content ends in "Retry" because the button's text is
    // joined on without a space.
    expect(screen.getByTestId('requests-fetch-failure')).toHaveTextContent(`${FETCH_ERROR}Retry`);
    // The failure stays once the snackbar has gone.
    advance(400 + SNACKBAR_WITH_ACTION_MS);
    expect(screen.getByTestId('requests-fetch-failure')).toBeTruthy();
    expect(screen.queryByText('You have no new requests.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('requests-fetch-failure-retry')));
    // An answer with nothing in it is what the empty texts are for.
    expect(screen.getByText('You have no new requests.')).toBeTruthy();
    expect(screen.queryByTestId('requests-fetch-failure')).toBeNull();
  });

  it.each([
    ['success', 200, ['request-row-s1', 'request-row-s2'], false],
    ['failure', 500, ['request-row-s1'], true],
  ])('stops the pull-down indicator after %s', async (_, status, rows, error) => {
    // Assigned when the mock receives the GET, so `answer` can be called only after the pull has
    // sent the request. Holding it back is what makes the running indicator observable.
    let answer!: () => void;
    http.onGet(SHIFTS_URL).reply(
      () =>
        new Promise((resolve) => {
          // The 500 answer carries the new list too; that case still expects just `s1`, which
          // shows that the body of a failed answer is not taken over.
          answer = () => resolve([status, { shiftRequests: NEW }]);
        }),
    );
    show(OLD);
    const list = await pullDown();
    expect(list.props.refreshing).toBe(true);
    await act(async () => answer());
    expect(screen.getByTestId('requests-list').props.refreshing).toBe(false);
    // A failure keeps the last list and reports itself in the snackbar.
    expect(rowIds()).toEqual(rows);
    expect(screen.queryByText(FETCH_ERROR) !== null).toBe(error);
  });

  it('reports a failed fetch with Retry, which fetches again', async () => {
    http.onGet(SHIFTS_URL).replyOnce(500).onGet(SHIFTS_URL).reply(200, { shiftRequests: NEW });
    show(OLD);
    await pullDown();
    expect(screen.getByText('Oops! An error occurred.\nTry reloading your requests.')).toBeTruthy();
    // The text is unique here: the list already has known requests, so the inline failure with its
    // own Retry is not drawn.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(rowIds()).toEqual(['request-row-s1', 'request-row-s2']);
    advance(200);
    expect(screen.queryByText(FETCH_ERROR)).toBeNull();
    // One GET from the pull and one from Retry.
    expect(http.history.get).toHaveLength(2);
  });

  it('clears the stored error when the error snackbar is dismissed', () => {
    // Seeding the error shows the snackbar on the first render without any HTTP call.
    const { store } = show(OLD, { fetchShiftRequestsError: { message: 'Network Error' } });
    expect(screen.getByText(FETCH_ERROR)).toBeTruthy();
    advance(200 + SNACKBAR_WITH_ACTION_MS);
    expect(store.getState().user.meta.fetchShiftRequestsError).toBeNull();
    // The store is cleared at the dismissal; the text needs another 200 ms to fade out.
    advance(200);
    expect(screen.queryByText(FETCH_ERROR)).toBeNull();
    expect(rowIds()).toEqual(['request-row-s1']);
  });

  // Keys of the route's `data`, so one test body can cover the three answers by name.
  type Setter = 'setAcceptSwapDate' | 'setCancelSwapDate' | 'setDeclineSwapDate';
  it.each<[Setter, string]>([
    ['setAcceptSwapDate', 'Shift swap accepted for Mar 20, 2026'],
    ['setCancelSwapDate', 'Your shift swap request on Mar 20, 2026 has been cancelled.'],
    ['setDeclineSwapDate', 'You declined the shift swap request for Mar 20, 2026.'],
  ])('confirms a swap that the detail answered with %s', async (setter, message) => {
    const opened = jest.fn();
    // Stands in for the request detail: answers the request, hands the date back, goes back.
    function Detail({
      route,
      navigation,
    }: NativeStackScreenProps<ScheduleStackParamList, 'SwapShiftRequestDetail'>) {
      // Runs after the detail has rendered: the setter updates state in the page below, which
      // React does not allow during another component's render.
      useEffect(() => {
        opened(route.params.data.requestId);
        route.params.data[setter]?.('Mar 20, 2026');
        navigation.goBack();
      }, [route, navigation]);
      return null;
    }
    const store = createTestStore({ user: { shiftRequests: OLD } });
    const onConfirmationChange = jest.fn();
    renderRequestsPage({
      store,
      empId: ME.employeeNumber,
      SwapShiftRequestDetail: Detail,
      onConfirmationChange,
    });
    // Awaited so that the press, the detail's effect and the way back have all settled before the
    // message is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('request-row-s1')));
    expect(opened).toHaveBeenCalledWith('s1');
    expect(screen.getByText(message)).toBeTruthy();
    // The schedule screen holds its introduction sheet back while this shows.
    expect(onConfirmationChange).toHaveBeenLastCalledWith(true);
    // No action; gone once its time is up.
    expect(screen.queryByText('Retry')).toBeNull();
    advance(200 + SNACKBAR_MS);
    // Fading out, it keeps its date.
    expect(screen.getByText(message)).toBeTruthy();
    advance(200);
    expect(screen.queryByText(message)).toBeNull();
    // Dismissal resets the date to the empty text, and the page reports false from that.
    expect(onConfirmationChange).toHaveBeenLastCalledWith(false);
  });

  it('shows a confirmation again for a second answer on the same date', async () => {
    function Detail({
      route,
      navigation,
    }: NativeStackScreenProps<ScheduleStackParamList, 'SwapShiftRequestDetail'>) {
      useEffect(() => {
        route.params.data.setAcceptSwapDate?.('Mar 20, 2026');
        navigation.goBack();
      }, [route, navigation]);
      return null;
    }
    const store = createTestStore({ user: { shiftRequests: OLD } });
    renderRequestsPage({ store, SwapShiftRequestDetail: Detail });
    const message = 'Shift swap accepted for Mar 20, 2026';
    // Both rounds hand back the same date. React ignores setting a state to the value it already
    // has, so the second message appears only because the first dismissal emptied the date in
    // between.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('request-row-s1')));
      expect(screen.getByText(message)).toBeTruthy();
      advance(200 + SNACKBAR_MS);
      advance(200);
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});
