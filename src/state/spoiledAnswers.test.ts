/*
 * Sends the store's fetches answers in which one field of one record has a wrong type, then checks
 * what was stored, that the views can read it and how often it was reported. The cases come from
 * crossing three tables: where a record sits in an answer, which fields it has, and which wrong
 * values to try. Each case registers the spoiled answer, dispatches the fetch on a new store and
 * looks up the stored record. A second group calls the API client without a store, so a refused
 * answer shows there as a rejected promise. The mock adapter and the recorded reports are shared
 * variables, set again before every test.
 */
import type MockAdapter from 'axios-mock-adapter';

import type { RecorderRecord } from '#/platform/analyticsSinkRecorder';
import { getApiService } from '#/session/apiClient';
import { resetSecureStore } from '#/session/testing/secureStoreMock';
import { fetchChannelById, fetchChannels } from '#/state/channelsSlice';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import type { RootState } from '#/state/rootState';
import type { AppDispatch } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel, makePost, makeShift } from '#/state/testing/fixtures';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import {
  fetchAllBookmarks,
  fetchSchedule,
  fetchShiftRequests,
  fetchSubscribedChannels,
} from '#/state/userSlice';
import * as views from '#/state/views';

// Jest's Babel transform lifts these calls above the imports, so the factories load their modules
// with `require` instead of using an imported name.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

/*
 * The probe of wrong-typed fields, as a table: each endpoint's records, each field the screens
 * read, each wrong value. Every answer must be taken (mended), stored with the field of its type
 * or absent, read by every view, and reported once.
 */

type Kind = 'text' | 'id' | 'number' | 'flag' | 'record' | 'list';

/** The fields the screens read, with their types, per record. */
const FIELDS = {
  channel: {
    id: 'id',
    imageUrl: 'text',
    name: 'text',
    group: 'text',
    membersCount: 'number',
    orderNumber: 'number',
    isMinistryChannel: 'flag',
    updatedDateTime: 'text',
    posts: 'list',
  },
  post: {
    id: 'id',
    title: 'text',
    body: 'text',
    author: 'text',
    avatarUrl: 'text',
    updatedDateTime: 'text',
    featureImage: 'record',
    searchCategory: 'text',
    isBookmarked: 'flag',
  },
  featureFlag: { feature: 'text', isActive: 'flag' },
  day: {
    date: 'text',
    error: 'text',
    shifts: 'list',
    scheduleEvents: 'list',
    kronosJobPath: 'record',
  },
  shift: {
    shiftId: 'id',
    shiftLabel: 'text',
    shiftType: 'text',
    shiftSegments: 'list',
    shiftCommentNotes: 'list',
    shiftStart: 'text',
    employee: 'record',
  },
  segment: {
    startDateTime: 'text',
    endDateTime: 'text',
    hours: 'number',
    scheduleShiftSegmentLaborAccountName: 'text',
    scheduleShiftSegmentJobPath: 'record',
  },
  employee: { employeeNumber: 'id', employeeFirstName: 'text', employeeLastName: 'text' },
  request: {
    requestId: 'id',
    requestType: 'text',
    requestState: 'text',
    requestCreateDateTime: 'text',
    createdBy: 'record',
    requestedShift: 'record',
    offeredShift: 'record',
    requestNotes: 'list',
  },
} as const satisfies Record<string, Record<string, Kind>>;

/** The wrong values the probe sent: null, a number, a record, a list, a text. */
const SPOILS: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a record', { en: 'News' }],
  ['a list', ['x']],
  ['a text', 'x'],
];

/**
 * One start and end pair gives one segment, taken out here so that it can be spoiled on its own.
 * The `!` is needed because the type makes the list optional.
 */
const SEGMENT = makeShift('s1', [['2026-03-16T07:00:00-05:00', '2026-03-16T19:00:00-05:00']])
  .shiftSegments![0];
const EMPLOYEE = { employeeNumber: '20002', employeeFirstName: 'Avery', employeeLastName: 'Ng' };
/**
 * The empty pair list gives a shift without segments; the spread then puts the shared `SEGMENT`
 * in, so the shift and segment rows below work on the same data.
 */
const SHIFT = { ...makeShift('s1', []), shiftSegments: [SEGMENT], employee: EMPLOYEE };
/**
 * Both shifts carry an employee, but only the requested one's is spoiled by the employee row.
 */
const REQUEST = {
  requestId: 'r1',
  requestType: 'SwapShift',
  requestState: 'OFFERED',
  requestCreateDateTime: '2026-03-10T09:00:00-05:00',
  createdBy: { employeeNumber: '20002' },
  requestedShift: { ...SHIFT, shiftEmployee: EMPLOYEE },
  offeredShift: { ...SHIFT, shiftId: 's2', shiftEmployee: EMPLOYEE },
  requestNotes: ['please'],
};
/**
 * The date is the one handed to the views below. `error` and `scheduleEvents` are left out;
 * spoiling adds them with the wrong value.
 */
const DAY = { date: '2026-03-16', shifts: [SHIFT], kronosJobPath: { facility: 'North' } };

/** Where a record sits in an answer, to spoil one field of it. */
type Place = {
  endpoint: string;
  /**
   * Picks the row of `FIELDS` whose fields are tried at this place.
   */
  record: keyof typeof FIELDS;
  /** The answer with the record's field set to the value. */
  answer: (spoil: (record: object) => object) => unknown;
  /**
   * Dispatches the fetch and passes on its promise, which the test awaits.
   */
  start: (dispatch: AppDispatch) => Promise<unknown>;
  /** The same record as stored. */
  stored: (state: RootState) => unknown;
  /**
   * The mock handler is registered for this URL, so it must be the one that `start` requests.
   */
  url: string;
};

/**
 * Its id matches the one in the single-channel URL and the one handed to the views.
 */
const CHANNEL = makeChannel({ id: 'c1', posts: [makePost()] });

const PLACES: Place[] = [
  {
    endpoint: 'fetchChannels',
    record: 'channel',
    url: `${API}api/channel`,
    answer: (spoil) => [spoil(CHANNEL)],
    start: (d) => d(fetchChannels()),
    // Found by position, not by id, so the record can still be read when `id` is itself the
    // spoiled field.
    stored: (s) => s.channels.channels[0],
  },
  {
    endpoint: 'fetchChannel',
    record: 'post',
    url: `${API}api/user/channel/c1`,
    // The channel around the post stays valid, so the post's field is the only thing wrong in the
    // answer.
    answer: (spoil) => ({ ...CHANNEL, posts: [spoil(makePost())] }),
    start: (d) => d(fetchChannelById('c1')),
    stored: (s) => s.channels.channels[0].posts?.[0],
  },
  {
    endpoint: 'fetchSubscribedChannels',
    record: 'channel',
    url: `${API}api/user/channels`,
    answer: (spoil) => [spoil(CHANNEL)],
    start: (d) => d(fetchSubscribedChannels()),
    stored: (s) => s.user.subscribedChannels[0],
  },
  {
    endpoint: 'fetchAllBookmarks',
    record: 'post',
    url: `${API}api/user/posts`,
    answer: (spoil) => [spoil(makePost())],
    start: (d) => d(fetchAllBookmarks()),
    stored: (s) => s.user.bookmarkedPosts[0],
  },
  {
    endpoint: 'fetchFeatureFlags',
    record: 'featureFlag',
    url: `${API}api/featureflag`,
    answer: (spoil) => [spoil({ feature: 'Kronos', isActive: true })],
    start: (d) => d(fetchFeatureFlags()),
    stored: (s) => s.featureFlags.featureFlags[0],
  },
  ...(
    [
      ['day', (spoil) => [spoil(DAY)], (s) => s.user.schedule[0]],
      [
        'shift',
        (spoil) => [{ ...DAY, shifts: [spoil(SHIFT)] }],
        (s) => s.user.schedule[0].shifts?.[0],
      ],
      [
        'segment',
        (spoil) => [{ ...DAY, shifts: [{ ...SHIFT, shiftSegments: [spoil(SEGMENT)] }] }],
        (s) => s.user.schedule[0].shifts?.[0].shiftSegments?.[0],
      ],
    ] as const satisfies [keyof typeof FIELDS, Place['answer'], Place['stored']][]
  ).map(([record, schedule, stored]): Place => ({
    endpoint: 'fetchUserSchedule',
    record,
    url: `${API}api/scheduling/v3/schedule`,
    // The three schedule rows differ only in how deep the spoiled record sits; the inner
    // `schedule` call builds the list and this line adds the envelope around it.
    answer: (spoil) => ({ schedule: schedule(spoil), advancedScheduler: true }),
    start: (d) => d(fetchSchedule()),
    stored,
  })),
  ...(
    [
      ['request', (spoil) => spoil(REQUEST), (s) => s.user.shiftRequests[0]],
      [
        'employee',
        (spoil) => ({ ...REQUEST, requestedShift: { ...SHIFT, shiftEmployee: spoil(EMPLOYEE) } }),
        (s) => s.user.shiftRequests[0].requestedShift.shiftEmployee,
      ],
    ] as const satisfies [keyof typeof FIELDS, Place['answer'], Place['stored']][]
  ).map(([record, request, stored]): Place => ({
    endpoint: 'fetchShiftRequests',
    record,
    url: `${API}api/scheduling/v2/shifts`,
    answer: (spoil) => ({ shiftRequests: [request(spoil)] }),
    start: (d) => d(fetchShiftRequests()),
    stored,
  })),
];

/**
 * Lists are tested before records because `typeof []` is also 'object'. Null gives 'other', which
 * equals no field kind, so null is tried on every field.
 */
const kindOf = (value: unknown): Kind | 'other' => {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' && value !== null ? 'record' : 'other';
};

/** Whether a value is of the field's type already: an id may be a text or a number. */
const fits = (kind: Kind, value: unknown) =>
  kind === 'id' ? ['text', 'number'].includes(kindOf(value)) : kindOf(value) === kind;

/**
 * One case per field and per value that does not already fit it. For a feature flag, the text
 * `feature` gets four values (all but 'x') and the flag `isActive` all five, nine cases together.
 * An id gets three, since both 42 and 'x' fit it.
 */
const CASES = PLACES.flatMap((place) =>
  Object.entries(FIELDS[place.record]).flatMap(([field, kind]) =>
    SPOILS.filter(([, value]) => !fits(kind, value)).map(
      ([spoiled, value]) =>
        [place.endpoint, place.record, field, spoiled, place, kind as Kind, value] as const,
    ),
  ),
);

let http: MockAdapter;
let records: RecorderRecord[];

// The tests count reports exactly, so each one sets up its own mock service and reads the records
// that come with it.
beforeEach(() => {
  resetSecureStore();
  ({ http, records } = mockService());
});

afterEach(() => {
  http.restore();
});

/**
 * A function, so that it filters the records present at the moment of the call. The record type is
 * checked before `attributes` is read, because the cast holds only for that type.
 */
const apiErrorReports = () =>
  records.filter(
    (r) =>
      r.sink === 'crash' &&
      r.type === 'attributes' &&
      (r.data.attributes as Record<string, string>).errorType === 'API Error',
  );

/**
 * Taken from the module's exports, so a newly exported view is probed without being listed here;
 * exports that are not functions are dropped.
 */
const VIEWS = (Object.values(views) as unknown[]).filter(
  (view): view is (...args: unknown[]) => unknown => typeof view === 'function',
);

describe('answers with a field of the wrong type', () => {
  // The first four entries of a case fill the title; the callback uses the field name and the last
  // three.
  it.each(CASES)(
    '%s: a %s whose %s is %s is stored mended',
    async (_, __, field, ___, place, kind, value) => {
      // The wrong value is spread last, so it replaces the valid one; a null is sent as a present
      // key, not left out.
      http.onGet(place.url).reply(
        200,
        place.answer((record) => ({ ...record, [field]: value })),
      );
      const store = createTestStore();

      // A Redux Toolkit thunk's promise resolves even when the fetch fails, so the outcome has to
      // be read from `requestStatus`.
      const outcome = (await place.start(store.dispatch)) as { meta: { requestStatus: string } };
      await settle();

      // Checked before the state, since a refused answer would be 'rejected' and leave no record
      // to look at.
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      // A null list is expected to read as undefined, not as an empty list. The number branch
      // concerns text fields alone: 42 in an `imageUrl` is stored as '42'.
      const stored = place.stored(store.getState()) as Record<string, unknown>;
      // A wrong list reads as empty; every other wrong value as absent (a number, where a text
      // is shown, as its text).
      if (kind === 'list') expect(stored[field]).toEqual(value === null ? undefined : []);
      else if (kind === 'text' && typeof value === 'number') expect(stored[field]).toBe('42');
      else expect(stored).not.toHaveProperty(field);
      // Every view gets the same four arguments, whatever its own parameters are; JavaScript
      // ignores the surplus ones. What a view returns is not compared, only that it does not
      // throw.
      for (const read of VIEWS) {
        expect(() => read(store.getState(), 'c1', '2026-03-16', '20002')).not.toThrow();
      }
      // Null is how JSON says "none"; anything else is one report of the whole answer.
      expect(apiErrorReports()).toHaveLength(value === null ? 0 : 1);
    },
  );
});

describe('candidate shifts the request flows read from the client', () => {
  // Wrapped in functions because the `it.each` table is built while the tests are being collected,
  // before `beforeEach` has run `mockService`.
  const openShifts = () => getApiService().fetchOpenShifts('open', '2026-03-16', '2026-03-16');
  const eligible = () =>
    getApiService().fetchEligibleSwapShifts(
      'swap-eligible',
      '2026-03-16',
      '2026-03-16',
      null,
      '2026-03-18',
    );

  it.each([
    ['open shifts', openShifts],
    ['eligible swap shifts', eligible],
  ])('%s of the wrong shape fail the fetch with one report', async (_, fetch) => {
    // Four wrong outer shapes: a text, a list, a record whose `candidateShifts` is no list, and
    // null. Unlike a null field, a null answer is refused and reported.
    for (const body of ['x', [], { candidateShifts: 'x' }, null]) {
      // Empties the array in place, so the count below covers this body alone; otherwise the
      // second pass would find two reports.
      records.length = 0;
      // Serves a single request, so each pass meets its own body and not that of the pass before.
      http.onGet(`${API}api/scheduling/v2/shifts`).replyOnce(200, body);
      await expect(fetch()).rejects.toThrow("The service's answer is not of the expected shape");
      expect(apiErrorReports()).toHaveLength(1);
    }
  });

  it('mends the fields the flows draw', async () => {
    // Stays registered for both fetches of the loop, which request the same URL.
    http.onGet(`${API}api/scheduling/v2/shifts`).reply(200, {
      candidateShifts: [
        {
          ...SHIFT,
          // Kronos's ids go back to it as they came, numbers too.
          approvalFlowId: 4,
          requestableWorkShiftCommentId: 7,
          shiftSegments: [{ ...SEGMENT, scheduleShiftSegmentLaborAccountName: 1234 }],
          employee: { employeeFirstName: null, employeeLastName: { a: 1 } },
        },
        'not a shift',
      ],
    });
    for (const fetch of [openShifts, eligible]) {
      const { data } = await fetch();
      // Two entries were sent; the text among them is dropped without the whole answer being
      // refused.
      expect(data.candidateShifts).toHaveLength(1);
      const [shift] = data.candidateShifts;
      // 1234 becomes text because this field is shown as text, while the two ids checked next must
      // remain numbers.
      expect(shift.shiftSegments?.[0].scheduleShiftSegmentLaborAccountName).toBe('1234');
      expect(shift).toMatchObject({ approvalFlowId: 4, requestableWorkShiftCommentId: 7 });
      // Both name fields were wrong, one null and one a record, so the employee remains as an
      // empty record.
      expect(shift.employee).toEqual({});
    }
  });
});
