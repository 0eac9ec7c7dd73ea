import type { Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { addFailure, signInAs, standIn, standInContent } from './standIn';

const UPDATE_ERROR = 'Oops! There was an error updating your profile.  Please try again.';
const SCREENS = 'test-results/screens';

test.use({ viewport: { width: 390, height: 844 } });

// The upload lists are compared whole, also with an empty list, so uploads or failure rules left
// by an earlier test would break the next one.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** A JPEG of the given size, encoded by the browser's own canvas. */
async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and sees nothing of this scope: the size goes in as an
  // argument, and the picture comes back as base64 text because only serialisable values cross
  // over.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      // Bands that show the crop: a red sixth at the left edge, then blue to the middle, gold.
      context.fillStyle = '#1E69D2';
      // The order of painting matters: blue fills the left half first and red is laid over its
      // outer third last. At a width of 3000, red covers 0 to 500, blue stays visible from 500 to
      // 1500 and gold runs from 1500 to 3000.
      context.fillRect(0, 0, w / 2, h);
      context.fillStyle = '#FFB400';
      context.fillRect(w / 2, 0, w / 2, h);
      context.fillStyle = '#DE3618';
      context.fillRect(0, 0, w / 6, h);
      // A data URL is a header, a comma and the base64 body; base64 has no comma in it, so the
      // second part is the whole picture.
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** The colour of a shown picture at a fraction of its width, middle height, as "#RRGGBB". */
async function colourAt(page: Page, testId: string, fraction: number): Promise<string> {
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluate((img: HTMLImageElement, at) => {
      // Drawn at its natural size, the picture is sampled in its own pixels, whatever size or
      // rounding the page's styles give it on the screen.
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      // The image must be loaded by now: before that its natural size is 0 and there is nothing to
      // sample. Callers therefore wait for naturalWidth or poll the colour.
      context.drawImage(img, 0, 0);
      // Reads a single pixel. For a picture of 800 × 400 and a fraction of 0.95 that is x = 760, y
      // = 200. The fraction must stay below 1, as 1 would point just past the last column. The
      // alpha value is dropped.
      const [r, g, b] = context.getImageData(
        Math.floor(img.naturalWidth * at),
        Math.floor(img.naturalHeight / 2),
        1,
        1,
      ).data;
      // The padding keeps two digits per channel, so 5 becomes "05"; near cuts the text at fixed
      // positions and relies on that.
      return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    }, fraction);
}

/** Whether two colours are within the tolerance of a JPEG. */
function near(colour: string, expected: string): boolean {
  // Cuts "#RRGGBB" at 1, 3 and 5, so "#1E69D2" becomes [30, 105, 210].
  const parts = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [parts(colour), parts(expected)];
  // Each channel must differ by less than 24, so a red of 30 accepts 7 to 53. The three bands lie
  // much further apart than that, so one cannot pass for another.
  return a.every((v, i) => Math.abs(v - b[i]) < 24);
}

/**
 * Loads the app before signing in and returns only once the profile is visible, so callers can go
 * straight to its controls.
 */
async function openMe(page: Page, login: string) {
  await page.goto('/');
  await signInAs(page, login);
  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
}

/**
 * Waits until the menu is gone, so that a caller's next click cannot land on a menu still closing
 * over the screen.
 */
async function chooseMenuItem(page: Page, name: string) {
  await openMenu(page);
  await page.getByRole('menuitem', { name }).click();
  await expect(page.getByTestId('profile-menu')).toHaveCount(0);
}

/** Picks a file in the album from the open sheet, as the browser's file chooser offers it. */
async function pickFromAlbum(
  page: Page,
  sheet: 'cover' | 'avatar',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait is set up before the click and not awaited yet: the chooser event fires once, and a
  // wait begun after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  // The test id is built from the sheet's name, so the matching sheet must be open already.
  await page.getByTestId(`${sheet}-photo-sheet-library`).click();
  await (await chooser).setFiles(file);
}

test('devon sets a cover and an avatar, each cropped and scaled before the upload', async ({
  page,
  request,
}) => {
  // Collects the addresses of person pictures from the first page load on, so the listener is
  // attached before openMe. The count is compared later, before and after entering edit mode.
  const personPictures: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    // Matches a single path segment that ends in "=". Saved covers under /api/image/uploads/ and
    // the avatar upload to /api/image/avatar-image both fall outside it.
    if (/^\/api\/image\/[^/]+=$/.test(pathname)) personPictures.push(r.url());
  });
  await openMe(page, 'devon');
  await expect(page.getByText('Devon Achterberg')).toBeVisible();
  await expect(page.getByTestId('profile-cover-band')).toBeVisible();
  await expect(page.getByTestId('profile-menu-icon-plain')).toBeVisible();
  // Outside edit mode the avatar is no button, and a click on it opens nothing.
  await expect(page.getByRole('button', { name: 'Profile Photo' })).toHaveCount(0);
  await page.getByTestId('profile-avatar').click();
  // A check for absence passes at once, so this pause gives a sheet opened by the click the time
  // to show up and fail the test.
  await page.waitForTimeout(500);
  await expect(page.getByText('Choose photo from Album')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/profile.png` });
  await expectNoSevereViolations(page, 'profile');

  await openMenu(page);
  // Given a list, toHaveText also checks the number of entries and their order.
  await expect(page.getByRole('menuitem')).toHaveText([
    'Test Data',
    'Edit Profile',
    'Calendar sync',
    'Appearance',
    'Log Out',
  ]);
  await page.screenshot({ path: `${SCREENS}/profile-menu.png` });
  await expectNoSevereViolations(page, 'profile menu');
  const picturesBefore = personPictures.length;
  await page.getByRole('menuitem', { name: 'Edit Profile' }).click();

  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await expectNoSevereViolations(page, 'profile in edit mode');
  // Edit mode keeps the person picture shown: it is not asked for again.
  expect(personPictures.length).toBe(picturesBefore);
  await page.screenshot({ path: `${SCREENS}/profile-edit.png` });

  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await expect(page.getByRole('heading', { name: 'Cover Photo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
  await expectNoSevereViolations(page, 'cover photo sheet');
  await page.screenshot({ path: `${SCREENS}/cover-sheet.png` });
  // At 3:2 the picture fits neither shape, so both uploads have to crop it: to 3000 × 1500 for the
  // 2:1 cover and to 2000 × 2000 for the square avatar.
  const picture = await jpegOf(page, 3000, 2000);
  await pickFromAlbum(page, 'cover', {
    name: 'beach.jpg',
    mimeType: 'image/jpeg',
    buffer: picture,
  });
  await expect(page.getByRole('button', { name: 'Replace photo' })).toBeVisible();
  await expect(page.getByTestId('profile-menu-icon-circle')).toBeVisible();
  // Picking only shows the picture on the page; nothing may reach the service before "Save".
  expect(await standInContent.uploads(request)).toEqual([]);

  // The saved cover is then loaded from the service, with the picture headers.
  const coverLoaded = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname.startsWith('/api/image/uploads/') &&
      r.request().method() === 'GET' &&
      r.request().headers().apikey !== undefined,
  );
  // The wait for the cover's GET is already running here, since the response could arrive before
  // the checks that follow the click.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  expect((await coverLoaded).ok()).toBe(true);
  await expect
    .poll(async () => (await standInContent.uploads(request)).map((u) => [u.kind, u.type]))
    .toEqual([['image', 'image/jpeg']]);
  const [cover] = await standInContent.uploads(request);
  // The crop of 3000 × 1500 is scaled down to 800 × 400, and the upload is recorded under the
  // signed-in login.
  expect([cover.width, cover.height, cover.login]).toEqual([800, 400, 'devon']);
  const shown = page.getByTestId('profile-cover-picture').locator('img');
  await expect(shown).toHaveCount(1);
  // Also makes sure the image is loaded before its pixels are read below.
  await expect(shown).toHaveJSProperty('naturalWidth', 800);
  // A 3:2 picture keeps its width at 2:1 (top and bottom go): red at the left edge, gold right.
  expect(near(await colourAt(page, 'profile-cover-picture', 0.05), '#DE3618')).toBe(true);
  // In the 800 pixel cover, red ends near 133 and blue at 400. The three samples fall at 40, 240
  // and 760, one in each band.
  expect(near(await colourAt(page, 'profile-cover-picture', 0.3), '#1E69D2')).toBe(true);
  expect(near(await colourAt(page, 'profile-cover-picture', 0.95), '#FFB400')).toBe(true);
  await page.screenshot({ path: `${SCREENS}/profile-with-cover.png` });
  await expectNoSevereViolations(page, 'profile with its cover');

  await chooseMenuItem(page, 'Edit Profile');
  await page.getByRole('button', { name: 'Profile Photo' }).click();
  await expect(page.getByText('Choose photo from Album')).toBeVisible();
  await expectNoSevereViolations(page, 'profile photo sheet');
  await page.screenshot({ path: `${SCREENS}/avatar-sheet.png` });
  await pickFromAlbum(page, 'avatar', { name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
  // While the picture changes the avatar may hold more than one image, so the last one is taken.
  // Its width of 500 shows that the picked file was already cropped and scaled before "Save".
  await expect(page.getByTestId('profile-avatar-picture').locator('img').last()).toHaveJSProperty(
    'naturalWidth',
    500,
  );
  // Set up before the click for the same reason as the cover's wait; the method tells the upload
  // from a GET on the same address.
  const avatarSaved = page.waitForResponse(
    (r) => r.url().includes('api/image/avatar-image') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await avatarSaved).ok()).toBe(true);
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  // The cover saved earlier is still in the list, so the newest entry is the avatar.
  const avatar = (await standInContent.uploads(request)).at(-1);
  expect(avatar).toMatchObject({
    kind: 'avatar',
    width: 500,
    height: 500,
    personNumber: '10390021',
  });
  // The person picture is asked for anew and is the new one, its middle square: the red edge
  // is cut away, blue at the left, gold at the right.
  await expect
    .poll(async () => near(await colourAt(page, 'profile-avatar-picture', 0.02), '#1E69D2'))
    .toBe(true);
  // The middle square spans 500 to 2500 of the original, half blue and half gold. At 500 pixels
  // wide the samples fall at 10 and 450. A picture squeezed instead of cropped would still be red
  // at 10, as its red band would reach to about 83.
  expect(near(await colourAt(page, 'profile-avatar-picture', 0.9), '#FFB400')).toBe(true);
  await page.screenshot({ path: `${SCREENS}/profile-with-avatar.png` });
});

test('a failing upload keeps edit mode; a file that is no picture changes nothing', async ({
  page,
  request,
}) => {
  await openMe(page, 'devon');
  await chooseMenuItem(page, 'Edit Profile');

  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await pickFromAlbum(page, 'cover', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  // "Add cover photo" was there before the pick as well, so without this pause the checks below
  // could pass before the page had dealt with the file.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('button', { name: 'Add cover photo' })).toBeVisible();
  await expect(page.getByTestId('profile-cover-band')).toBeVisible();
  await expect(page.getByText(UPDATE_ERROR)).toHaveCount(0);

  // The rule is posted directly and carries no count, and its answer is checked: if the rule were
  // not accepted, the upload would succeed and the test would fail for a misleading reason.
  const rule = await request.post('/dev/failures', {
    data: { path: '/api/image', method: 'POST', status: 500 },
  });
  expect(rule.ok()).toBe(true);
  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await pickFromAlbum(page, 'cover', {
    name: 'beach.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegOf(page, 1200, 900),
  });
  await expect(page.getByRole('button', { name: 'Replace photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(UPDATE_ERROR)).toBeVisible();
  // The user can try again without picking anew: "Save" is enabled and the chosen picture is still
  // in place.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Replace photo' })).toBeVisible();
  await expectNoSevereViolations(page, 'profile with the update error');
  await page.screenshot({ path: `${SCREENS}/profile-update-error.png` });
  // The refused upload must leave no trace in the service's list.
  expect(await standInContent.uploads(request)).toEqual([]);
});

test('a saved cover stays saved when the avatar fails; the next "Save" sends only the avatar', async ({
  page,
  request,
}) => {
  await openMe(page, 'devon');
  await chooseMenuItem(page, 'Edit Profile');
  // The camera badge shows whole over the avatar's lower right, not cut by the section below.
  const badge = page.getByTestId('profile-avatar-badge');
  // A bounding box is null for an element that is not visible; the assertion operator relies on
  // the badge being shown in edit mode.
  const box = (await badge.boundingBox())!;
  // Probes the middle of the badge, 2 pixels above its lower edge, where the next section would
  // cover it first. elementFromPoint returns the topmost element, and closest also accepts
  // something drawn inside the badge.
  const onTop = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="profile-avatar-badge"]') != null,
    { x: box.x + box.width / 2, y: box.y + box.height - 2 },
  );
  expect(onTop).toBe(true);
  await page.screenshot({ path: `${SCREENS}/profile-edit-badge.png` });

  const picture = await jpegOf(page, 1200, 900);
  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await pickFromAlbum(page, 'cover', {
    name: 'beach.jpg',
    mimeType: 'image/jpeg',
    buffer: picture,
  });
  await expect(page.getByRole('button', { name: 'Replace photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Profile Photo' }).click();
  await pickFromAlbum(page, 'avatar', { name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId('profile-avatar-picture').locator('img').last()).toHaveJSProperty(
    'naturalWidth',
    500,
  );

  // Only the avatar's path is refused, and only once, so the cover goes through on the first
  // "Save" and the avatar on the second.
  await addFailure(request, {
    path: '/api/image/avatar-image',
    method: 'POST',
    status: 500,
    count: 1,
  });
  // Listens before "Save" is pressed, so the request seen is one made from then on: the page reads
  // the user's info again although the save failed in part.
  const infoLoaded = page.waitForRequest((r) => r.url().includes('/info') && r.method() === 'GET');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(UPDATE_ERROR)).toBeVisible();
  await infoLoaded;
  // The saved cover is the user's now; the error stands above "Save", which waits for a retry.
  await expect(page.getByTestId('profile-cover-picture')).toBeVisible();
  const bar = (await page.getByTestId('profile-error-snackbar').boundingBox())!;
  const save = (await page.getByRole('button', { name: 'Save' }).boundingBox())!;
  // The lower edge of the error may touch the upper edge of "Save" but not overlap it, or the
  // retry could not be pressed.
  expect(bar.y + bar.height).toBeLessThanOrEqual(save.y);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/profile-partial-save.png` });
  await expectNoSevereViolations(page, 'profile after a partial save');
  await page.setViewportSize({ width: 375, height: 667 });
  await page.screenshot({ path: `${SCREENS}/profile-partial-save-375.png` });
  expect((await standInContent.uploads(request)).map((u) => u.kind)).toEqual(['image']);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  // Exactly one image and one avatar: had the second "Save" sent the cover again, "image" would
  // appear twice.
  expect((await standInContent.uploads(request)).map((u) => u.kind)).toEqual(['image', 'avatar']);
});

test('devon views a test user’s schedule, keeps the choice over a reload and comes back', async ({
  page,
}) => {
  // Records who each schedule request is for. employeeId is null when the parameter is absent,
  // which is how a request for one's own schedule looks, and session is undefined when the header
  // is absent.
  const schedules: { employeeId: string | null; session: string | undefined }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Compares the path alone, as the employeeId sits in the query and would defeat a test on the
    // whole address.
    if (!url.pathname.endsWith('/api/scheduling/v3/schedule')) return;
    schedules.push({
      employeeId: url.searchParams.get('employeeId'),
      session: r.headers()['kronos-session-data'],
    });
  });
  await openMe(page, 'devon');
  await chooseMenuItem(page, 'Test Data');
  await expect(page.getByTestId('test-data-screen')).toBeVisible();
  // The port may vary, but the pattern is anchored at both ends, so no other host or further path
  // passes.
  await expect(page.getByTestId('test-data-api-host')).toHaveText(/^http:\/\/localhost:\d+\/$/);
  await expect(page.getByRole('radio', { name: 'User' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Manual' })).not.toBeChecked();
  await page.screenshot({ path: `${SCREENS}/test-data.png` });
  await expectNoSevereViolations(page, 'test data');

  // His own schedule first, which leaves his Kronos session behind.
  await page.getByRole('button', { name: 'Submit' }).click();
  // The request follows the click with some delay, so the length is polled before the entry is
  // read.
  await expect.poll(() => schedules.length).toBe(1);
  expect(schedules[0].employeeId).toBeNull();
  await expect(page.getByText('Viewing the app as yourself')).toBeVisible();

  await page.getByRole('button', { name: 'Select User: Me' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(9);
  await expectNoSevereViolations(page, 'test data drop-down');
  await page.screenshot({ path: `${SCREENS}/test-data-dropdown.png` });
  await page.getByRole('menuitem', { name: 'Jordan (Charge Nurse)' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => schedules.length).toBe(2);
  // The session from his own schedule must not travel with a request for someone else, so the
  // header has to be missing here.
  expect(schedules[1]).toEqual({ employeeId: '20110041', session: undefined });
  await expect(page.getByText('Viewing the app as Jordan (Charge Nurse)')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/test-data-switched.png` });
  await expectNoSevereViolations(page, 'test data with its confirmation');
  // Gives a late fetch error time to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByText('There was an error fetching data for this user.')).toHaveCount(0);

  // The reload discards what the page held in memory, so the choice has to come from storage that
  // outlasts it. The sign-in outlasts it too: the test goes on without signInAs.
  await page.reload();
  await page.getByTestId('tab-me').click();
  await chooseMenuItem(page, 'Test Data');
  await expect(
    page.getByRole('button', { name: 'Select User: Jordan (Charge Nurse)' }),
  ).toBeVisible();

  await page.getByRole('radio', { name: 'Manual' }).click();
  await expect(page.getByRole('radio', { name: 'Manual' })).toBeChecked();
  // Stands for a person the service cannot find a schedule for, which the error after "Submit"
  // confirms.
  await page.getByPlaceholder('Kronos PersonNumber').fill('99999999');
  await page.screenshot({ path: `${SCREENS}/test-data-manual.png` });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('There was an error fetching data for this user.')).toBeVisible();
  await expectNoSevereViolations(page, 'test data with its error');
  await page.screenshot({ path: `${SCREENS}/test-data-error.png` });
  // Left and opened again, the old error does not come back.
  await page.getByRole('button', { name: 'Back' }).click();
  await chooseMenuItem(page, 'Test Data');
  await page.waitForTimeout(500);
  await expect(page.getByText('There was an error fetching data for this user.')).toHaveCount(0);
  await page.setViewportSize({ width: 375, height: 667 });
  await page.screenshot({ path: `${SCREENS}/test-data-375.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  // A typed number outside the list opens with "Me" chosen, which then brings him back.
  await expect(page.getByRole('radio', { name: 'User' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Select User: Me' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Looks at the latest request only, as the first one also had no employeeId. A null is turned
  // into "none", and polling goes on while the last entry still carries another person's number.
  await expect.poll(() => schedules.at(-1)?.employeeId ?? 'none').toBe('none');
  expect(schedules.at(-1)?.session).toBeUndefined();
});

// The list is compared whole, so this also proves that the other four entries keep their order
// when "Test Data" is left out.
test('avery has no "Test Data" in her menu', async ({ page }) => {
  await openMe(page, 'avery');
  await openMenu(page);
  await expect(page.getByRole('menuitem')).toHaveText([
    'Edit Profile',
    'Calendar sync',
    'Appearance',
    'Log Out',
  ]);
  await expectNoSevereViolations(page, 'profile menu without test data');
});
