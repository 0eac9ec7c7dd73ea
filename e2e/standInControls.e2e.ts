import { expect, test } from './fixtures';
import {
  addFailure,
  addShiftRequest,
  dayShifts,
  layOutDay,
  removeDay,
  removeFailure,
  setSecondFacility,
  standIn,
} from './standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the web build goes out compressed and whole', async ({ request }) => {
  const page = await request.get('/', { headers: { 'accept-encoding': 'gzip, br' } });
  const html = await page.text();
  // The first script, cut into parts that load side by side (scripts/splitMainScript.mjs).
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]*\/index-[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  // More than one match proves that the first script was really split.
  expect(scripts.length).toBeGreaterThan(1);
  let bytes = 0;
  for (const script of scripts) {
    const part = await request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(part.status()).toBe(200);
    expect(['br', 'gzip']).toContain(part.headers()['content-encoding']);
    // Playwright unpacks the body, so this adds up the unpacked sizes.
    bytes += (await part.body()).length;
  }
  expect(bytes).toBeGreaterThan(100_000);
});

test('the Kronos controls lay out a day, a raw request and the day’s shifts', async ({
  request,
}) => {
  const { today } = (await (await request.get('/dev/settings')).json()) as { today: string };
  const day = await layOutDay(request, 'avery', today, {
    shifts: [{ start: '07:00', end: '11:00' }],
    events: [{ start: '12:00', end: '19:00', typeName: 'Vacation' }],
  });
  expect((day.shifts as unknown[]).length).toBe(1);
  await removeDay(request, 'avery', today);
  const made = await addShiftRequest(request, {
    requester: 'marisol',
    recipient: 'avery',
    requestState: 'offered',
  });
  expect(made.requestState).toBe('offered');
  await setSecondFacility(request, true);
  const { open } = await dayShifts(request, 'avery', today);
  for (const x of open) expect(typeof x.refusesAutomaticApproval).toBe('boolean');
});

test('a "hang" rule holds a request until it is removed', async ({ request }) => {
  const { id } = await addFailure(request, { path: '/api/version', mode: 'hang' });
  let answered = false;
  // Not awaited here: the request cannot finish before the rule goes, so awaiting it would block
  // the test.
  const pending = request
    .get('/api/version', { headers: { apikey: 'local-development-key' } })
    .then((r) => {
      answered = true;
      return r;
    });
  // Gives an answer that is not held time to arrive and set the flag.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(answered).toBe(false);
  await removeFailure(request, id);
  expect((await pending).status()).toBe(200);
});
