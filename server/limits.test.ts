/*
 * Checks the server's limits: long path values, the lifetime and number of Kronos sessions, and
 * the statuses a failure rule may carry. The tests share one server, whose state is reset before
 * each, so rules and sessions do not carry over. Two of the session tests go past it and build
 * their own Kronos.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { Kronos, KRONOS_SESSION_IDLE_MS, MAX_KRONOS_SESSIONS } from './kronos/kronos';
import { ACCOUNT_PEOPLE } from './kronos/people';
import { api, startForTest, tokenCache } from './testSupport';

let s: StandIn;
before(async () => {
  s = await startForTest();
});
after(() => s.close());
beforeEach(() => s.state.reset());

/**
 * Takes a function because `s` gets its value only in the before hook, after this line has run.
 */
const token = tokenCache(() => s.url);

describe('path values as long as search takes', () => {
  const texts = [
    ['101 letters', 'a'.repeat(101)],
    ['200 letters', 'b'.repeat(200)],
    ['200 characters of three UTF-8 bytes', 'é€'.repeat(100)],
  ];
  for (const [name, text] of texts) {
    it(`answers a suggestion and a search-history delete of ${name}`, async () => {
      const t = await token('avery');
      // Each UTF-8 byte of a non-ASCII character becomes three characters here: one € turns into
      // %E2%82%AC, so the address is far longer than the text.
      const value = encodeURIComponent(text);
      const suggested = await api(s.url, t, `api/search/suggested/${value}`);
      assert.equal(suggested.status, 200);
      assert.deepEqual(await suggested.json(), { suggestedSearches: [] });
      const deleted = await api(s.url, t, `api/user/search-history/${value}`, {
        method: 'DELETE',
      });
      assert.equal(deleted.status, 200);
      assert.ok(Array.isArray((await deleted.json()).recentSearches));
    });
  }
});

describe('Kronos sessions', () => {
  const person = Object.values(ACCOUNT_PEOPLE)[0];
  const other = Object.values(ACCOUNT_PEOPLE)[1];

  it('end after an hour unused, and a used one lives on', () => {
    let now = Date.parse('2027-01-05T08:00:00Z');
    // The clock is a closure over `now`, so adding to `now` moves time without waiting.
    const kronos = new Kronos(1, '2027-01-05', () => now);
    const kept = kronos.session(person, undefined);
    const idle = kronos.session(other, undefined);
    // Both sessions are now one second short of the limit, and the next call renews only `kept`.
    // Two seconds later `idle` is one second past the limit, `kept` just two seconds old.
    now += KRONOS_SESSION_IDLE_MS - 1000;
    assert.equal(kronos.session(person, kept), kept);
    now += 2000;
    // Counted before `other` asks again, since that call opens a new session.
    assert.equal(kronos.sessionCount, 1);
    assert.notEqual(kronos.session(other, idle), idle, 'an ended session is replaced');
    assert.equal(kronos.session(person, kept), kept);
  });

  it(`stay at most ${MAX_KRONOS_SESSIONS} open, the least recently used ending first`, () => {
    const kronos = new Kronos(1, '2027-01-05');
    const first = kronos.session(person, undefined);
    const second = kronos.session(person, undefined);
    // `first` is not used again, so it is the first to go once the cap is passed.
    for (let i = 0; i < MAX_KRONOS_SESSIONS + 50; i++) {
      kronos.session(person, undefined);
      if (i === 10) assert.equal(kronos.session(person, second), second);
    }
    assert.equal(kronos.sessionCount, MAX_KRONOS_SESSIONS);
    assert.notEqual(kronos.session(person, first), first);
  });

  it('are counted on the development settings, one per call without its session', async () => {
    const t = await token('avery');
    for (let i = 0; i < 5; i++) {
      await api(s.url, t, 'api/scheduling/v3/schedule?periodStart=2026-03-16&periodEnd=2026-03-16');
    }
    const settings = (await (await fetch(`${s.url}/dev/settings`)).json()) as {
      kronosSessions: number;
    };
    // The reset left a new Kronos with no sessions, and the calls pass none on, so five calls open
    // five.
    assert.equal(settings.kronosSessions, 5);
  });
});

describe('/dev/failures statuses', () => {
  const add = (status: number) =>
    fetch(`${s.url}/dev/failures`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/featureflag', status }),
    });

  for (const status of [100, 101, 103, 199]) {
    it(`refuses the informational status ${status}, which would leave the client waiting`, async () => {
      const res = await add(status);
      assert.equal(res.status, 400);
      assert.match((await res.json()).message, /from 200 to 599/);
    });
  }

  // 200 and 599 are the two ends of the accepted range; 199 above falls just below it.
  for (const status of [200, 204, 599]) {
    it(`takes the status ${status}`, async () => {
      assert.equal((await add(status)).status, 201);
    });
  }
});
