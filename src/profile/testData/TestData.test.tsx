import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { keychainNames } from '#/config/config';
import {
  getInternetCredentials,
  setInternetCredentials,
  toSecureStoreKey,
} from '#/platform/secureStorage';
import { renderProfileStack } from '#/profile/testing/renderProfileStack';
import { deferred } from '#/session/testing/fixtures';
import * as secureStore from '#/session/testing/secureStoreMock';
import { API, mockService } from '#/state/testing/serviceMock';

const FETCH_ERROR_MESSAGE =
  'There was an error fetching data for this user.\nTry a different user or try again.';

// Jest lifts these calls above the imports, so each factory loads its module with require; an
// imported name would not be ready yet.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('expo-image-picker', () => require('#/profile/testing/pickerMock'));
jest.mock('expo-image-manipulator', () => require('#/profile/testing/manipulatorMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The test build's list (constantsMock has no setting of its own): the development default.
jest.mock('#/config/buildConfig', () => {
  const { readBuildConfig } = jest.requireActual('../../../app.config');
  const { TEST_BUILD_CONFIG } = jest.requireActual('#/session/testing/constantsMock');
  return {
    buildConfig: {
      ...TEST_BUILD_CONFIG,
      TSLN_MOBILE_TEST_USERS: readBuildConfig({}).TSLN_MOBILE_TEST_USERS,
    },
  };
});

const SCHEDULE_URL = `${API}api/scheduling/v3/schedule`;
// The waits are the screen's own timers (the snackbar's time, the list's animations), so they run
// on fake time: advancing it also lets the promises that each timer frees settle.
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const settle = () => act(() => wait(20));

/**
 * Replaced before each test. The tests read its request history, and one swaps its handlers.
 */
let http: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  secureStore.resetSecureStore();
  ({ http } = mockService());
  http.onGet(`${API}api/user/devon-sub/info`).reply(200, { profileCoverImageUrl: null });
  http.onGet(SCHEDULE_URL).reply(200, { schedule: [], advancedScheduler: false });
});

afterEach(async () => {
  http.restore();
  await act(() => wait(300));
  jest.useRealTimers();
});

/**
 * Starts directly on the screen, with the given number already impersonated; null means nobody is.
 */
function renderTestData(employeeNumber: string | null = null) {
  return renderProfileStack({
    initialRouteName: 'TestData',
    state: { user: { employeeNumber } },
  });
}

/**
 * Reads the stored Kronos session through the app's own storage functions, so it sees what the app
 * would see.
 */
const kronosEntry = () => getInternetCredentials(keychainNames.tokenServer);

describe('TestData', () => {
  it('shows the service address, "User" chosen and "Me" in the list', () => {
    renderTestData();
    expect(screen.getByText('Development Environment')).toBeTruthy();
    expect(screen.getByText('http://api.test/')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'User' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: 'Manual' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByText('Select User')).toBeTruthy();
    expect(screen.getByLabelText('Select User: Me')).toBeTruthy();
  });

  // The list and the text field start from the same stored number but treat it differently.
  // 12345678 belongs to no listed user, so the list falls back to "Me" while the field still shows
  // the number; with null the field starts as empty text.
  it.each([
    ['a listed test user', '20110058', 'Select User: Camila (Med Surg RN)', '20110058'],
    ['a typed number', '12345678', 'Select User: Me', '12345678'],
    ['nobody', null, 'Select User: Me', ''],
  ])('opened while %s is impersonated', (_, impersonated, dropdown, typed) => {
    renderTestData(impersonated);
    expect(screen.getByLabelText(dropdown)).toBeTruthy();
    // The screen opens on "User", so the number field exists only after this press.
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    expect(screen.getByText('Enter ID Number')).toBeTruthy();
    expect(screen.getByPlaceholderText('Kronos PersonNumber').props.value).toBe(typed);
  });

  it('"Submit" removes the Kronos session first, then sets the number and fetches the schedule', async () => {
    // Stores a session, so that the removal has an entry to delete and the check for null below
    // means something.
    await setInternetCredentials(keychainNames.tokenServer, 'KronosSessionData', 'of-devon');
    const removal = deferred<void>();
    // Replaces the next deletion only. It waits for the test to resolve the promise and then
    // deletes the entry itself, because the usual implementation is bypassed. The call returns the
    // mock, so reset can be used to count deletions.
    const reset = secureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      await removal.promise;
      secureStore.items.delete(key);
    });
    const { store } = renderTestData();
    fireEvent.press(screen.getByLabelText('Select User: Me'));
    fireEvent.press(screen.getByLabelText('Jordan (Charge Nurse)'));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // Still waiting for the removal: nothing switched or sent yet.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.getState().user.employeeNumber).toBeNull();
    expect(http.history.get.filter((r) => r.url === SCHEDULE_URL)).toHaveLength(0);

    // Letting the deletion finish releases the rest of the submit: the number is set and the
    // schedule is requested.
    removal.resolve();
    await settle();
    expect(await kronosEntry()).toBeNull();
    expect(store.getState().user.employeeNumber).toBe('20110041');
    const [request] = http.history.get.filter((r) => r.url === SCHEDULE_URL);
    expect(request.params).toMatchObject({ employeeId: '20110041' });
    // The session was gone before the request was built, so no header of the former person goes
    // along.
    expect(request.headers?.['Kronos-Session-Data']).toBeUndefined();
    // The screen stays.
    expect(screen.getByTestId('test-data-screen')).toBeTruthy();
  });

  it('a failed removal does not stop the switch', async () => {
    // The set of failing entries holds keys in their stored form, hence the conversion from the
    // keychain name.
    secureStore.failing.add(toSecureStoreKey('internet', keychainNames.tokenServer));
    const { store } = renderTestData();
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '20110119');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The screen swallows the rejected removal, so the number is set and one request still goes
    // out.
    expect(store.getState().user.employeeNumber).toBe('20110119');
    expect(http.history.get.filter((r) => r.url === SCHEDULE_URL)).toHaveLength(1);
  });

  it('"Manual" with an empty field sets the empty text, which fetches the user’s own schedule', async () => {
    const { store } = renderTestData('20110041');
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The store receives the empty text itself and not null. The request then carries no
    // employeeId, just as when nobody is impersonated.
    expect(store.getState().user.employeeNumber).toBe('');
    const [request] = http.history.get.filter((r) => r.url === SCHEDULE_URL);
    expect(request.params.employeeId).toBeUndefined();
  });

  it('switching between "User" and "Manual" keeps both, and "Submit" uses the one shown', async () => {
    const { store } = renderTestData();
    fireEvent.press(screen.getByLabelText('Select User: Me'));
    fireEvent.press(screen.getByLabelText('Hiro (ICU RN)'));
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '777');
    // Going back to "User" takes the text field off the screen, but 777 stays in the screen's
    // state. Submit follows the visible mode and sends Hiro's 20110063; the last lines find 777
    // again.
    fireEvent.press(screen.getByRole('radio', { name: 'User' }));
    expect(screen.getByLabelText('Select User: Hiro (ICU RN)')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(store.getState().user.employeeNumber).toBe('20110063');
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    expect(screen.getByPlaceholderText('Kronos PersonNumber').props.value).toBe('777');
  });

  // The wait for the snackbar takes 6.4 seconds of real time, more than Jest's usual limit of 5
  // seconds, so this test is given 10.
  it('a number Kronos does not know shows the error; dismissing it clears the error', async () => {
    // Drops the replies set before each test, so the schedule request meets the 404 and not the
    // empty schedule.
    http.resetHandlers();
    http.onGet(SCHEDULE_URL).reply(404, {});
    const { store } = renderTestData();
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '99999999');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText(FETCH_ERROR_MESSAGE)).toBeTruthy();
    // The number is set before the fetch starts, so a failed fetch leaves it in place.
    expect(store.getState().user.employeeNumber).toBe('99999999');
    // The snackbar's time runs out: its dismissal clears the stored error.
    await act(() => wait(6400));
    expect(store.getState().user.meta.fetchScheduleError).toBeNull();
  }, 10_000);

  it.each([
    [
      'a test user',
      null,
      'Me',
      'Jordan (Charge Nurse)',
      'Viewing the app as Jordan (Charge Nurse)',
    ],
    ['"Me"', '20110041', 'Jordan (Charge Nurse)', 'Me', 'Viewing the app as yourself'],
  ])(
    'a switch to %s confirms itself once the schedule has loaded',
    async (_, from, shown, pick, text) => {
      let answer: () => void = () => undefined;
      http.resetHandlers();
      http.onGet(`${API}api/user/devon-sub/info`).reply(200, { profileCoverImageUrl: null });
      http.onGet(SCHEDULE_URL).reply(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { schedule: [], advancedScheduler: false }]);
          }),
      );
      renderTestData(from);
      fireEvent.press(screen.getByLabelText(`Select User: ${shown}`));
      fireEvent.press(screen.getByLabelText(pick));
      fireEvent.press(screen.getByText('Submit'));
      await settle();
      expect(screen.queryByText(/^Viewing the app as/)).toBeNull();
      answer();
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('a typed number confirms itself by the number; a failed switch does not confirm', async () => {
    http.resetHandlers();
    http.onGet(`${API}api/user/devon-sub/info`).reply(200, { profileCoverImageUrl: null });
    http
      .onGet(SCHEDULE_URL)
      .replyOnce(200, { schedule: [], advancedScheduler: false })
      .onGet(SCHEDULE_URL)
      .reply(404, {});
    renderTestData();
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '20110119');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText('Viewing the app as 20110119')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '99999999');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText(FETCH_ERROR_MESSAGE)).toBeTruthy();
    // The former confirmation fades out; none comes for the failed switch.
    await act(() => wait(400));
    expect(screen.queryByText(/^Viewing the app as/)).toBeNull();
  });

  it('an error of a switch is gone when the screen is opened again', async () => {
    http.resetHandlers();
    http.onGet(`${API}api/user/devon-sub/info`).reply(200, { profileCoverImageUrl: null });
    http.onGet(SCHEDULE_URL).reply(404, {});
    const { store } = renderProfileStack();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Test Data'));
    await screen.findByTestId('test-data-screen');
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fireEvent.changeText(screen.getByPlaceholderText('Kronos PersonNumber'), '99999999');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText(FETCH_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(store.getState().user.meta.fetchScheduleError).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Test Data'));
    await screen.findByTestId('test-data-screen');
    await settle();
    expect(screen.queryByText(FETCH_ERROR_MESSAGE)).toBeNull();
  });

  it('the open list holds "Me" and the eight test users, four at a time, and closes on a tap outside', () => {
    renderTestData();
    fireEvent.press(screen.getByLabelText('Select User: Me'));
    // "Me" plus eight users makes nine items, all of them rendered. The height has room for four:
    // 32 of padding and 4 rows of 40, 192 in total; the rest are reached by scrolling.
    expect(screen.getAllByRole('menuitem')).toHaveLength(9);
    expect(StyleSheet.flatten(screen.getByTestId('test-data-user-list').props.style)).toMatchObject(
      {
        height: 32 + 4 * 40,
      },
    );
    fireEvent.press(screen.getByTestId('test-data-user-outside'));
    expect(screen.queryByTestId('test-data-user-list')).toBeNull();
    expect(screen.getByLabelText('Select User: Me')).toBeTruthy();
  });

  it('"Back" returns to the profile', async () => {
    // Starts on the profile, unlike the other tests, because "Back" needs a screen beneath this
    // one to return to.
    renderProfileStack();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Test Data'));
    await screen.findByTestId('test-data-screen');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('test-data-screen')).toBeNull();
  });
});
