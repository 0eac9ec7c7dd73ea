/*
 * Checks how the development server pages and filters its records, and that its /dev page carries
 * the controls for it. Each test fills the state directly through `addRecord` and reads it back
 * over HTTP. The reset before each test restarts the numbering at 1, which the expected numbers
 * rely on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { startForTest } from './testSupport';

let s: StandIn;
before(async () => {
  s = await startForTest();
});
after(() => s.close());
beforeEach(() => s.state.reset());

type Page = {
  records: { seq: number; data: { name?: string } }[];
  matching: number;
  /**
   * The lowest number on this page, to be sent as `before` for the next one; null when nothing
   * older is left.
   */
  older: number | null;
};
const page = async (query = '') =>
  (await (await fetch(`${s.url}/dev/records/page${query}`)).json()) as Page;
const seqs = (p: Page) => p.records.map((r) => r.seq);
/**
 * Counts down with both ends included: `range(250, 151)` holds 100 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

/** 250 records, numbers 1 to 250: a login every tenth, screen views between. */
function record250() {
  // Record i gets number i. The logins are 10, 20 up to 250, 25 in all, which leaves 225 screen
  // views.
  for (let i = 1; i <= 250; i++) {
    if (i % 10 === 0) s.state.addRecord('analytics', 'event', { name: 'Login_Success' });
    else s.state.addRecord('analytics', 'event', { name: 'Screen_View', params: { i } });
  }
}

describe('the /dev page’s records', () => {
  it('shows the latest 100, newest first, and pages on to the older ones', async () => {
    record250();
    const first = await page();
    assert.deepEqual(seqs(first), range(250, 151));
    assert.deepEqual([first.matching, first.older], [250, 151]);
    // `before` is exclusive: 151 closed the first page, so this one starts at 150.
    const second = await page(`?before=${first.older}`);
    assert.deepEqual(seqs(second), range(150, 51));
    const last = await page(`?before=${second.older}`);
    assert.deepEqual(seqs(last), range(50, 1));
    assert.equal(last.older, null);
    // The JSON list keeps every record, oldest first.
    const all = (await (await fetch(`${s.url}/dev/records`)).json()).records as { seq: number }[];
    assert.deepEqual(
      all.map((r) => r.seq),
      range(250, 1).reverse(),
    );
  });

  it('filters by event name, in any case, and pages within the matches', async () => {
    record250();
    const logins = await page('?event=login');
    assert.equal(logins.matching, 25);
    assert.deepEqual(
      seqs(logins),
      range(25, 1).map((n) => n * 10),
    );
    assert.ok(logins.records.every((r) => r.data.name === 'Login_Success'));
    assert.equal(logins.older, null);
    const views = await page('?event=Screen');
    // Number 250 is a login, so the newest view is 249; `matching` counts all 225 although the
    // page stops at 100.
    assert.deepEqual([views.matching, views.records.length, views.records[0].seq], [225, 100, 249]);
    assert.equal((await page('?event=nothing')).records.length, 0);
  });

  it('filters crash reports by their type', async () => {
    s.state.addRecord('crash', 'error', { errorType: 'API Error' });
    s.state.addRecord('analytics', 'event', { name: 'Login_Success' });
    // The crash record was added first, hence number 1; the login must stay out.
    assert.deepEqual(seqs(await page('?event=error')), [1]);
  });

  it('refuses a "before" that is no record number', async () => {
    for (const bad of ['abc', '0', '-3', '1.5']) {
      const res = await fetch(`${s.url}/dev/records/page?before=${bad}`);
      // The value is passed as the message, so a failure tells which one was let through.
      assert.equal(res.status, 400, bad);
    }
  });

  it('offers the filter and the way to older records on the page', async () => {
    const html = await (await fetch(`${s.url}/dev`)).text();
    // Only the markup and the address in the page's text are checked; its script does not run
    // here. The button starts hidden.
    assert.match(html, /<input id="records-event"/);
    assert.match(html, /<button id="records-older" hidden>Older<\/button>/);
    assert.match(html, /\/dev\/records\/page\?/);
  });
});
