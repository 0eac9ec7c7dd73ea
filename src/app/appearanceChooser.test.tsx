/*
 * Drives the appearance chooser through the rendered profile stack, from the menu item to the
 * drawn colours and the value in storage. Each test starts with fake timers, empty storage and a
 * fresh service mock, renders the profile inside the theme provider, and moves time on with
 * settle. The checks read accessibility roles and states, so they depend on the radios' labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { itOnIOS } from '#/platform/testing/onPlatform';
import { renderProfileStack } from '#/profile/testing/renderProfileStack';
import { API, mockService } from '#/state/testing/serviceMock';
import { resetAppearanceChoiceForTests } from '#/ui/appearanceChoice';

import { AppThemeProvider } from './AppThemeProvider';

// Jest hoists these calls above the imports, so the factories use require instead of anything
// imported here.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const INFO_URL = `${API}api/user/devon-sub/info`;
const LABELS = ['System', 'Light', 'Dark', 'High contrast'];

/**
 * The async variant also lets promise callbacks run between timers, so work that mixes the two
 * gets finished.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const settle = () => act(() => wait(300));

let http: ReturnType<typeof mockService>['http'];

beforeEach(async () => {
  jest.useFakeTimers();
  // The choice is reset along with storage, so that one test's theme cannot carry over into the
  // next.
  resetAppearanceChoiceForTests();
  await AsyncStorage.clear();
  // The outer parentheses are needed, as a statement that begins with a brace would be read as a
  // block.
  ({ http } = mockService());
  http.onGet(INFO_URL).reply(200, { profileCoverImageUrl: null });
});

afterEach(async () => {
  http.restore();
  // Must run before the real timers return, since only fake timers can be advanced.
  await settle();
  jest.useRealTimers();
});

async function renderProfile() {
  renderProfileStack({ wrap: (stack) => <AppThemeProvider>{stack}</AppThemeProvider> });
  await screen.findByText('Devon Achterberg');
  await settle();
}

/** Presses a menu item; on iOS the item that opens a sheet waits for the menu to be gone. */
async function chooseFromMenu(label: string) {
  fireEvent.press(screen.getByLabelText('Open menu'));
  // Taken before the item is pressed, while the menu is still open; the handler read from it is
  // called by hand below, standing in for the native dismissal.
  const menu = screen.UNSAFE_getByProps({ 'aria-label': 'Profile menu' });
  const dismissed = menu.props.onDismiss as () => void;
  fireEvent.press(screen.getByLabelText(label));
  if (Platform.OS === 'ios') act(() => dismissed());
  await settle();
}

/**
 * Filters all four labels, so comparing with a one-item list proves both that the right radio is
 * checked and that no other is.
 */
const checkedLabels = () =>
  LABELS.filter(
    (label) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked,
  );

describe('the "Appearance" chooser', () => {
  it('offers the four choices with "System" marked when none was made', async () => {
    await renderProfile();
    await chooseFromMenu('Appearance');
    expect(screen.getByRole('header', { name: 'Appearance' })).toBeTruthy();
    // Comparing the whole list checks the order and the number of choices too.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      LABELS,
    );
    expect(checkedLabels()).toEqual(['System']);
  });

  itOnIOS('opens once the menu has gone, as iOS shows one modal at a time', async () => {
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Open menu'));
    const menu = screen.UNSAFE_getByProps({ 'aria-label': 'Profile menu' });
    fireEvent.press(screen.getByLabelText('Appearance'));
    await settle();
    // Even after 300 ms there is no sheet: only the dismissal below brings it up, not the passing
    // of time.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    act(() => menu.props.onDismiss());
    await settle();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
  });

  it('marks the choice stored on the device', async () => {
    // Has to be written before the render. The stored value is highContrast, while the label is
    // High contrast.
    await AsyncStorage.setItem('appearance', 'highContrast');
    await renderProfile();
    await chooseFromMenu('Appearance');
    expect(checkedLabels()).toEqual(['High contrast']);
  });

  it('redraws the profile in the chosen theme at once, keeps its state and stores the choice', async () => {
    await renderProfile();
    expect(screen.getByText('Devon Achterberg')).toHaveStyle({ color: '#0B264C' });
    // Edit mode lives in the screen's state: a screen set up anew would have left it.
    await chooseFromMenu('Edit Profile');
    expect(screen.getByText('Save')).toBeTruthy();

    await chooseFromMenu('Appearance');
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    // Checked with no settle after the press, so the new colour must be there as soon as the press
    // has been handled.
    expect(screen.getByText('Devon Achterberg')).toHaveStyle({ color: '#E8EDF5' });
    expect(checkedLabels()).toEqual(['Dark']);
    expect(screen.getByText('Save')).toBeTruthy();
    // Still one request for the profile: a screen mounted again would have asked a second time.
    expect(http.history.get.filter((r) => r.url === INFO_URL)).toHaveLength(1);
    // The write to storage is asynchronous, so it is given time before being read back.
    await settle();
    expect(await AsyncStorage.getItem('appearance')).toBe('dark');

    // The sheet is still open, so the second choice needs no trip through the menu.
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(screen.getByText('Devon Achterberg')).toHaveStyle({ color: '#0B264C' });
    expect(checkedLabels()).toEqual(['Light']);
    await settle();
    expect(await AsyncStorage.getItem('appearance')).toBe('light');
  });
});
