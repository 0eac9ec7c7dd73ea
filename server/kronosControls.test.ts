/*
 * Exercises the development controls of a simulated Kronos scheduling service over HTTP: laying
 * out days and open shifts, filing raw requests, linking a second facility and reading back what
 * was received. A typical test changes the simulation through a /dev route, then checks the
 * outcome through the scheduling API as a signed-in nurse. The tests share one server whose state
 * is reset before each of them. Shifts are generated from a seed, so tests search the listings for
 * a suitable one instead of naming its id.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { generateDay, refusesAutomaticApproval } from './kronos/generate';
import { Kronos } from './kronos/kronos';
import { findPerson } from './kronos/people';
import { addDays } from './kronos/places';
import type { CandidateShift, ScheduleDay, ShiftRequest } from './kronos/records';
import { api, startForTest, tokenCache } from './testSupport';

/**
 * Handed to the server as its today, so results do not drift with the machine's date. In 2026 US
 * summer time starts on 8 March, the second Sunday, which is why the Oregon times expected below
 * carry -07:00 and not -08:00.
 */
const TODAY = '2026-03-16';
let s: StandIn;
before(async () => {
  s = await startForTest({ today: TODAY });
});
after(() => s.close());
// Laid-out days, filed requests and the received list would otherwise leak from one test into the
// next. The log test relies on this too: it expects its numbering to start at 1.
beforeEach(() => s.state.reset());

/**
 * The address is passed as a function because `s` is still unassigned while the module loads;
 * reading `s.url` here directly would throw before any test ran.
 */
const token = tokenCache(() => s.url);
/**
 * Person numbers. The /dev routes take either a number or a login for a person, and the tests mix
 * both on purpose, while comparisons with records need the number.
 */
const AVERY = '10452817';
const MARISOL = '10452833';
const JORDAN = '20110041';
const ROSA = '10477702';

/**
 * Parses every answer as JSON, so a /dev route must send a JSON body even for a DELETE or a
 * refusal. The content type is set just when there is a body to describe.
 */
const dev = async (method: string, p: string, body?: unknown) => {
  const res = await fetch(`${s.url}${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
/**
 * Asks for a period of one day, so the first entry of the schedule is the day wanted.
 */
const dayOf = async (login: string, date: string): Promise<ScheduleDay> => {
  const q = `periodStart=${date}&periodEnd=${date}`;
  const res = await api(s.url, await token(login), `api/scheduling/v3/schedule?${q}`);
  return (await res.json()).schedule[0];
};
/**
 * The fixed window from February to June 2026 spans the dates used for requests in these tests. A
 * request dated outside it would be filtered out and look as if it had not been filed, so widen
 * the window before using later dates.
 */
const requestsOf = async (login: string): Promise<ShiftRequest[]> => {
  const q = 'status=requested&periodStart=2026-02-01&periodEnd=2026-06-30';
  return (await (await api(s.url, await token(login), `api/scheduling/v2/shifts?${q}`)).json())
    .shiftRequests;
};
/**
 * Translates a listed shift into the shape a pickup body uses, where the same values go by shorter
 * field names and the job path shrinks to its id. It sends the first segment alone, so a shift
 * split by a transfer would be described just up to the transfer.
 */
const segmentsOf = (x: { shiftSegments: CandidateShift['shiftSegments'] }) => [
  {
    shiftSegmentId: x.shiftSegments[0].scheduleShiftSegmentId,
    shiftSegmentStart: x.shiftSegments[0].startDateTime,
    shiftSegmentEnd: x.shiftSegments[0].endDateTime,
    shiftSegmentJobPathId: x.shiftSegments[0].scheduleShiftSegmentJobPath.jobPathId,
    shiftSegmentTypeId: x.shiftSegments[0].scheduleShiftSegmentTypeId,
  },
];
/**
 * Returns the raw response, since callers need the status and, in one case, a header. The approval
 * flow is a separate argument and need not match the one listed on the shift, which lets a test
 * send different shifts under the same flow.
 */
const pickup = async (login: string, shift: CandidateShift, approvalFlowId: string) =>
  api(s.url, await token(login), 'api/scheduling/v2/shifts', {
    method: 'POST',
    body: [
      {
        openShiftPickupRequest: {
          approvalFlowId,
          requestedShift: { shiftId: shift.shiftId, shiftSegments: segmentsOf(shift) },
          commentCategoryId: shift.requestableWorkShiftCommentId,
          commentNotes: '',
        },
      },
    ],
  });
const openShifts = async (login: string, date: string): Promise<CandidateShift[]> => {
  const q = `status=open&periodStart=${date}&periodEnd=${date}`;
  return (await (await api(s.url, await token(login), `api/scheduling/v2/shifts?${q}`)).json())
    .candidateShifts;
};

describe('request time stamps', () => {
  // Builds the simulation directly, without the server, because the third argument replaces the
  // clock and makes the exact second testable.
  it('stamps a new request on the simulation’s today at the facility’s current time', () => {
    // The machine's clock says 5 January 2027, 18:42:07 UTC (10:42:07 in Oregon).
    const kronos = new Kronos(1, TODAY, () => Date.parse('2027-01-05T18:42:07Z'));
    const avery = findPerson(AVERY);
    assert.ok(avery);
    const made = kronos.addRawRequest({ requester: avery, requestState: 'PENDING' });
    assert.ok(made.ok);
    // Date and time of day come from different days. The clock reading is turned into local time
    // with January's offset, 18:42:07 less 8 hours giving 10:42:07, and is then put on 16 March,
    // whose own offset is -07:00. Using March's offset for the conversion would give 11:42:07.
    assert.equal(made.value.requestCreateDateTime, '2026-03-16T10:42:07-07:00');
  });

  it('stamps a pickup made through the service on today, not the machine’s date', async () => {
    let open: CandidateShift | undefined;
    // Which days have open shifts depends on the seed, so the search walks forward from tomorrow
    // and stops at the first day that offers one.
    for (let i = 1; !open && i < 30; i++) {
      open = (await openShifts('avery', addDays(TODAY, i)))[0];
    }
    assert.ok(open);
    const res = await pickup('avery', open, '152');
    assert.equal(res.status, 201);
    // The header carries the bare number, whereas the request's record has it with the REQ_
    // prefix.
    const id = `REQ_${res.headers.get('tsln-kronos-rqst-ids')}`;
    const made = (await requestsOf('avery')).find((r) => r.requestId === id);
    // The server runs on the real clock here, so the time of day is left open and just the date
    // and offset are pinned. `String` turns a request that was not found into "undefined", which
    // fails the pattern with a readable message.
    assert.match(String(made?.requestCreateDateTime), /^2026-03-16T\d\d:\d\d:\d\d-07:00$/);
  });
});

describe('laid-out days', () => {
  const D = '2026-03-20';
  // Each row holds a name for the test, the body to PUT and a check on the day as the scheduling
  // API then returns it.
  const layouts: [string, unknown, (d: ScheduleDay) => void][] = [
    [
      'several shifts',
      {
        shifts: [
          { start: '07:00', end: '11:00' },
          { start: '15:00', end: '19:00' },
          { start: '19:30', end: '23:00', shiftType: 'NIGHT' },
        ],
      },
      (d) => {
        // A shift without a type becomes 'Day', even one starting at 15:00, while a given type
        // such as 'NIGHT' is kept letter for letter.
        assert.deepEqual(
          d.shifts?.map((x) => [x.shiftSegments[0].startDateTime, x.shiftType]),
          [
            ['2026-03-20T07:00:00-07:00', 'Day'],
            ['2026-03-20T15:00:00-07:00', 'Day'],
            ['2026-03-20T19:30:00-07:00', 'NIGHT'],
          ],
        );
        assert.equal(new Set(d.shifts?.map((x) => x.shiftId)).size, 3);
      },
    ],
    [
      'PTO and a shift',
      {
        shifts: [{ start: '13:00', end: '19:30' }],
        events: [{ start: '07:00', end: '12:00', typeName: 'Vacation' }],
      },
      (d) => {
        assert.equal(d.shifts?.length, 1);
        // The event was sent without an `eventType`, so this also pins 'PTO' as the default.
        assert.deepEqual(d.scheduleEvents, [
          {
            eventType: 'PTO',
            startDateTime: '2026-03-20T07:00:00-07:00',
            endDateTime: '2026-03-20T12:00:00-07:00',
            typeName: 'Vacation',
          },
        ]);
      },
    ],
    [
      'equal starts',
      {
        shifts: [
          { start: '07:00', end: '19:30', shiftLabel: 'B' },
          { start: '07:00', end: '11:00', shiftLabel: 'A' },
        ],
      },
      (d) =>
        assert.deepEqual(
          d.shifts?.map((x) => [x.shiftLabel, x.shiftSegments[0].startDateTime]),
          [
            ['B', '2026-03-20T07:00:00-07:00'],
            ['A', '2026-03-20T07:00:00-07:00'],
          ],
        ),
    ],
    [
      'an error with events',
      {
        error: 'Kronos could not load this day.',
        events: [
          { start: '07:00', end: '19:00' },
          { eventType: 'Education', start: '12:00', end: '13:00' },
        ],
      },
      (d) => {
        assert.equal(d.error, 'Kronos could not load this day.');
        assert.deepEqual(
          d.scheduleEvents?.map((e) => e.eventType),
          ['PTO', 'Education'],
        );
        // The key must be absent altogether; an empty list would fail here. Events, by contrast,
        // survive next to an error.
        assert.equal(d.shifts, undefined);
      },
    ],
    [
      'a night shift into the next day, with a transfer and comments',
      {
        shifts: [
          {
            start: '19:00',
            end: '07:30',
            transferAt: '01:00',
            comments: ['Float'],
            error: 'Pending edit',
          },
        ],
      },
      (d) => {
        const [x] = d.shifts ?? [];
        // An end or transfer time earlier than the start belongs to the next day: 19:00 to 07:30
        // runs into 21 March, and so does the transfer at 01:00. The transfer cuts the shift into
        // two segments that meet at 01:00 without gap or overlap.
        assert.deepEqual(
          x.shiftSegments.map((g) => [
            g.startDateTime,
            g.endDateTime,
            g.scheduleShiftSegmentTypeName,
          ]),
          [
            ['2026-03-20T19:00:00-07:00', '2026-03-21T01:00:00-07:00', 'REGULAR'],
            ['2026-03-21T01:00:00-07:00', '2026-03-21T07:30:00-07:00', 'TRANSFER'],
          ],
        );
        assert.deepEqual(x.shiftCommentNotes, [{ commentHeading: 'Float' }]);
        assert.equal(x.error, 'Pending edit');
      },
    ],
    [
      'nothing at all',
      {},
      (d) => assert.deepEqual(Object.keys(d).sort(), ['date', 'kronosJobPath']),
    ],
  ];
  for (const [what, layout, check] of layouts) {
    it(`lays out ${what} and removes it again`, async () => {
      const laid = await dev('PUT', `/dev/kronos/days/avery/${D}`, layout);
      assert.equal(laid.status, 200, JSON.stringify(laid.body));
      const day = await dayOf('avery', D);
      check(day);
      // The PUT must answer with the very day the app will read, so a developer can trust its
      // answer without a second call.
      assert.deepEqual(day, laid.body);
      const removed = await dev('DELETE', `/dev/kronos/days/${AVERY}/${D}`);
      assert.equal(removed.status, 200);
      // Removing a layout has to bring back the generated day, not an empty one. The expected
      // value can be computed here because `generateDay` gives the same day again for the same
      // seed, today, person and date. The DELETE names the person by number although the PUT used
      // the login, so both must lead to the same entry.
      assert.deepEqual(
        await dayOf('avery', D),
        generateDay(s.settings.seed, TODAY, findPerson(AVERY)!, D),
      );
    });
  }

  // Today is the one day on which a shift may already be over. Both must be listed whatever the
  // time is when the test runs.
  it('lays out today with a shift that began earlier and one that begins later', async () => {
    await dev('PUT', `/dev/kronos/days/avery/${TODAY}`, {
      shifts: [
        { start: '00:30', end: '04:00' },
        { start: '22:00', end: '23:30' },
      ],
    });
    const day = await dayOf('avery', TODAY);
    assert.deepEqual(
      day.shifts?.map((x) => x.shiftSegments[0].startDateTime),
      ['2026-03-16T00:30:00-07:00', '2026-03-16T22:00:00-07:00'],
    );
  });

  it('offers a laid-out shift for a swap like any other', async () => {
    await dev('PUT', `/dev/kronos/days/avery/${D}`, { shifts: [{ start: '07:00', end: '19:30' }] });
    const q = `status=swap-eligible&periodStart=${D}&periodEnd=${D}&targetSwapDate=2026-03-24`;
    const res = await api(s.url, await token('avery'), `api/scheduling/v2/shifts?${q}`);
    assert.equal(res.status, 200);
  });

  // Person and date are part of the path, so a wrong one gives 404; a wrong layout gives 400. The
  // last two rows send {}, which is a valid layout, so their refusal can come from the path alone.
  // 2026-02-30 has the right shape but is no calendar day.
  const bad: [string, string, unknown, number][] = [
    ['a time that is no time', `avery/${D}`, { shifts: [{ start: '7 am', end: '11:00' }] }, 400],
    ['six shifts', `avery/${D}`, { shifts: Array(6).fill({ start: '07:00', end: '08:00' }) }, 400],
    ['an event without end', `avery/${D}`, { events: [{ start: '07:00' }] }, 400],
    ['an unknown person', `nobody/${D}`, {}, 404],
    ['a date that is none', 'avery/2026-02-30', {}, 404],
  ];
  for (const [what, where, body, status] of bad) {
    it(`refuses ${what} with ${status}`, async () => {
      assert.equal((await dev('PUT', `/dev/kronos/days/${where}`, body)).status, status);
    });
  }
});

describe('raw requests', () => {
  // Each row gives the body followed by the type and state expected back. The swap rows leave out
  // `requestType`, so naming a recipient is enough to make a request a SwapShift. States are
  // stored as written, in lower case or unknown, because the app has to cope with such values.
  const cases: [string, Record<string, unknown>, string, string][] = [
    [
      'a cancelled pickup',
      {
        requester: 'avery',
        requestType: 'PickupShift',
        requestState: 'CANCELLED',
        date: '2026-03-20',
      },
      'PickupShift',
      'CANCELLED',
    ],
    [
      'a lower-case offered swap',
      { requester: MARISOL, recipient: 'avery', requestState: 'offered', date: '2026-03-19' },
      'SwapShift',
      'offered',
    ],
    [
      'an offerrefused swap',
      { requester: 'avery', recipient: MARISOL, requestState: 'offerrefused', date: '2026-03-21' },
      'SwapShift',
      'offerrefused',
    ],
    [
      'a swap in an unknown state',
      { requester: 'avery', recipient: JORDAN, requestState: 'WAITLISTED' },
      'SwapShift',
      'WAITLISTED',
    ],
    [
      'a request of another kind',
      { requester: 'avery', requestType: 'TimeOffRequest', requestState: 'APPROVED' },
      'TimeOffRequest',
      'APPROVED',
    ],
  ];
  for (const [what, body, type, state] of cases) {
    it(`files ${what}, which both parties see as it is`, async () => {
      const made = await dev('POST', '/dev/kronos/requests', body);
      assert.equal(made.status, 201, JSON.stringify(made.body));
      assert.equal(made.body.requestType, type);
      assert.equal(made.body.requestState, state);
      // The same login can be read for all rows because that nurse is a party to each request, as
      // recipient in the lower-case offer and as requester in the others.
      const seen = (await requestsOf('avery')).find((r) => r.requestId === made.body.requestId);
      assert.deepEqual(seen, made.body);
    });
  }

  it('files several offers to one nurse and two pending pickups of one shift', async () => {
    for (const requester of [MARISOL, JORDAN, ROSA]) {
      const made = await dev('POST', '/dev/kronos/requests', {
        requester,
        recipient: 'avery',
        requestState: 'OFFERED',
        date: '2026-03-22',
      });
      assert.equal(made.status, 201, JSON.stringify(made.body));
    }
    // In a swap the requested shift is the recipient's own, so its employee number tells offers
    // made to this nurse from offers she made herself.
    const offeredToAvery = (await requestsOf('avery')).filter(
      (r) =>
        r.requestState === 'OFFERED' && r.requestedShift.shiftEmployee?.employeeNumber === AVERY,
    );
    // A lower bound, because a fresh state already contains an offer to her.
    assert.ok(offeredToAvery.length >= 4, 'the seeded one and the three new ones');

    const first = await dev('POST', '/dev/kronos/requests', {
      requester: 'avery',
      requestState: 'PENDING',
      date: '2026-03-25',
    });
    const shiftId = first.body.requestedShift.shiftId;
    const second = await dev('POST', '/dev/kronos/requests', {
      requester: 'rosa',
      requestState: 'PENDING',
      shiftId,
    });
    // A raw request may name a shift that already has a pending pickup; the duplicate is filed
    // with 201, not refused.
    assert.equal(second.status, 201);
    assert.equal(second.body.requestedShift.shiftId, shiftId);
    assert.equal(
      (await requestsOf('rosa')).filter((r) => r.requestedShift.shiftId === shiftId).length,
      1,
    );
    assert.equal(
      (await dev('DELETE', `/dev/kronos/requests/${second.body.requestId}`)).status,
      200,
    );
    assert.ok(!(await requestsOf('rosa')).some((r) => r.requestId === second.body.requestId));
  });

  // Here the person is named in the body, so an unknown one is a 400, unlike the 404 for an
  // unknown person in a path.
  const bad: [string, Record<string, unknown>][] = [
    ['no state', { requester: 'avery' }],
    ['an unknown requester', { requester: 'nobody', requestState: 'PENDING' }],
    [
      'a swap to an unknown recipient',
      { requester: 'avery', recipient: 'x', requestState: 'OFFERED' },
    ],
    ['a bad date', { requester: 'avery', requestState: 'PENDING', date: '20.3.2026' }],
  ];
  for (const [what, body] of bad) {
    it(`refuses a raw request with ${what}`, async () => {
      assert.equal((await dev('POST', '/dev/kronos/requests', body)).status, 400);
    });
  }
});

/**
 * The fields of a listed shift that these tests read. Answers are cast to it without a check at
 * run time, so a renamed field shows up as undefined in an assertion, not as a type error.
 */
type Listed = {
  shiftId: string;
  approvalFlowId: string;
  refusesAutomaticApproval: boolean;
  taken?: boolean;
  facility: string;
  departmentUnit: string;
  employeeNumber?: string;
};

describe('the shifts of a day on the development list', () => {
  const listed = async (date: string, person = 'avery') =>
    (await dev('GET', `/dev/kronos/shifts?person=${person}&date=${date}`)).body as {
      open: Listed[];
      swapEligible: Listed[];
    };

  it('lists open and swap-eligible shifts with their flow and Kronos’s answer, which holds', async () => {
    // Twenty days give the seed enough shifts that both a refused and an approvable one can be
    // expected among them.
    const days = Array.from({ length: 20 }, (_, i) => addDays(TODAY, i + 1));
    const all = (await Promise.all(days.map((d) => listed(d)))).flatMap((x) => x.open);
    const eligible = (await listed('2026-03-20')).swapEligible;
    assert.ok(eligible.length > 0 && eligible.every((x) => x.employeeNumber !== AVERY));
    for (const x of [...all, ...eligible]) {
      assert.match(x.approvalFlowId, /^(251|152|156|157)$/);
      // The list must agree with the function that decides the refusal. `Boolean` reduces its
      // result to the plain flag the list carries.
      assert.equal(
        x.refusesAutomaticApproval,
        Boolean(refusesAutomaticApproval(s.settings.seed, x.shiftId)),
      );
    }
    const refused = all.find((x) => x.refusesAutomaticApproval && !x.taken);
    const approved = all.find((x) => !x.refusesAutomaticApproval && !x.taken);
    assert.ok(refused && approved);
    // Both shifts are sent under the same flow, so the different answers, 503 and 201, come from
    // the shifts themselves. This proves the flag on the list foretells what a real pickup will
    // meet.
    for (const [x, status] of [
      [refused, 503],
      [approved, 201],
    ] as const) {
      // The pickup needs the full shift, which the development list does not carry. Its day is
      // read from the third dash-separated part of the id, so 20260320 becomes 2026-03-20; a
      // change to the id format breaks this lookup.
      const shift = (
        await openShifts(
          'avery',
          x.shiftId.split('-')[2].replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3'),
        )
      ).find((o) => o.shiftId === x.shiftId);
      assert.ok(shift);
      assert.equal((await pickup('avery', shift, '251')).status, status);
    }
  });

  it('refuses a list without person or date', async () => {
    assert.equal((await dev('GET', '/dev/kronos/shifts?date=2026-03-20')).status, 400);
  });
});

describe('received shift requests', () => {
  it('keeps every body sent to the service as it came, with who sent it and the answer; reset clears them', async () => {
    const [open] = await openShifts('avery', '2026-03-20');
    assert.ok(open);
    // Whether the first pickup succeeds depends on the seed, so its status is remembered and
    // compared with the log instead of being fixed here.
    const first = (await pickup('avery', open, '251')).status;
    // A second send of the same shift is refused, and kept all the same.
    const second = (await pickup('avery', open, '251')).status;
    assert.ok(second >= 400);
    const bad = await api(s.url, await token('marisol'), 'api/scheduling/v2/shifts', {
      method: 'POST',
      body: { not: 'a list' },
    });
    assert.equal(bad.status, 400);
    const { received } = (await dev('GET', '/dev/kronos/received-requests')).body as {
      received: { seq: number; login: string; body: unknown; status: number }[];
    };
    // Numbers follow the order of arrival, and refused bodies count as well, including the one
    // that is not a list.
    assert.deepEqual(
      received.map(({ seq, login, status }) => [seq, login, status]),
      [
        [1, 'avery', first],
        [2, 'avery', second],
        [3, 'marisol', 400],
      ],
    );
    assert.equal(
      (received[0].body as { openShiftPickupRequest: { requestedShift: { shiftId: string } } }[])[0]
        .openShiftPickupRequest.requestedShift.shiftId,
      open.shiftId,
    );
    assert.deepEqual(received[1].body, received[0].body);
    assert.deepEqual(received[2].body, { not: 'a list' });
    await dev('POST', '/dev/reset');
    assert.deepEqual((await dev('GET', '/dev/kronos/received-requests')).body, { received: [] });
  });
});

describe('the second facility', () => {
  const days = Array.from({ length: 14 }, (_, i) => addDays(TODAY, i + 1));

  it('adds its open shifts, whose department and unit repeat, and its staff as partners', async () => {
    // Inside this test the name hides the `before` hook imported from node:test.
    const before = (await Promise.all(days.map((d) => openShifts('avery', d)))).flat();
    assert.ok(
      before.every(
        (x) =>
          x.shiftSegments[0].scheduleShiftSegmentJobPath.facility ===
          'Quillmere St. Brigid Medical Center',
      ),
    );
    assert.equal((await dev('PUT', '/dev/kronos/second-facility', { enabled: true })).status, 200);
    const both = (await Promise.all(days.map((d) => openShifts('avery', d)))).flat();
    // Leaves the facility out on purpose. Both units of the second campus bear the names of units
    // at the first, so this text alone cannot tell the two apart, which is the situation the
    // switch exists to produce.
    const text = (x: CandidateShift) => {
      const j = x.shiftSegments[0].scheduleShiftSegmentJobPath;
      return `${j.department}|${j.subdepartment}|${j.unit}`;
    };
    const second = both.filter(
      (x) =>
        x.shiftSegments[0].scheduleShiftSegmentJobPath.facility ===
        'Quillmere St. Brigid Eastside Pavilion',
    );
    assert.ok(second.length > 0);
    const firstTexts = new Set(before.map(text));
    assert.ok(
      second.some((x) => firstTexts.has(text(x))),
      'a department and unit text repeats',
    );
    const partners = (
      await Promise.all(
        days.map(async (d) => (await dev('GET', `/dev/kronos/shifts?person=avery&date=${d}`)).body),
      )
    ).flatMap((x) => x.swapEligible as Listed[]);
    assert.ok(partners.some((x) => x.facility === 'Quillmere St. Brigid Eastside Pavilion'));
    // Listing the second facility's shifts is not enough; one of them must also be accepted when
    // picked up.
    const takeable = second.find((x) => x.approvalFlowId === '152');
    assert.ok(takeable);
    assert.equal((await pickup('avery', takeable, '152')).status, 201);
    await dev('POST', '/dev/reset');
    // A reset also turns the switch off, so the second facility does not linger in later tests.
    assert.equal((await dev('GET', '/dev/settings')).body.kronosSecondFacility, false);
  });
});

describe('swaps that can no longer be carried out', () => {
  it('refuses with 409 to approve a swap whose shift has changed hands, changing nothing', async () => {
    // Sets up three swaps around one shift of the requester: this offer, a submitted swap awaiting
    // a decision, and an offer to a third colleague. The id taken from the first is passed to the
    // other two as `offeredShiftId`; otherwise they might be about different shifts and no
    // conflict would arise.
    const offered = (
      await dev('POST', '/dev/kronos/requests', {
        requester: 'avery',
        recipient: 'marisol',
        requestState: 'OFFERED',
        approvalFlowId: '156',
        date: '2026-03-18',
      })
    ).body as ShiftRequest;
    const shiftId = offered.offeredShift?.shiftId;
    const submitted = (
      await dev('POST', '/dev/kronos/requests', {
        requester: 'avery',
        recipient: JORDAN,
        requestState: 'SUBMITTED',
        offeredShiftId: shiftId,
      })
    ).body as ShiftRequest;
    const toRosa = (
      await dev('POST', '/dev/kronos/requests', {
        requester: 'avery',
        recipient: 'rosa',
        requestState: 'OFFERED',
        approvalFlowId: '156',
        offeredShiftId: shiftId,
      })
    ).body as ShiftRequest;
    // The token is that of the colleague accepting, while `employeeId` in the query names the one
    // who made the offer.
    const accept = async (login: string, requestId: string) =>
      api(s.url, await token(login), `api/scheduling/v2/shifts/${requestId}?employeeId=${AVERY}`, {
        method: 'PATCH',
        body: {
          action: 'accept-offer',
          requestType: 'swap-eligible',
          periodStart: '2026-03-18',
          periodEnd: '2026-03-18',
        },
      });
    // Accepting completes this swap at once, as its APPROVED state below shows. From here on the
    // shift is no longer the requester's to give.
    assert.equal((await accept('marisol', offered.requestId)).status, 200);

    // The two remaining swaps are tried by different routes, a decision through the development
    // control and an acceptance by the colleague, and both must meet the same 409.
    const decided = await dev('POST', `/dev/kronos/requests/${submitted.requestId}`, {
      requestState: 'APPROVED',
    });
    assert.equal(decided.status, 409);
    const refused = await accept('rosa', toRosa.requestId);
    assert.equal(refused.status, 409);
    assert.match((await refused.json()).message, /changed hands/);
    // The same nurse requested all three swaps, so her list alone shows each state. A refused
    // approval must leave SUBMITTED and OFFERED as they were.
    const states = Object.fromEntries(
      (await requestsOf('avery')).map((r) => [r.requestId, r.requestState]),
    );
    assert.equal(states[offered.requestId], 'APPROVED');
    assert.equal(states[submitted.requestId], 'SUBMITTED');
    assert.equal(states[toRosa.requestId], 'OFFERED');
    // The first ten characters of the local time stamp are the shift's date at the facility. An
    // exchange carried out halfway would have taken this shift from her even though the answer was
    // a refusal.
    const rosaDay = await dayOf('rosa', toRosa.requestedShift.startDateTime!.slice(0, 10));
    assert.ok(
      rosaDay.shifts?.some((x) => x.shiftId === toRosa.requestedShift.shiftId),
      'Rosa keeps her shift',
    );
  });
});

describe('swap-eligible periods', () => {
  /** Days of Avery's around which the widened period holds a shift or not. */
  function probeDays() {
    const avery = findPerson(AVERY)!;
    const k = s.state.kronos;
    const has = (d: string) => (k.day(avery, d).shifts ?? []).length > 0;
    let empty: string | undefined;
    let afterDayShift: string | undefined;
    for (let i = 1; i < 120 && (!empty || !afterDayShift); i++) {
      const d = addDays(TODAY, i);
      // The margin covers shifts that touch the day in another time zone. A night shift starting
      // two days earlier at 19:00 and ending at 07:30 the next morning ends at 14:30 UTC, which is
      // 04:30 on day `d` at UTC+14. An early shift on the following day can likewise still fall on
      // `d` further west.
      if (!empty && [-2, -1, 0, 1].every((n) => !has(addDays(d, n)))) empty = d;
      // Looks at the last segment, since a transfer may split the shift. The fixed -07:00 holds
      // because the search ends in mid-July, well within summer time. An end at 19:30 is 02:30 UTC
      // on day `d`, or 16:30 at UTC+14.
      const endsLate = (k.day(avery, addDays(d, -1)).shifts ?? []).some(
        (x) => x.shiftSegments.at(-1)?.endDateTime === `${addDays(d, -1)}T19:30:00-07:00`,
      );
      if (!afterDayShift && endsLate && !has(d)) afterDayShift = d;
    }
    // Fails here, and not in a misleading request later, if the seed yields no such days within
    // the search.
    assert.ok(empty && afterDayShift);
    return { empty, afterDayShift };
  }

  it('refuses a period with no shift of the person even across the time zones, and takes one with', async () => {
    const { empty, afterDayShift } = probeDays();
    // The target date is the same in both calls, so the answers can differ by the period alone.
    const q = (from: string, to = from) =>
      `api/scheduling/v2/shifts?status=swap-eligible&periodStart=${from}&periodEnd=${to}&targetSwapDate=2026-03-24`;
    const t = await token('avery');
    const refused = await api(s.url, t, q(empty));
    assert.equal(refused.status, 400);
    assert.match((await refused.json()).message, /No shift of yours/);
    // A day shift ending 19:30 in Oregon has ended on the next day for a phone at UTC+14.
    assert.equal((await api(s.url, t, q(afterDayShift))).status, 200);
  });
});

describe('open shifts laid out on chosen days', () => {
  const DAY = addDays(TODAY, 3);

  it('keeps the first ones of a day, none, or all again, in every listing and pickup', async () => {
    const all = await openShifts('avery', DAY);
    // The steps below need a second shift to leave out and then bring back.
    assert.ok(all.length >= 2, 'the seed offers several on that day');
    assert.deepEqual((await dev('PUT', `/dev/kronos/open-shifts/avery/${DAY}`, { keep: 1 })).body, {
      date: DAY,
      open: 1,
    });
    assert.deepEqual(await openShifts('avery', DAY), [all[0]]);
    // marisol works at the same facility: the day is laid out for her too.
    assert.deepEqual(
      (await openShifts('marisol', DAY)).map((x) => x.shiftId),
      [all[0].shiftId],
    );
    const listed = (await dev('GET', `/dev/kronos/shifts?person=avery&date=${DAY}`)).body;
    assert.deepEqual(
      listed.open.map((x: Listed) => x.shiftId),
      [all[0].shiftId],
    );
    // A shift left out can no longer be picked up.
    assert.equal((await pickup('avery', all[1], '152')).status, 404);

    // A list of ids selects from all shifts of the day, not from those the previous setting left:
    // the second shift was hidden a moment ago and is now the one shown.
    await dev('PUT', `/dev/kronos/open-shifts/avery/${DAY}`, { keep: [all[1].shiftId] });
    assert.deepEqual(await openShifts('avery', DAY), [all[1]]);
    await dev('PUT', `/dev/kronos/open-shifts/avery/${DAY}`, { keep: 0 });
    assert.deepEqual(await openShifts('avery', DAY), []);
    // null lifts the restriction, whereas 0 hides all open shifts of the day.
    await dev('PUT', `/dev/kronos/open-shifts/avery/${DAY}`, { keep: null });
    assert.equal((await openShifts('avery', DAY)).length, all.length);
    // Hides them again so that the reset has something to undo.
    await dev('PUT', `/dev/kronos/open-shifts/avery/${DAY}`, { keep: 0 });
    await dev('POST', '/dev/reset');
    assert.equal((await openShifts('avery', DAY)).length, all.length);
  });

  // A missing `keep` is refused although null is accepted, so forgetting the field cannot silently
  // restore a day. The other bodies show that a count must be a whole number from 0 up, sent as a
  // number, and that a list must hold ids, not numbers.
  for (const body of [{}, { keep: -1 }, { keep: 1.5 }, { keep: '1' }, { keep: [1] }]) {
    it(`refuses ${JSON.stringify(body)} with 400`, async () => {
      assert.equal((await dev('PUT', `/dev/kronos/open-shifts/avery/${DAY}`, body)).status, 400);
    });
  }
});
