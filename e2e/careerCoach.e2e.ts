/*
 * Follows avery from the home screen to the career coach page, into the intake form shown in a
 * frame, and back home. On the way it checks the header's fade, the button that stays put while
 * the column scrolls, and the frame's isolation from the app's storage. The steps build on one
 * another within a single test, and the analytics records are read at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

// A phone's screen, so the page is laid out as on the nurses' phones.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/screens';
/**
 * Disabling animations makes Playwright run finite ones to their end and cancel endless ones, so a
 * picture does not catch a transition halfway.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/career-coach-${name}.png`, animations: 'disabled' });

const INTAKE_TAPPED = 'Career_Coach_Intake_Form_Button_Tapped';
const eventNames = async (request: APIRequestContext) =>
  (await standIn.records(request, 'analytics', 'event')).map((r) => r.data.name);

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('avery opens the career coach, fills in the intake form in its frame and goes back home', async ({
  page,
  request,
  baseURL,
}) => {
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('channel-directory')).toBeVisible();
  await page.getByRole('button', { name: 'Career Coach' }).click();

  const career = page.getByTestId('career-coach-screen');
  await expect(career).toBeVisible();
  const header = career.getByTestId('fading-header');
  await expect(header.getByText('Career Coach', { exact: true })).toBeVisible();
  await expect(header).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await expect(
    career.getByRole('heading', {
      name: 'Nursing Career Coaches will help you reimagine your career',
    }),
  ).toBeVisible();
  const button = page.getByRole('button', { name: 'Fill out the intake form' });
  await expect(button).toBeVisible();
  // Taken before scrolling, in viewport coordinates; the same box is expected after the scroll, so
  // a button that moved with the column would fail.
  const fixedAt = await button.boundingBox();
  await shoot(page, 'top');
  await expectNoSevereViolations(page, 'career coach');

  // The column scrolls under the header, which turns white; the button stays where it was.
  await career.getByTestId('career-coach-scroll').hover();
  // The wheel acts on whatever is under the mouse, hence the hover just before. A distance beyond
  // the column's end simply stops at the end.
  await page.mouse.wheel(0, 2000);
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(
    career.getByText('You are empowered to grow, thrive and experience joy in your work.'),
  ).toBeInViewport();
  expect(await button.boundingBox()).toEqual(fixedAt);
  await shoot(page, 'scrolled');
  await expectNoSevereViolations(page, 'career coach scrolled');

  await button.click();
  const web = page.getByTestId('webview-screen');
  await expect(web).toBeVisible();
  await expect(
    web.getByTestId('fading-header').getByText('Fill out the intake form', { exact: true }),
  ).toBeVisible();
  // The page starts right at the header bar's bottom edge.
  const bar = (await web.getByTestId('fading-header').boundingBox())!;
  const area = (await web.getByTestId('webview-page-area').boundingBox())!;
  expect(area.y).toBe(bar.y + bar.height);
  const frameElement = web.getByTestId('webview-frame');
  await expect(frameElement).toHaveAttribute('title', 'Fill out the intake form');
  await expect(frameElement).toHaveAttribute(
    'src',
    new URL('/dev/career-coach-intake', baseURL).href,
  );
  // The stand-in shares the app's origin, so the form runs in an opaque one of its own.
  const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(/\s+/);
  // A missing sandbox attribute becomes an empty string, whose split holds neither token, so this
  // line fails rather than letting an unsandboxed frame through. Further tokens are accepted here,
  // except the one ruled out next.
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(sandbox).not.toContain('allow-same-origin');

  const form = page.frameLocator('[data-testid="webview-frame"]');
  await expect(form.getByRole('heading', { name: 'Career coach intake form' })).toBeVisible();
  await expect(web.getByLabel('Loading')).toHaveCount(0);
  await form.getByLabel('Your name').fill('Avery Quinn');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByText('Thank you; a coach will contact you.')).toBeVisible();

  // The app keeps its tokens in this origin's storage; the framed page cannot reach it.
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
  // The frame locator above finds and fills elements, but running code inside the page takes the
  // Frame object, found here by the end of its address.
  const frame = page.frames().find((f) => f.url().endsWith('/dev/career-coach-intake'));
  expect(frame).toBeDefined();
  expect(
    await frame!.evaluate(() => {
      // In an opaque origin, reading localStorage throws instead of returning an empty store. The
      // catch turns that into a value the test can compare, and the other branch reports how many
      // entries were readable.
      try {
        return `readable: ${window.localStorage.length}`;
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');
  // An opaque origin is written as the string 'null', not the value null.
  expect(await frame!.evaluate(() => window.origin)).toBe('null');
  await shoot(page, 'intake-form');
  await expectNoSevereViolations(page, 'intake form web page');

  await web.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('channel-directory')).toBeVisible();
  // Back to the one home screen at the bottom of the stack, not a second one on top.
  await expect(page.getByTestId('channel-directory')).toHaveCount(1);
  await expect(page.getByTestId('career-coach-screen')).toHaveCount(0);
  await expect(page.getByTestId('webview-screen')).toHaveCount(0);

  // Polls until the event has arrived, then counts it on the next line, since toContain alone
  // would also accept a button press recorded twice.
  await expect.poll(() => eventNames(request)).toContain(INTAKE_TAPPED);
  expect((await eventNames(request)).filter((name) => name === INTAKE_TAPPED)).toHaveLength(1);
});
