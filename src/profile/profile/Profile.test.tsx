/*
 * Drives the profile screen as a user would, with the HTTP service, the image picker, the
 * manipulator and the secure store replaced by mocks, and checks what is shown and which requests
 * went out. The tests share the http mock, made anew before each test, and a fake clock that moves
 * only when a test advances it. Helpers open edit mode first and then pick a cover or an avatar;
 * the Save tests go on to compare the recorded requests. Counts run from the start of the test or
 * from the last resetHistory.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Linking, Platform, StyleSheet } from 'react-native';

import { describeOnAndroid } from '#/platform/testing/onPlatform';
import { manipulations, pictures, resetManipulator } from '#/profile/testing/manipulatorMock';
import * as picker from '#/profile/testing/pickerMock';
import { DEVON, renderProfileStack } from '#/profile/testing/renderProfileStack';
import { resetSecureStore } from '#/session/testing/secureStoreMock';
import { API, mockService } from '#/state/testing/serviceMock';

/**
 * Several tests check that this text is absent. Those would go on passing if the screen's wording
 * changed and this copy did not, so keep the two alike.
 */
const UPDATE_ERROR_MESSAGE = 'Oops! There was an error updating your profile.  Please try again.';

// Jest lifts these calls above the imports, so the mocks stand before the screen's modules load.
// For the same reason the factories use require: they run too early to rely on this module's
// imports.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));
// This is the same module that is imported above as picker, so an answer set on picker in a test
// is what the app's code receives.
jest.mock('expo-image-picker', () => require('#/profile/testing/pickerMock'));
jest.mock('expo-image-manipulator', () => require('#/profile/testing/manipulatorMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * The addresses are compared as whole strings with the one a request recorded; a query is checked
 * through the request's params instead.
 */
const INFO_URL = `${API}api/user/devon-sub/info`;
const IMAGE_URL = `${API}api/image`;
const AVATAR_URL = `${API}api/image/avatar-image`;
const COVER_URL = `${API}api/user/cover-image-url`;
/**
 * The address the mock picker is reset with and the key of its size in pictures. The two have to
 * agree, or the picture counts as one that cannot be decoded.
 */
const PICKED = 'file:///photos/IMG_1.HEIC';

// The waits are the screen's own timers (the sheet's 400 ms, its animations), so they run on fake
// time: advancing it also lets the promises that each timer frees settle.
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** Lets the sheet close, the 400 ms pass and the pick, the fit and the loads end. */
const afterSheet = () => act(() => wait(500));
/**
 * Enough for mocked answers and the redraws they cause, but far short of the sheet's 400 ms, so it
 * cannot replace afterSheet after a pick.
 */
const settle = () => act(() => wait(20));

let http: MockAdapter;

// The phone's form, which sends a { uri, name, type } part as the file at that address.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/** The address a picture element was given. */
const sourceUri = (element: { props: { source?: unknown } }): string | undefined => {
  // A source may be one object or a list of them. Wrapping and flattening gives the first entry in
  // both cases, and undefined when there is no source.
  const source = [element.props.source].flat()[0] as { uri?: string } | undefined;
  return source?.uri;
};

const NodeFormData = globalThis.FormData;
// Node's own form would turn a { uri, name, type } part into the text "[object Object]", so the
// phone's form takes its place while these tests run.
beforeAll(() => {
  globalThis.FormData = PhoneFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

beforeEach(() => {
  // The fake clock comes first, so that the timers started by a render already belong to it.
  jest.useFakeTimers();
  resetSecureStore();
  resetManipulator();
  picker.resetPicker(PICKED);
  // Entered before every test because one of them deletes it. At 3000 × 2000 the picture is wider
  // than the avatar's square and narrower than the cover's 2 : 1, so both branches of centreCrop
  // are used.
  pictures.set(PICKED, { width: 3000, height: 2000 });
  ({ http } = mockService());
  // Needs the http mock assigned just above.
  answerByDefault();
});

/** The service's answers; a test's own ones, set before, come first. */
function answerByDefault() {
  http.onGet(INFO_URL).reply(200, { profileCoverImageUrl: null });
  http.onPost(IMAGE_URL).reply(200, { imagePath: 'api/image/uploads/new-cover' });
  http.onPut(COVER_URL).reply(200, {});
  http.onPost(AVATAR_URL).reply(200, {});
}

/** Answers `url` once as `arrange` says, everything else as by default. */
function answerOnce(arrange: (http: MockAdapter) => void) {
  // Handlers are matched in the order they were added, so the defaults are dropped and added again
  // behind the test's own. A replyOnce is used up by one request: a first "Save" meets the 500,
  // the next one the default 200.
  http.resetHandlers();
  arrange(http);
  answerByDefault();
}

afterEach(async () => {
  http.restore();
  // Runs out leftover timers inside act, so that their state changes are applied in this test. It
  // must come before useRealTimers, since it moves the fake clock.
  await act(() => wait(300));
  jest.useRealTimers();
});

const requests = (method: 'get' | 'post' | 'put', url: string) =>
  http.history[method].filter((r) => r.url === url);

/**
 * The file part of an upload. The phone's form reaches the HTTP layer of the tests as a flat form
 * of its one part: the field name, then the address, name and type of the file.
 */
function uploadedPart(url: string) {
  // Looks at the first post to the address; undefined when there was none.
  const form = requests('post', url)[0]?.data as FormData | undefined;
  if (!form) return undefined;
  const part: Record<string, unknown> = { fieldName: form.get('_parts[0][0]') };
  for (const [key, value] of form.entries()) {
    // The key "_parts[0][1][name]" gives "name". The key "_parts[0][0]", which holds the field
    // name read above, does not match and is skipped.
    const field = /^_parts\[0\]\[1\]\[(\w+)\]$/.exec(key)?.[1];
    if (field) part[field] = value;
  }
  return part;
}

/**
 * "Edit Profile" is a toggle, so call this outside edit mode; inside it the same presses would
 * leave it and the wait for "Save" would fail.
 */
async function openEditMode() {
  fireEvent.press(screen.getByLabelText('Open menu'));
  fireEvent.press(await screen.findByLabelText('Edit Profile'));
  await screen.findByText('Save');
}

/**
 * Needs edit mode. The item is the end of the line's test id, and the 500 ms of afterSheet leave
 * 100 ms after the sheet's 400 for the permission check, the pick and the fit.
 */
async function pickCover(item: 'library' | 'camera' = 'library') {
  fireEvent.press(screen.getByTestId('profile-cover-button'));
  fireEvent.press(await screen.findByTestId(`cover-photo-sheet-${item}`));
  await afterSheet();
}

async function pickAvatar(item: 'library' | 'camera' = 'library') {
  fireEvent.press(screen.getByTestId('profile-avatar-button'));
  fireEvent.press(await screen.findByTestId(`avatar-photo-sheet-${item}`));
  await afterSheet();
}

describe('Profile', () => {
  it('fetches the user info once at creation, shows the user and the version', async () => {
    renderProfileStack();
    await settle();
    expect(requests('get', INFO_URL)).toHaveLength(1);
    expect(screen.getByText('Devon Achterberg')).toBeTruthy();
    expect(screen.getByText(' 2.0.4 (96)')).toBeTruthy();
    expect(screen.getByTestId('profile-cover-band')).toBeTruthy();
    expect(screen.getByTestId('profile-menu-icon-plain')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  // The first render uses the default claims, the second replaces the scopes.
  it('offers "Test Data" to an administrator only', async () => {
    renderProfileStack();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // Comparing the whole list fixes the order of the menu as well, and fails when a line is
    // added.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Test Data',
      'Edit Profile',
      'Calendar sync',
      'Appearance',
      'Log Out',
    ]);
    // The first tree is taken down so that its open menu cannot linger beside the second render.
    screen.unmount();
    renderProfileStack({ claims: { ...DEVON, user_scopes: ['Tessaline.SCOPE_USER.read'] } });
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.queryByLabelText('Test Data')).toBeNull();
  });

  it('"Log Out" signs out', async () => {
    const { signOut } = renderProfileStack();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Log Out'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('the avatar opens its sheet only in edit mode; "Edit Profile" twice leaves it', async () => {
    renderProfileStack();
    expect(screen.queryByTestId('profile-avatar-button')).toBeNull();
    // Outside edit mode the avatar is no button. The press is made all the same, and settle gives
    // a wrongly opened sheet time to appear before the check.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(screen.queryByText('Profile Photo')).toBeNull();
    const picture = sourceUri(screen.getByTestId('profile-avatar-picture'));
    await openEditMode();
    // Edit mode leaves the person picture as it is: no new request for it.
    expect(sourceUri(screen.getByTestId('profile-avatar-picture'))).toBe(picture);
    expect(screen.getByText('Add cover photo')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    expect(await screen.findByText('Profile Photo')).toBeTruthy();
    expect(screen.getByText('Take photo')).toBeTruthy();
    expect(screen.getByText('Choose photo from Album')).toBeTruthy();

    // The avatar's sheet is still open here; the second "Edit Profile" has to end edit mode even
    // so.
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Add cover photo')).toBeNull();
  });

  it('a picked cover is fitted to 800 × 400 JPEG and shows with "Replace photo"', async () => {
    renderProfileStack();
    await openEditMode();
    await pickCover();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [800, 400], mediaTypes: ['images'] }),
    );
    // fitPhoto renders the picture twice, first just to learn its size, so the last entry is the
    // one to check. The aspect 3000 / 2000 = 1.5 is below 800 / 400 = 2, so the full width stays,
    // the height becomes 3000 / 2 = 1500 and the top edge (2000 - 1500) / 2 = 250.
    expect(manipulations.at(-1)).toEqual({
      uri: PICKED,
      actions: [
        { crop: { originX: 0, originY: 250, width: 3000, height: 1500 } },
        { resize: { width: 800, height: 400 } },
      ],
      saved: { format: 'jpeg', compress: 0.9 },
    });
    expect(screen.getByText('Replace photo')).toBeTruthy();
    expect(screen.getByTestId('profile-menu-icon-circle')).toBeTruthy();
    // Android keeps the "file://" of the local address; iOS goes without it.
    expect(sourceUri(screen.getByTestId('profile-cover-picture'))).toBe(
      Platform.OS === 'android'
        ? 'file:///cache/ImageManipulator/fitted-1.jpg'
        : '/cache/ImageManipulator/fitted-1.jpg',
    );
  });

  it('a picked avatar comes from the front camera at 500 × 500', async () => {
    renderProfileStack();
    await openEditMode();
    await pickAvatar('camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ aspect: [500, 500], cameraType: 'front' }),
    );
    // Here 1.5 is above the square's 1, so the full height stays, the width becomes 2000 × 1 and
    // the left edge (3000 - 2000) / 2 = 500.
    expect(manipulations.at(-1)?.actions).toEqual([
      { crop: { originX: 500, originY: 0, width: 2000, height: 2000 } },
      { resize: { width: 500, height: 500 } },
    ]);
  });

  // The catch in pickPhoto turns a rejected picker and a picture that cannot be decoded into null,
  // the same result as no asset, so the sheet does not call onPicked.
  it.each([
    ['a cancel', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true })],
    ['a picker failure', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('x'))],
    ['a file that is no picture', () => pictures.delete(PICKED)],
  ])('%s changes nothing and shows nothing', async (_, arrange) => {
    arrange();
    renderProfileStack();
    await openEditMode();
    await pickCover();
    expect(screen.getByText('Add cover photo')).toBeTruthy();
    expect(screen.getByTestId('profile-cover-band')).toBeTruthy();
    expect(screen.queryByText(UPDATE_ERROR_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('photo-permission-modal')).toBeNull();
  });

  // In order: the case's name, whether a cover is picked, whether an avatar is picked, the test
  // user's number, the expected requests and the expected number in the avatar's query. An empty
  // test user expects no number, just like null.
  type SaveCase = [string, boolean, boolean, string | null, string[], string | undefined];
  it.each<SaveCase>([
    ['a cover', true, false, null, ['image', 'cover'], undefined],
    ['an avatar', false, true, null, ['avatar'], undefined],
    ['an avatar with a test user', false, true, '20110041', ['avatar'], '20110041'],
    ['an avatar with an empty test user', false, true, '', ['avatar'], undefined],
    ['both', true, true, null, ['image', 'cover', 'avatar'], undefined],
    ['nothing', false, false, null, [], undefined],
  ])(
    'saving %s uploads what was picked, refreshes the user info and leaves edit mode',
    async (_, cover, avatar, impersonated, calls, impersonateQuery) => {
      renderProfileStack({ state: { user: { employeeNumber: impersonated } } });
      await openEditMode();
      if (cover) await pickCover();
      if (avatar) await pickAvatar();
      // Forgets the load made at creation, so the requests counted below come from "Save".
      http.resetHistory();
      fireEvent.press(screen.getByText('Save'));
      await settle();

      // The names are gathered by address and not by time, so this shows which requests were made
      // and how often, but not their order.
      const made = [
        ...requests('post', IMAGE_URL).map(() => 'image'),
        ...requests('put', COVER_URL).map(() => 'cover'),
        ...requests('post', AVATAR_URL).map(() => 'avatar'),
      ];
      expect(made).toEqual(calls);
      if (cover) {
        // The recorded address is the imagePath with which the image upload was answered, so the
        // record depends on the upload having ended.
        expect(JSON.parse(requests('put', COVER_URL)[0].data)).toEqual({
          coverImageUrl: 'api/image/uploads/new-cover',
        });
        expect(uploadedPart(IMAGE_URL)).toMatchObject({ fieldName: 'image', type: 'image/jpeg' });
      }
      if (avatar) {
        // toEqual treats a key holding undefined like an absent one, so the cases without a test
        // user pass either way.
        expect(requests('post', AVATAR_URL)[0].params).toEqual({
          impersonatePersonNumber: impersonateQuery,
        });
        // The name is the last part of the fitted file's address, not IMG_1.HEIC. Its number is
        // left open because with both pictures the avatar is the second one fitted.
        expect(uploadedPart(AVATAR_URL)).toMatchObject({
          fieldName: 'image',
          type: 'image/jpeg',
          name: expect.stringMatching(/^fitted-\d+\.jpg$/),
        });
      }
      // This is the refresh after saving; it is expected even when nothing was picked.
      expect(requests('get', INFO_URL)).toHaveLength(1);
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.queryByText(UPDATE_ERROR_MESSAGE)).toBeNull();
    },
  );

  it('the avatar shows the test user while the name stays the signed-in user’s', async () => {
    renderProfileStack({ state: { user: { employeeNumber: '20110041' } } });
    expect(screen.getByText('Devon Achterberg')).toBeTruthy();
    const testUsers = sourceUri(screen.getByTestId('profile-avatar-picture'));
    screen.unmount();
    renderProfileStack();
    const own = sourceUri(screen.getByTestId('profile-avatar-picture'));
    expect(testUsers).toMatch(/^http:\/\/api\.test\/api\/image\//);
    expect(own).toMatch(/^http:\/\/api\.test\/api\/image\//);
    // The queries are cut off first: the two addresses have to differ in their path, and a
    // different query alone would not do.
    expect(testUsers?.split('?')[0]).not.toBe(own?.split('?')[0]);
  });

  it('a saved cover and a failed avatar: the cover stays saved, the user info loads, only the avatar goes again', async () => {
    answerOnce((h) => h.onPost(AVATAR_URL).replyOnce(500, {}));
    renderProfileStack();
    await openEditMode();
    await pickCover();
    await pickAvatar();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText(UPDATE_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    // One load at creation and one after this "Save": the cover was stored although the avatar
    // failed, so the user info is fetched again.
    expect(requests('get', INFO_URL)).toHaveLength(2);

    http.resetHistory();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The stored cover is no longer waiting, so the second "Save" sends the avatar alone, which
    // now meets the default 200.
    expect(requests('post', IMAGE_URL)).toHaveLength(0);
    expect(requests('put', COVER_URL)).toHaveLength(0);
    expect(requests('post', AVATAR_URL)).toHaveLength(1);
    expect(requests('get', INFO_URL)).toHaveLength(1);
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('an uploaded cover whose record fails is only recorded on the next "Save"', async () => {
    answerOnce((h) => h.onPut(COVER_URL).replyOnce(500, {}));
    renderProfileStack();
    await openEditMode();
    await pickCover();
    await pickAvatar();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText(UPDATE_ERROR_MESSAGE)).toBeTruthy();
    // The cover's record comes before the avatar, and its failure ends the run there.
    expect(requests('post', AVATAR_URL)).toHaveLength(0);

    http.resetHistory();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The picture is already on the service, so its address from the first run is recorded without
    // another upload; then the avatar, held back before, follows.
    expect(requests('post', IMAGE_URL)).toHaveLength(0);
    expect(requests('put', COVER_URL).map((r) => JSON.parse(r.data))).toEqual([
      { coverImageUrl: 'api/image/uploads/new-cover' },
    ]);
    expect(requests('post', AVATAR_URL)).toHaveLength(1);
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('raises the error above "Save" while edit mode lasts', async () => {
    answerOnce((h) => h.onPost(AVATAR_URL).replyOnce(500, {}));
    renderProfileStack();
    await openEditMode();
    await pickAvatar();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The style may be a nested list; flatten merges it into one object, in which the margin can
    // be read.
    const { marginBottom } = StyleSheet.flatten(
      screen.getByTestId('profile-error-snackbar').props.style,
    ) as { marginBottom: number };
    // The top of "Save" stands 92 above the screen's foot: inner space 16, the version line 12
    // (16 less 4), the button 56 and its margin 8.
    expect(marginBottom).toBeGreaterThan(92);
  });

  it('a failed cover upload skips the cover record and the avatar', async () => {
    answerOnce((h) => h.onPost(IMAGE_URL).replyOnce(500, {}));
    renderProfileStack();
    await openEditMode();
    await pickCover();
    await pickAvatar();
    // Clears the load made at creation; the picks themselves are kept by the screen.
    http.resetHistory();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The upload is the first step, so neither of the steps behind it may have been sent.
    expect(requests('put', COVER_URL)).toHaveLength(0);
    expect(requests('post', AVATAR_URL)).toHaveLength(0);
    expect(screen.getByText(UPDATE_ERROR_MESSAGE)).toBeTruthy();
  });

  it('"Save" is disabled while it runs: a second press starts no second upload', async () => {
    // Filled with the promise's resolver when the upload arrives, which lets the test hold the
    // request open and answer it later.
    let answer: (value: [number, unknown]) => void = () => {};
    answerOnce((h) =>
      h.onPost(IMAGE_URL).replyOnce(() => new Promise((resolve) => (answer = resolve))),
    );
    renderProfileStack();
    await openEditMode();
    await pickCover();
    const saveButton = screen.getByRole('button', { name: 'Save' });
    // Both presses before any redraw, as a quick double tap lands.
    act(() => {
      // fireEvent has an act of its own, but inside the outer one its redraw waits until both
      // presses are done. The second press thus meets a button not yet drawn as disabled.
      fireEvent.press(saveButton);
      fireEvent.press(saveButton);
    });
    await settle();
    // The upload is still unanswered, so the save is still running.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    answer([200, { imagePath: 'api/image/uploads/x' }]);
    await settle();
    // Counted after the answer, so a second upload that had merely queued behind the first would
    // show too.
    expect(requests('post', IMAGE_URL)).toHaveLength(1);
  });

  it('every focus ends edit mode and drops the picks, without fetching the user info again', async () => {
    renderProfileStack();
    await openEditMode();
    await pickCover();
    // Going to another screen of the stack and back gives the profile the focus again without
    // creating it anew.
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Test Data'));
    await screen.findByTestId('test-data-screen');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByText('Save')).toBeNull();
    await openEditMode();
    // This label instead of "Replace photo" shows that the pick is gone and was not just hidden
    // with edit mode.
    expect(screen.getByText('Add cover photo')).toBeTruthy();
    expect(requests('get', INFO_URL)).toHaveLength(1);
  });
});

describe('Profile photo permissions', () => {
  const { GRANTED, UNDETERMINED, DENIED, BLOCKED } = picker;
  const LIMITED = { ...GRANTED, accessPrivileges: 'limited' };

  // In order: the current permission, the answer to a request, with null where none is expected,
  // and whether the picker opens. Blocked is asked as well, because runWithPermission asks for any
  // status outside its allowed set.
  it.each([
    ['granted', GRANTED, null, true],
    ['limited', LIMITED, null, true],
    ['not asked yet, then granted', UNDETERMINED, GRANTED, true],
    ['denied, then granted', DENIED, GRANTED, true],
    ['denied, then denied again', DENIED, DENIED, false],
    ['blocked', BLOCKED, BLOCKED, false],
  ])('album permission %s: picks %p', async (_, current, answer, picks) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(current);
    // A null still gives the mock an answer, so an unexpected request shows up in the count below
    // and not as an error elsewhere.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer ?? GRANTED);
    renderProfileStack();
    await openEditMode();
    await pickCover();
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(picks ? 1 : 0);
    // The dialog and the picker exclude each other: the dialog must be absent exactly in the cases
    // that pick.
    expect(screen.queryByText('Enable Access to Photos') === null).toBe(picks);
  });

  it('the camera asks for the camera permission; refused, the dialog opens the settings', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(BLOCKED);
    picker.requestCameraPermissionsAsync.mockResolvedValue(BLOCKED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderProfileStack();
    await openEditMode();
    await pickAvatar('camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'To add a profile image, you will have to give Corvenna permission in your device’s settings.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Opening the settings leaves the dialog up; the press on its background is what closes it.
    expect(screen.getByText('Enable Access to Photos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-permission-modal-background'));
    expect(screen.queryByText('Enable Access to Photos')).toBeNull();
    // Edit mode outlived the dialog.
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('waits 400 ms after the sheet closes before asking', async () => {
    renderProfileStack();
    await openEditMode();
    fireEvent.press(screen.getByTestId('profile-cover-button'));
    fireEvent.press(await screen.findByTestId('cover-photo-sheet-library'));
    // 300 ms is still inside the wait; the 200 ms that follow bring it to 500, past the 400.
    await act(() => wait(300));
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    await act(() => wait(200));
    expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  describeOnAndroid('on Android', () => {
    // Kept as a descriptor because the cases replace the property by a getter; afterEach puts the
    // original back for the tests that follow.
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version') as PropertyDescriptor;
    afterEach(() => Object.defineProperty(Platform, 'Version', version));

    it.each([
      [33, false],
      [34, false],
      [32, true],
    ])('at API %i the album asks for a permission: %p', async (version, asks) => {
      // It must stay configurable, or the next defineProperty on it would throw. This version is
      // the case's number and hides the descriptor of the same name outside.
      Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
      // Both answers refuse, so the two outcomes differ: at 32 the permission is consulted and the
      // picker stays shut, at 33 and 34 it is not consulted and the picker opens.
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(BLOCKED);
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(BLOCKED);
      renderProfileStack();
      await openEditMode();
      await pickCover();
      expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(asks ? 0 : 1);
    });
  });
});
