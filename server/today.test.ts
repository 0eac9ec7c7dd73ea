/*
 * Checks that the default date follows the facility's time zone and not the machine's: first in
 * settings read once, then in the timer that watches for midnight, and last in a running server
 * asked over HTTP. Tests that depend on the time fix the clock with `at` before they start the
 * code under test, so its date readings and timers use the mocked clock. `advance` then moves that
 * clock.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { start } from './app';
import { readSettings } from './settings';
import { followZoneDate } from './today';

const env = (vars: Record<string, string>) => vars as unknown as NodeJS.ProcessEnv;
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// The machines here keep UTC; the facility's day is Los Angeles's.
const machineZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'UTC';
});
afterEach(() => {
  // Mocked timers cannot be enabled twice, so without this reset the next `at` would throw.
  mock.timers.reset();
  process.env.TZ = machineZone;
});

const at = (instant: string) =>
  mock.timers.enable({ apis: ['Date', 'setTimeout'], now: Date.parse(instant) });
/** Moves the clock on a second at a time, so each timer sees the time it was due at. */
const advance = (ms: number) => {
  // The last step takes what is left: 1500 ms is a tick of 1000 and one of 500.
  for (let left = ms; left > 0; left -= 1000) mock.timers.tick(Math.min(left, 1000));
};

describe('the stand-in’s default today', () => {
  // In the first three cases UTC is already a day ahead: 16:45 at -08:00 is 00:45 UTC on the 16th.
  const cases: [string, string, string][] = [
    // in Los Angeles, as UTC, the facility's date
    ['16:45 in winter', '2026-01-15T16:45:00-08:00', '2026-01-15'],
    ['17:00 in summer', '2026-07-15T17:00:00-07:00', '2026-07-15'],
    ['23:59', '2026-03-16T23:59:00-07:00', '2026-03-16'],
    ['00:00', '2026-03-17T00:00:00-07:00', '2026-03-17'],
  ];
  for (const [when, instant, today] of cases) {
    it(`is ${today} at ${when} in Los Angeles on a UTC clock`, () => {
      at(instant);
      const s = readSettings(env({}));
      assert.equal(s.today, today);
      assert.equal(s.todayPinned, false);
      assert.equal(s.facilityZone, 'America/Los_Angeles');
    });
  }

  it('follows FACILITY_ZONE, and TODAY pins it', () => {
    // This instant is 19:45 on the 15th in New York but 13:45 on the 16th in Auckland.
    at('2026-01-15T16:45:00-08:00');
    assert.equal(readSettings(env({ FACILITY_ZONE: 'America/New_York' })).today, '2026-01-15');
    assert.equal(readSettings(env({ FACILITY_ZONE: 'Pacific/Auckland' })).today, '2026-01-16');
    const pinned = readSettings(env({ TODAY: '2026-03-16' }));
    assert.deepEqual([pinned.today, pinned.todayPinned], ['2026-03-16', true]);
  });

  it('refuses a zone that is none', () => {
    assert.throws(() => readSettings(env({ FACILITY_ZONE: 'Pacific/Nowhere' })), /FACILITY_ZONE/);
  });
});

describe('followZoneDate', () => {
  it('reports each new day once, just after midnight in the zone, across a change of clocks', () => {
    // Summer time starts at 02:00 on 2026-03-08: that day has 23 hours.
    at('2026-03-06T22:00:00-08:00');
    const days: [string, string][] = [];
    const stop = followZoneDate('America/Los_Angeles', (date) =>
      days.push([date, new Date().toISOString()]),
    );
    // 22:00 plus 1 h 59 min is 23:59, so the hourly wake at 23:00 must have reported nothing.
    advance(2 * HOUR - MINUTE);
    assert.equal(days.length, 0);
    advance(MINUTE + 1000);
    // From 00:00:01 on the 7th: 24 hours of that day, 23 of the 8th and 12 of the 9th.
    advance((24 + 23 + 12) * HOUR); // to noon on the 9th
    stop();
    // Two more midnights pass here; the list below still ends on the 9th only if `stop` cancelled
    // the pending timer.
    advance(2 * 24 * HOUR);
    assert.deepEqual(
      days.map(([date]) => date),
      ['2026-03-07', '2026-03-08', '2026-03-09'],
    );
    // Each within a second after the zone's midnight (08:00 UTC, then 07:00 UTC).
    assert.deepEqual(
      days.map(([, time]) => time.slice(0, 16)),
      ['2026-03-07T08:00', '2026-03-08T08:00', '2026-03-09T07:00'],
    );
  });
});

describe('a running stand-in', () => {
  const dayOf = async (url: string) =>
    ((await (await fetch(`${url}/dev/settings`)).json()) as { today: string }).today;

  it('without TODAY moves to the new day at midnight in Los Angeles, laid out again', async () => {
    at('2026-03-16T23:59:00-07:00');
    const standIn = await start({ port: 0, env: env({}), webDir: '/nonexistent' });
    try {
      // This record has to be gone after midnight, which shows that the state was rebuilt and not
      // just given a new date.
      standIn.state.addRecord('analytics', 'event', { name: 'Before midnight' });
      assert.equal(await dayOf(standIn.url), '2026-03-16');
      advance(MINUTE + 1000);
      assert.equal(await dayOf(standIn.url), '2026-03-17');
      assert.equal(standIn.state.kronos.today, '2026-03-17');
      assert.deepEqual(standIn.state.records, []);
    } finally {
      await standIn.close();
    }
  });

  it('with TODAY keeps it', async () => {
    at('2026-03-16T23:59:00-07:00');
    // The pinned date differs from the clock's 16th, so neither the start date nor the midnight
    // passed below can produce it by chance.
    const standIn = await start({ port: 0, env: env({ TODAY: '2026-03-10' }), webDir: '/x' });
    try {
      advance(2 * HOUR);
      assert.equal(await dayOf(standIn.url), '2026-03-10');
    } finally {
      await standIn.close();
    }
  });
});
