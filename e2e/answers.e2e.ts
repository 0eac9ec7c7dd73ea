import { expect, test } from './fixtures';
import { signInAs, standIn } from './standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a feature-flag answer of the wrong shape is refused and reported, and reloads stay fine', async ({
  page,
  request,
}) => {
  const rule = await request.post('/dev/failures', {
    data: { path: '/api/featureflag', method: 'GET', status: 200, body: [null] },
  });
  expect(rule.ok()).toBe(true);

  // Sign-in and the home screen may each load the flags; every refused answer gives one report.
  let flagAnswers = 0;
  page.on('response', (r) => {
    if (r.url().includes('/api/featureflag')) flagAnswers += 1;
  });
  await page.goto('/');
  await signInAs(page, 'avery');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);

  const flagReports = async () =>
    (await standIn.records(request, 'crash', 'attributes'))
      .map((r) => r.data.attributes as Record<string, string>)
      .filter((a) => a.errorType === 'API Error' && a.info?.includes('featureflag'))
      .map((a) => a.description);
  // Needed before the equality below: with no answers and no reports yet, 0 equals 0 and `every`
  // holds on an empty list, so that check alone would pass at once.
  await expect.poll(async () => (await flagReports()).length).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const reports = await flagReports();
      return reports.length === flagAnswers && reports.every((d) => d === '200');
    })
    .toBe(true);

  for (let run = 0; run < 3; run += 1) {
    await page.reload();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  }
});
