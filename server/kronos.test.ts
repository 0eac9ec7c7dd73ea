/*
 * Exercises the scheduling API over HTTP: reading schedules, asking for open shifts, and swapping
 * shifts between two nurses. One server is started for the whole run and its state is reset before
 * each test, so a test can book or exchange shifts without disturbing the next. Small helpers log
 * in, send a request and unpack the answer; the tests then read the schedule or the request list
 * again to see what a write changed. Shifts to act on are searched for in the generated data
 * instead of being hard-coded, and the generator's own refusal rule predicts which requests are
 * approved automatically.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { refusesAutomaticApproval } from './kronos/generate';
import { Kronos } from './kronos/kronos';
import { ACCOUNT_PEOPLE } from './kronos/people';
import { localDateTime } from './kronos/places';
import type { CandidateShift, ScheduleDay, ShiftRequest } from './kronos/records';
import { api, startForTest, tokenCache } from './testSupport';

/**
 * Assigned in the before hook, so it is still undefined while the describe bodies register their
 * tests. Read it inside hooks, tests or functions they call, not directly in a describe body.
 */
let s: StandIn;
before(async () => {
  s = await startForTest();
});
after(() => s.close());
beforeEach(() => s.state.reset());

/**
 * Takes a function instead of the URL itself, because the server has no URL yet when this line
 * runs.
 */
const token = tokenCache(() => s.url);
const WINDOW = 'periodStart=2026-02-01&periodEnd=2027-03-31';
const AVERY = '10452817';
const MARISOL = '10452833';

/**
 * Doesn't assert the status, so the same helper serves the refusal cases. For those the cast of
 * the body is untrue, and the tests read a message from it instead.
 */
async function schedule(login: string, query = WINDOW, headers: Record<string, string> = {}) {
  const res = await api(s.url, await token(login), `api/scheduling/v3/schedule?${query}`, {
    headers,
  });
  return {
    res,
    body: (await res.json()) as { schedule: ScheduleDay[]; advancedScheduler: boolean },
  };
}

/**
 * Unlike schedule, this insists on a 200, so a failed listing shows up here and not later as a
 * request that can't be found.
 */
async function requests(login: string, query = WINDOW): Promise<ShiftRequest[]> {
  const res = await api(
    s.url,
    await token(login),
    `api/scheduling/v2/shifts?status=requested&${query}`,
  );
  assert.equal(res.status, 200);
  return (await res.json()).shiftRequests;
}

/**
 * Echoes the shift's first segment back in the field names the request uses. The flow is a
 * separate argument, not read from the shift, so that a shift listed under "251" can be sent again
 * under "152" after a refusal.
 */
const pickupBody = (shift: CandidateShift, approvalFlowId: string, commentNotes = '') => [
  {
    openShiftPickupRequest: {
      approvalFlowId,
      requestedShift: {
        shiftId: shift.shiftId,
        shiftSegments: [
          {
            shiftSegmentId: shift.shiftSegments[0].scheduleShiftSegmentId,
            shiftSegmentStart: shift.shiftSegments[0].startDateTime,
            shiftSegmentEnd: shift.shiftSegments[0].endDateTime,
            shiftSegmentJobPathId: shift.shiftSegments[0].scheduleShiftSegmentJobPath.jobPathId,
            shiftSegmentTypeId: shift.shiftSegments[0].scheduleShiftSegmentTypeId,
          },
        ],
      },
      commentCategoryId: shift.requestableWorkShiftCommentId,
      commentNotes,
    },
  },
];

describe('schedule', () => {
  it('covers the window day by day with the shift kinds, PTO, comments and an error day', async () => {
    const { res, body } = await schedule('avery');
    assert.equal(res.status, 200);
    assert.equal(body.advancedScheduler, true);
    // Both ends of the window count: 365 days from 1 February 2026 to 31 January 2027, then 28 for
    // February and 31 for March, make 424.
    assert.equal(body.schedule.length, 424);
    assert.equal(body.schedule[0].date, '2026-02-01');
    assert.equal(body.schedule.at(-1)?.date, '2027-03-31');
    const shifts = body.schedule.flatMap((d) => d.shifts ?? []);
    // The generator writes each kind in two spellings, such as "ON-CALL" and "OnCall". Lower case
    // without hyphens makes both "oncall".
    const kinds = new Set(shifts.map((x) => x.shiftType.toLowerCase().replace(/[-]/g, '')));
    // Only the first five letters are compared, because "FIRST-SPLIT" becomes "firstsplit", which
    // is shorter than "firstsplitshift". The cut gives "first", which fits both spellings.
    for (const k of ['day', 'night', 'oncall', 'firstsplitshift', 'secondsplitshift']) {
      assert.ok(
        [...kinds].some((x) => x.startsWith(k.slice(0, 5))),
        k,
      );
    }
    assert.ok(
      shifts.some((x) =>
        x.shiftSegments.some((g) => g.scheduleShiftSegmentTypeName === 'TRANSFER'),
      ),
    );
    assert.ok(shifts.some((x) => x.shiftCommentNotes?.length));
    assert.ok(body.schedule.some((d) => d.scheduleEvents?.some((e) => e.eventType === 'PTO')));
    // The generator puts one such day 11 or more days after today, depending on the person, so the
    // window has to reach well past today.
    assert.ok(body.schedule.some((d) => d.error));
    const seg = shifts[0].shiftSegments[0];
    for (const k of [
      'ministry',
      'facility',
      'department',
      'subdepartment',
      'unit',
      'job',
      'jobPathId',
    ] as const) {
      assert.ok(seg.scheduleShiftSegmentJobPath[k], k);
    }
  });

  it('writes times in the facility’s offset, summer time included', () => {
    // The third argument is minutes after midnight of the given date. Seven hours gives 07:00,
    // with offset -08:00 on 7 March and -07:00 on 16 March, after the clocks have changed.
    assert.equal(localDateTime('brigid', '2026-03-07', 7 * 60), '2026-03-07T07:00:00-08:00');
    // Minutes may run past 24 hours, as night shifts need: 25 * 60 on 16 March lands at 01:00 on
    // 17 March.
    assert.equal(localDateTime('brigid', '2026-03-16', 25 * 60), '2026-03-17T01:00:00-07:00');
    assert.equal(localDateTime('desert', '2026-07-01', 7 * 60), '2026-07-01T07:00:00-07:00');
  });

  it('is the same for the same seed and today', () => {
    // Two separate instances must agree on everything, which would fail if generation drew on
    // Math.random or on state left over from earlier calls.
    const a = new Kronos(7, '2026-03-16');
    const b = new Kronos(7, '2026-03-16');
    const p = ACCOUNT_PEOPLE[0];
    assert.deepEqual(
      a.schedule(p, '2026-03-01', '2026-05-01'),
      b.schedule(p, '2026-03-01', '2026-05-01'),
    );
  });

  it('answers the basic scheduler flag per person', async () => {
    assert.equal((await schedule('rosa')).body.advancedScheduler, false);
  });

  it('hands out a Kronos session and honours it when sent back', async () => {
    const first = (await schedule('avery', 'periodStart=2026-03-01&periodEnd=2026-03-02')).res;
    const session = first.headers.get('kronos-session-data');
    assert.ok(session);
    const again = (
      await schedule('avery', 'periodStart=2026-03-01&periodEnd=2026-03-02', {
        'Kronos-Session-Data': session,
      })
    ).res;
    assert.equal(again.headers.get('kronos-session-data'), session);
    // The session belongs to the person it was given to. Marisol sends Avery's session along and
    // must get a different one back.
    const other = (
      await schedule('marisol', 'periodStart=2026-03-01&periodEnd=2026-03-02', {
        'Kronos-Session-Data': session,
      })
    ).res;
    assert.notEqual(other.headers.get('kronos-session-data'), session);
  });

  // In order: the end is missing, the start is a day that doesn't exist, the end lies before the
  // start, and the period spans nine years.
  const badQueries: [string, number][] = [
    ['periodStart=2026-02-01', 400],
    ['periodStart=2026-02-30&periodEnd=2026-03-01', 400],
    ['periodStart=2026-03-01&periodEnd=2026-02-01', 400],
    ['periodStart=2020-01-01&periodEnd=2029-01-01', 400],
  ];
  for (const [query, status] of badQueries) {
    it(`refuses the period ${query}`, async () => {
      const { res, body } = await schedule('avery', query);
      assert.equal(res.status, status);
      assert.ok((body as unknown as { message: string }).message);
    });
  }
});

describe('impersonation', () => {
  // Avery may name her own number or leave it empty, but not name a colleague. Devon may ask for
  // someone else, and so gets a 404 for a number nobody has, where Avery's request for Marisol
  // stops at 403.
  const cases: [string, string, number][] = [
    ['avery', AVERY, 200],
    ['avery', '', 200],
    ['avery', MARISOL, 403],
    ['devon', '20110041', 200],
    ['devon', '99999999', 404],
  ];
  for (const [login, employeeId, status] of cases) {
    it(`${login} asking for "${employeeId}" gets ${status}`, async () => {
      const { res } = await schedule(login, `${WINDOW}&employeeId=${employeeId}`);
      assert.equal(res.status, status);
    });
  }
});

describe('pickup requests', () => {
  async function openShifts(login: string, day: string): Promise<CandidateShift[]> {
    const res = await api(
      s.url,
      await token(login),
      `api/scheduling/v2/shifts?status=open&periodStart=${day}&periodEnd=${day}`,
    );
    assert.equal(res.status, 200);
    return (await res.json()).candidateShifts;
  }

  /** The first future open shift for which `pick` holds. */
  async function findOpen(pick: (x: CandidateShift) => boolean): Promise<CandidateShift> {
    // Tries 17 March to 24 April 2026 one day at a time. Date.UTC counts months from 0 and rolls
    // over, so day 16 + 39 = 55 of March becomes 24 April.
    for (let i = 1; i < 40; i++) {
      const day = new Date(Date.UTC(2026, 2, 16 + i)).toISOString().slice(0, 10);
      const hit = (await openShifts('avery', day)).find(pick);
      if (hit) return hit;
    }
    throw new Error('no such open shift');
  }

  it('lists no open shifts in the past', async () => {
    assert.deepEqual(await openShifts('avery', '2026-03-01'), []);
  });

  it('approves a "251" pickup at once and adds it to the schedule', async () => {
    // Skips shifts that the generator's rule would refuse; those answer 503 and have their own
    // test below. isRefused is declared further down, which works because this callback runs after
    // the describe body has finished.
    const open = await findOpen((x) => x.approvalFlowId === '251' && !isRefused(x));
    const res = await api(s.url, await token('avery'), 'api/scheduling/v2/shifts', {
      method: 'POST',
      body: pickupBody(open, '251', 'Happy to help'),
    });
    assert.equal(res.status, 201);
    const id = res.headers.get('tsln-kronos-rqst-ids');
    assert.match(String(id), /^\d+$/);
    // The header carries bare digits, while the request list uses the same number with a "REQ_"
    // prefix.
    const mine = (await requests('avery')).find((r) => r.requestId === `REQ_${id}`);
    assert.equal(mine?.requestType, 'PickupShift');
    assert.equal(mine?.requestState, 'APPROVED');
    assert.deepEqual(mine?.requestNotes, ['Happy to help']);
    // The first ten characters of shiftStart are the local date at the facility, which is the date
    // the schedule files the shift under. Parsing to UTC first could move an evening shift to the
    // next day.
    const day = (await schedule('avery')).body.schedule.find(
      (d) => d.date === open.shiftStart.slice(0, 10),
    );
    assert.ok(day?.shifts?.some((x) => x.shiftId === open.shiftId));
    // An approved shift must also leave the open list, or a second person could still ask for it.
    const taken = await openShifts('avery', open.shiftStart.slice(0, 10));
    assert.ok(!taken.some((x) => x.shiftId === open.shiftId));
  });

  // Uses the running server's seed, since the rule hashes seed and shift id together; another seed
  // would pick other shifts.
  const isRefused = (x: CandidateShift) =>
    Boolean(refusesAutomaticApproval(s.settings.seed, x.shiftId));

  it('explains a refused automatic approval with a 503, then takes it for a manager', async () => {
    const open = await findOpen((x) => x.approvalFlowId === '251' && isRefused(x));
    const t = await token('avery');
    const refused = await api(s.url, t, 'api/scheduling/v2/shifts', {
      method: 'POST',
      body: pickupBody(open, '251'),
    });
    assert.equal(refused.status, 503);
    const body = await refused.json();
    assert.match(body.Responses[0].Message, /manager approval/);
    // The refused attempt must not block the shift: the same person can send it again under "152",
    // and it then waits as PENDING.
    const pending = await api(s.url, t, 'api/scheduling/v2/shifts', {
      method: 'POST',
      body: pickupBody(open, '152'),
    });
    assert.equal(pending.status, 201);
    const id = `REQ_${pending.headers.get('tsln-kronos-rqst-ids')}`;
    assert.equal(
      (await requests('avery')).find((r) => r.requestId === id)?.requestState,
      'PENDING',
    );
    // Repeating the request while the first is still pending is a conflict, so a double submit
    // doesn't create two requests.
    const again = await api(s.url, t, 'api/scheduling/v2/shifts', {
      method: 'POST',
      body: pickupBody(open, '152'),
    });
    assert.equal(again.status, 409);
    // Stands in for the manager's decision, which moves the request from PENDING to APPROVED.
    const decided = await fetch(`${s.url}/dev/kronos/requests/${id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requestState: 'APPROVED' }),
    });
    assert.equal(decided.status, 200);
    assert.equal(
      (await requests('avery')).find((r) => r.requestId === id)?.requestState,
      'APPROVED',
    );
  });

  // Each row gives the test name, the body and the expected status. The generator numbers at most
  // five open shifts per facility and day, so the id ending in -99 can't exist and gives 404. The
  // note is one character over the limit, and its 400 comes although shift "x" doesn't exist
  // either.
  const badBodies: [string, unknown, number][] = [
    ['not an array', { openShiftPickupRequest: {} }, 400],
    ['an unknown flow', [{ openShiftPickupRequest: { approvalFlowId: '999' } }], 400],
    [
      'no segments',
      [{ openShiftPickupRequest: { approvalFlowId: '152', requestedShift: { shiftId: 'x' } } }],
      400,
    ],
    [
      'an unknown shift',
      [
        {
          openShiftPickupRequest: {
            approvalFlowId: '152',
            requestedShift: {
              shiftId: 'OS-brigid-20260320-99',
              shiftSegments: [{ shiftSegmentId: 'a' }],
            },
          },
        },
      ],
      404,
    ],
    [
      'a note over 2,000 characters',
      [
        {
          openShiftPickupRequest: {
            approvalFlowId: '152',
            requestedShift: { shiftId: 'x', shiftSegments: [{ shiftSegmentId: 'a' }] },
            commentNotes: 'x'.repeat(2001),
          },
        },
      ],
      400,
    ],
  ];
  for (const [what, body, status] of badBodies) {
    it(`refuses a pickup body with ${what}`, async () => {
      const res = await api(s.url, await token('avery'), 'api/scheduling/v2/shifts', {
        method: 'POST',
        body,
      });
      assert.equal(res.status, status);
      assert.ok((await res.json()).message);
    });
  }
});

describe('swap requests between two nurses', () => {
  // Finds a shift of Avery's and one of Marisol's that fit the flow, then posts the offer. With
  // refused set, it looks for a shift whose automatic approval will be turned down.
  async function offer(flow: '156' | '157', refused = false) {
    const avery = await token('avery');
    // ISO dates compare correctly as strings, so this takes the first day from 18 March on with
    // exactly one shift. Split days hold two, and the shift marked with a Kronos problem is passed
    // over.
    const mine = (await schedule('avery')).body.schedule.find(
      (d) => d.date > '2026-03-17' && d.shifts?.length === 1 && !d.shifts[0].error,
    );
    assert.ok(mine?.shifts);
    const shift = mine.shifts[0];
    let theirs: CandidateShift | undefined;
    // Looks through target days from 20 March to 18 April and stops at the first match. If none
    // turns up, the assert after the loop names the flow that was wanted.
    for (let i = 0; !theirs && i < 30; i++) {
      const target = new Date(Date.UTC(2026, 2, 20 + i)).toISOString().slice(0, 10);
      const eligible = await api(
        s.url,
        avery,
        `api/scheduling/v2/shifts?status=swap-eligible&periodStart=${mine.date}&periodEnd=${mine.date}&targetSwapDate=${target}`,
      );
      assert.equal(eligible.status, 200);
      const { candidateShifts } = (await eligible.json()) as { candidateShifts: CandidateShift[] };
      // Avery's own shifts must not come back as candidates for a swap with herself.
      assert.ok(candidateShifts.every((c) => c.employee?.employeeNumber !== AVERY));
      theirs = candidateShifts.find(
        (c) =>
          c.employee?.employeeNumber === MARISOL &&
          c.approvalFlowId === flow &&
          c.shiftSegments.length === 1 &&
          Boolean(refusesAutomaticApproval(s.settings.seed, c.shiftId)) === refused,
      );
    }
    assert.ok(theirs, `a shift of Marisol with flow ${flow}`);
    // Sends just the first segment, which is why the candidates above are limited to shifts with a
    // single one.
    const seg = (x: { shiftSegments: CandidateShift['shiftSegments'] }) => [
      {
        shiftSegmentId: x.shiftSegments[0].scheduleShiftSegmentId,
        shiftSegmentStart: x.shiftSegments[0].startDateTime,
        shiftSegmentEnd: x.shiftSegments[0].endDateTime,
        shiftSegmentJobPathId: x.shiftSegments[0].scheduleShiftSegmentJobPath.jobPathId,
        shiftSegmentTypeId: x.shiftSegments[0].scheduleShiftSegmentTypeId,
      },
    ];
    const res = await api(s.url, avery, 'api/scheduling/v2/shifts', {
      method: 'POST',
      body: [
        {
          shiftSwapOfferRequest: {
            approvalFlowId: flow,
            requestedShift: {
              shiftId: theirs.shiftId,
              employeeId: theirs.employee?.employeeId,
              shiftSegments: seg(theirs),
            },
            offeredShift: { shiftId: shift.shiftId, shiftSegments: seg(shift) },
            commentCategoryId: theirs.requestableWorkShiftCommentId,
            commentNotes: 'Could you take mine?',
          },
        },
      ],
    });
    // Returns before the body is read. A response body can be read once, and the refusal test
    // still needs it for the message.
    if (refused) return { res, created: undefined, shift, theirs, mine };
    assert.equal(res.status, 201);
    const created = (await res.json()).shiftRequests[0] as ShiftRequest;
    return { res, created, shift, theirs, mine };
  }

  // employeeId stays Avery's number even when Marisol logs in. The same query gives Avery 403 and
  // Marisol 200 on accept-offer, so it is the login that decides who may act.
  const patch = async (login: string, requestId: string, action: string, employeeId = AVERY) =>
    api(
      s.url,
      await token(login),
      `api/scheduling/v2/shifts/${requestId}?employeeId=${employeeId}`,
      {
        method: 'PATCH',
        body: {
          action,
          requestType: 'swap-eligible',
          periodStart: '2026-03-18',
          periodEnd: '2026-03-18',
        },
      },
    );

  // Under flow "157" acceptance leads to SUBMITTED, not APPROVED, because a manager still has to
  // decide. Until then the colleague can withdraw, which ends in RETRACT.
  it('offers a swap that both parties see, and lets the colleague accept it for a manager', async () => {
    const { created } = await offer('157');
    assert.ok(created);
    assert.equal(created.requestState, 'OFFERED');
    assert.equal(created.offeredShift?.shiftEmployee?.employeeNumber, AVERY);
    assert.equal(created.requestedShift.shiftEmployee?.employeeNumber, MARISOL);
    const seen = (await requests('marisol')).find((r) => r.requestId === created.requestId);
    assert.equal(seen?.requestState, 'OFFERED');
    assert.equal(
      (await patch('avery', created.requestId, 'accept-offer')).status,
      403,
      'the offerer cannot accept',
    );
    const accepted = await patch('marisol', created.requestId, 'accept-offer');
    assert.equal(accepted.status, 200);
    assert.equal(
      (await requests('avery')).find((r) => r.requestId === created.requestId)?.requestState,
      'SUBMITTED',
    );
    assert.equal((await patch('marisol', created.requestId, 'retract-request')).status, 200);
    assert.equal(
      (await requests('avery')).find((r) => r.requestId === created.requestId)?.requestState,
      'RETRACT',
    );
  });

  it('approves a "156" swap on acceptance and exchanges the shifts', async () => {
    const { created, shift, theirs } = await offer('156');
    assert.ok(created);
    assert.equal((await patch('marisol', created.requestId, 'accept-offer')).status, 200);
    assert.equal(
      (await requests('marisol')).find((r) => r.requestId === created.requestId)?.requestState,
      'APPROVED',
    );
    // Shift ids travel with the shifts, so the exchange shows as Marisol's id appearing in Avery's
    // schedule and Avery's old id disappearing.
    const averyShifts = (await schedule('avery')).body.schedule
      .flatMap((d) => d.shifts ?? [])
      .map((x) => x.shiftId);
    assert.ok(averyShifts.includes(theirs.shiftId));
    assert.ok(!averyShifts.includes(shift.shiftId));
  });

  it('lets the colleague refuse, and refuses changes in a closed state or by strangers', async () => {
    const { created } = await offer('157');
    assert.ok(created);
    // Priya is no party to the swap and is turned away before Marisol answers, while the offer is
    // still open, so her 403 can't be due to a closed state.
    assert.equal((await patch('priya', created.requestId, 'refuse-offer')).status, 403);
    assert.equal((await patch('marisol', created.requestId, 'refuse-offer')).status, 200);
    assert.equal(
      (await requests('avery')).find((r) => r.requestId === created.requestId)?.requestState,
      'OFFERREFUSED',
    );
    assert.equal((await patch('avery', created.requestId, 'retract-request')).status, 409);
    assert.equal((await patch('marisol', 'REQ_404', 'accept-offer')).status, 404);
    // An unknown action gives 400, not 409, although this request is already closed.
    assert.equal((await patch('marisol', created.requestId, 'dance')).status, 400);
  });

  it('explains with a 503 when Kronos will not approve a "156" swap automatically', async () => {
    const { res } = await offer('156', true);
    assert.equal(res.status, 503);
    assert.match((await res.json()).Responses[0].Message, /manager approval/);
  });

  it('seeds requests in every state around today', async () => {
    // Joins type and state, since PENDING occurs for pickups as well as for time off, and a set of
    // states alone would hide a missing one.
    const states = new Set(
      (await requests('avery')).map((r) => `${r.requestType}:${r.requestState}`),
    );
    for (const k of [
      'SwapShift:OFFERED',
      'SwapShift:SUBMITTED',
      'SwapShift:RETRACT',
      'SwapShift:OFFERREFUSED',
      'PickupShift:APPROVED',
      'PickupShift:PENDING',
      'PickupShift:REFUSED',
      'TimeOffRequest:PENDING',
    ]) {
      assert.ok(states.has(k), k);
    }
  });
});
