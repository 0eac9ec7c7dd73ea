/*
 * Pins down the JSON that the three request body builders produce. Three shared fixtures, an open
 * shift, a colleague's shift and the user's own, are fed to the builders, and individual cases
 * override single fields by spreading them into a new object. Where key order matters the
 * comparison is made on serialized text or on the list of keys, since an object comparison would
 * accept any order. The remaining cases cover absent comment categories, notes kept as typed,
 * numeric ids and dates in another time zone.
 */
import type { Shift } from '#/session/records';

import {
  buildPickupShiftRequestBody,
  buildSwapShiftActionBody,
  buildSwapShiftRequestBody,
} from './requestBodies';

/**
 * Ids are typed unknown so that a case can pass numbers as well as strings, which is why the
 * result needs the double cast. The labour account name, facility and job are extras that must not
 * turn up in a body.
 */
const segment = (id: unknown, start: string, end: string, jobPathId: unknown, typeId: unknown) =>
  ({
    scheduleShiftSegmentId: id,
    startDateTime: start,
    endDateTime: end,
    scheduleShiftSegmentTypeId: typeId,
    scheduleShiftSegmentLaborAccountName: 'LA/1',
    scheduleShiftSegmentJobPath: { jobPathId, facility: 'St. Brigid', job: 'RN' },
  }) as unknown as NonNullable<Shift['shiftSegments']>[number];

/**
 * Two segments with different ids and times, so that sending the second one, or the whole span
 * from 07:00 to 19:00, would fail the expected text.
 */
const openShift: Shift = {
  shiftId: 'os-1',
  approvalFlowId: '251',
  requestableWorkShiftCommentId: 'cc-9',
  shiftLabel: 'Day',
  shiftSegments: [
    segment('seg-1', '2026-12-28T07:00:00-08:00', '2026-12-28T11:00:00-08:00', 'jp-1', 'st-1'),
    segment('seg-2', '2026-12-28T11:00:00-08:00', '2026-12-28T19:00:00-08:00', 'jp-2', 'st-2'),
  ],
};

/**
 * The employee id and the employee number differ on purpose of the check: the swap body must carry
 * E-77, and 20002 in its place would fail.
 */
const colleagueShift: Shift = {
  shiftId: 'es-1',
  requestableWorkShiftCommentId: 'cc-4',
  employee: { employeeId: 'E-77', employeeNumber: '20002', employeeFirstName: 'Marisol' },
  shiftSegments: [
    segment('seg-9', '2026-12-30T19:00:00-08:00', '2026-12-31T07:00:00-08:00', 'jp-9', 'st-9'),
  ],
};

/**
 * Carries times on the shift itself as well as on its segment, because the swap body reads the
 * segment while the answer to a swap reads the shift. It runs past midnight, so the start and end
 * dates differ.
 */
const ownShift: Shift = {
  shiftId: 'own-1',
  startDateTime: '2026-12-29T19:00:00-08:00',
  endDateTime: '2026-12-30T07:30:00-08:00',
  shiftSegments: [
    segment('seg-5', '2026-12-29T19:00:00-08:00', '2026-12-30T07:30:00-08:00', 'jp-5', 'st-5'),
  ],
};

describe('the pickup body', () => {
  it('lists its keys in order and sends the first segment only, as received', () => {
    // Both sides are serialized because toEqual ignores key order, while JSON text changes as soon
    // as two keys trade places.
    expect(JSON.stringify(buildPickupShiftRequestBody(openShift, '251', 'Happy to help'))).toBe(
      JSON.stringify([
        {
          openShiftPickupRequest: {
            approvalFlowId: '251',
            requestedShift: {
              shiftId: 'os-1',
              shiftSegments: [
                {
                  shiftSegmentId: 'seg-1',
                  shiftSegmentStart: '2026-12-28T07:00:00-08:00',
                  shiftSegmentEnd: '2026-12-28T11:00:00-08:00',
                  shiftSegmentJobPathId: 'jp-1',
                  shiftSegmentTypeId: 'st-1',
                },
              ],
            },
            commentCategoryId: 'cc-9',
            commentNotes: 'Happy to help',
          },
        },
      ]),
    );
  });

  it.each([
    ['absent', {}],
    ['null', { requestableWorkShiftCommentId: null }],
  ])('leaves the comment category out when it is %s', (_what, fields) => {
    // The fixture's own category is cleared first and the case's fields are spread last: {} leaves
    // it undefined, and the other case sets it to null.
    const shift = { ...openShift, requestableWorkShiftCommentId: undefined, ...fields } as Shift;
    const [{ openShiftPickupRequest }] = buildPickupShiftRequestBody(shift, '152', '');
    // Looks at the keys because toEqual on the object would also accept a commentCategoryId that
    // is present but undefined.
    expect(Object.keys(openShiftPickupRequest)).toEqual([
      'approvalFlowId',
      'requestedShift',
      'commentNotes',
    ]);
  });

  // An empty note is still sent as an empty string, not left out. The emoji is a joined sequence
  // of several code points, so any trimming or normalizing that altered it would fail the exact
  // comparison.
  it.each([
    ['nothing typed', '', ''],
    ['spaces and line breaks kept', '  On my way\n\nthanks  ', '  On my way\n\nthanks  '],
    ['emoji', '👩‍⚕️ ok', '👩‍⚕️ ok'],
  ])('sends the note as typed: %s', (_what, typed, sent) => {
    const [{ openShiftPickupRequest }] = buildPickupShiftRequestBody(openShift, '152', typed);
    expect(openShiftPickupRequest.commentNotes).toBe(sent);
  });

  it('echoes numeric ids as numbers', () => {
    // The cast lets numbers stand where the record type may not allow them.
    const numeric = {
      shiftId: 4012,
      requestableWorkShiftCommentId: 17,
      shiftSegments: [
        segment(88, '2026-12-28T07:00:00-08:00', '2026-12-28T19:00:00-08:00', 501, 3),
      ],
    } as unknown as Shift;
    const text = JSON.stringify(buildPickupShiftRequestBody(numeric, '152', ''));
    // Written out as raw text to show the ids without quotes: 4012, 88, 501, 3 and 17 must not
    // become strings. The approval flow id stays quoted because it comes from the argument, not
    // from the shift.
    expect(text).toBe(
      '[{"openShiftPickupRequest":{"approvalFlowId":"152","requestedShift":{"shiftId":4012,' +
        '"shiftSegments":[{"shiftSegmentId":88,"shiftSegmentStart":"2026-12-28T07:00:00-08:00",' +
        '"shiftSegmentEnd":"2026-12-28T19:00:00-08:00","shiftSegmentJobPathId":501,' +
        '"shiftSegmentTypeId":3}]},"commentCategoryId":17,"commentNotes":""}}]',
    );
  });
});

describe('the swap body', () => {
  it('lists its keys in order, with the colleague’s employee id and both first segments', () => {
    // The colleague's shift comes first and the user's own second; swapping the arguments would
    // exchange the two sides. The category cc-4 is taken from the colleague's shift, as the user's
    // own has none, and only the requested side has an employee id.
    const body = buildSwapShiftRequestBody(colleagueShift, ownShift, '157', 'Trade?');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify([
        {
          shiftSwapOfferRequest: {
            approvalFlowId: '157',
            requestedShift: {
              shiftId: 'es-1',
              employeeId: 'E-77',
              shiftSegments: [
                {
                  shiftSegmentId: 'seg-9',
                  shiftSegmentStart: '2026-12-30T19:00:00-08:00',
                  shiftSegmentEnd: '2026-12-31T07:00:00-08:00',
                  shiftSegmentJobPathId: 'jp-9',
                  shiftSegmentTypeId: 'st-9',
                },
              ],
            },
            offeredShift: {
              shiftId: 'own-1',
              shiftSegments: [
                {
                  shiftSegmentId: 'seg-5',
                  shiftSegmentStart: '2026-12-29T19:00:00-08:00',
                  shiftSegmentEnd: '2026-12-30T07:30:00-08:00',
                  shiftSegmentJobPathId: 'jp-5',
                  shiftSegmentTypeId: 'st-5',
                },
              ],
            },
            commentCategoryId: 'cc-4',
            commentNotes: 'Trade?',
          },
        },
      ]),
    );
  });

  it('sends only the first of several segments and no comment category when none', () => {
    // Keeps the colleague's shift but borrows the open shift's two segments, so seg-1 is the one
    // expected and seg-2 must be dropped.
    const several = {
      ...colleagueShift,
      requestableWorkShiftCommentId: undefined,
      shiftSegments: openShift.shiftSegments,
    };
    const [{ shiftSwapOfferRequest }] = buildSwapShiftRequestBody(several, ownShift, '156', '');
    expect(shiftSwapOfferRequest.requestedShift.shiftSegments).toHaveLength(1);
    expect(shiftSwapOfferRequest.requestedShift.shiftSegments[0].shiftSegmentId).toBe('seg-1');
    // The offered shift comes between the requested shift and the note, and no category key is
    // left behind.
    expect(Object.keys(shiftSwapOfferRequest)).toEqual([
      'approvalFlowId',
      'requestedShift',
      'offeredShift',
      'commentNotes',
    ]);
  });
});

describe('the answer to a swap', () => {
  // The const assertion keeps the three literals narrow enough for the builder's action parameter;
  // as plain strings they would not type-check.
  it.each(['accept-offer', 'refuse-offer', 'retract-request'] as const)(
    '%s: keys in order, the offered shift’s period at its own place',
    (action) => {
      // The overnight own shift gives a period of two different dates, the same for all three
      // actions.
      expect(JSON.stringify(buildSwapShiftActionBody(action, ownShift))).toBe(
        JSON.stringify({
          action,
          requestType: 'swap-eligible',
          periodStart: '2026-12-29',
          periodEnd: '2026-12-30',
        }),
      );
    },
  );

  it('keeps the shift’s own dates where the phone’s zone names another day', () => {
    // 07:00 on the 30th at +09:00 is still the 29th in the tests' zone (Los Angeles).
    const early = {
      startDateTime: '2026-12-30T07:00:00+09:00',
      endDateTime: '2026-12-30T19:00:00+09:00',
    };
    // Converted to Los Angeles time, the start would be 14:00 on the 29th and periodStart would be
    // wrong. The end, 02:00 on the 30th there, would keep its date, so it is the start that proves
    // the point.
    expect(buildSwapShiftActionBody('accept-offer', early)).toMatchObject({
      periodStart: '2026-12-30',
      periodEnd: '2026-12-30',
    });
  });
});
