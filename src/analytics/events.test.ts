/*
 * Tests the event catalogue through in-memory sinks: what each logger sends, under which name, and
 * that a failing service stays invisible to the caller. The module is also imported as a whole, so
 * the lists of names and loggers are derived from its exports and a newly added event is covered
 * without editing the test. The sinks are shared module state, swapped before each test and put
 * back afterwards.
 */
import * as events from './events';
import {
  channelEntry,
  CREATE_PICKUP_SHIFT_EVENT_FAILURE,
  logCreatePickupShiftFailureEvent,
  logEvent,
  logScreenView,
  logViewChannelEvent,
  searchResultsTabEntry,
} from './events';
import { createMemorySinks } from './memorySinks';
import { type AnalyticsSinks, getAnalyticsSinks, setAnalyticsSinks } from './sinks';

let memory: ReturnType<typeof createMemorySinks>;
let previous: AnalyticsSinks;

beforeEach(() => {
  memory = createMemorySinks();
  // `setAnalyticsSinks` hands back the sinks it replaces, which is what `afterEach` needs to
  // restore them.
  previous = setAnalyticsSinks(memory.sinks);
});
afterEach(() => setAnalyticsSinks(previous));

/**
 * An export counts as an event name when its identifier has only capitals and underscores and its
 * value is text. A constant with a digit in its identifier would be passed over.
 */
const eventNames = new Set(
  Object.entries(events)
    .filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string')
    .map(([, value]) => value as string),
);
/**
 * `logEvent` and `logScreenView` are left out because they are the general functions and stand for
 * no single event.
 */
const catalogueLoggers = Object.entries(events).filter(
  ([name, value]) =>
    typeof value === 'function' &&
    /^log/.test(name) &&
    !['logEvent', 'logScreenView'].includes(name),
) as [string, (params?: events.EventParams) => Promise<void>][];

describe('event catalogue', () => {
  it('has one logger per event name, each logging a distinct catalogue name', async () => {
    // Equal counts here and equal sets below together prove a one-to-one match. With three names
    // and three loggers, two loggers sharing a name would leave only two distinct names logged.
    expect(catalogueLoggers).toHaveLength(eventNames.size);
    for (const [, log] of catalogueLoggers) await log();
    const logged = memory.records.map((record) => (record.data as { name: string }).name);
    expect(new Set(logged)).toEqual(eventNames);
  });

  it.each([
    [events.logCreatePickupShiftFailureEvent, 'Create_Pickup_Request_Failure'],
    [events.logCreateSwapShiftSuccessEvent, 'Create_Swap_Shift_Request_Success'],
    [events.logViewKVTVideo, 'View_KVT_Video'],
    [events.logViewOpenShifts, 'View_Open_Shifts'],
    [events.logToggleOnlyFittingShifts, 'Toggle_Only_Fitting_Shifts'],
    [events.logSelectOpenShiftFromList, 'Select_Open_Shift_From_List'],
    [
      events.logScheduleIntroSheetDontShowAgainButtonTapped,
      'Schedule_Intro_Sheet_Dont_Show_Again_Button_Tapped',
    ],
  ])('logs under its exact name (%#)', async (log, name) => {
    // Called without parameters, yet the record is expected to hold an empty `params` object.
    await log();
    expect(memory.records).toEqual([
      { sink: 'analytics', type: 'event', data: { name, params: {} } },
    ]);
  });

  it('sends text and number parameters and leaves out empty ones', async () => {
    await logCreatePickupShiftFailureEvent({ status: 503, error_message: 'Kronos is down' });
    // The `id` key must disappear altogether, not arrive as undefined.
    await logViewChannelEvent({ id: undefined, name: 'News' });
    expect(memory.records.map((record) => record.data)).toEqual([
      {
        name: CREATE_PICKUP_SHIFT_EVENT_FAILURE,
        params: { status: 503, error_message: 'Kronos is down' },
      },
      { name: 'View_Channel', params: { name: 'News' } },
    ]);
  });

  it.each([
    [events.logShiftCheckWarningShown, 'Shift_Check_Warning_Shown'],
    [events.logShiftCheckWarningSent, 'Shift_Check_Warning_Sent'],
  ])('logs the shift check event %# with its kinds', async (log, name) => {
    await log({ kinds: 'hours,rest' });
    expect(memory.records.map((record) => record.data)).toEqual([
      { name, params: { kinds: 'hours,rest' } },
    ]);
  });

  it('builds the entry texts of post details', () => {
    expect(channelEntry('Wellbeing')).toBe('Channel: Wellbeing');
    expect(searchResultsTabEntry('MEDIA')).toBe('GlobalSearchResultsTab: MEDIA');
  });

  it('logs screen views with the route name as name and class', async () => {
    await logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    expect(memory.records).toEqual([
      {
        sink: 'analytics',
        type: 'screen_view',
        data: { screen_name: 'Home', screen_class: 'Home' },
      },
    ]);
  });
});

describe('a failing analytics service', () => {
  const failing = (how: 'rejects' | 'throws'): AnalyticsSinks => {
    // The two ways take different paths through `deliver`: a rejection is swallowed by its `then`,
    // a synchronous throw by its `catch`.
    const fail =
      how === 'rejects'
        ? () => Promise.reject(new Error('service down'))
        : () => {
            throw new Error('service down');
          };
    return {
      analytics: { logEvent: fail, logScreenView: fail, setUserId: fail, setUserProperties: fail },
      crashReporter: getAnalyticsSinks().crashReporter,
    };
  };

  it.each(['rejects', 'throws'] as const)('that %s never reaches the caller', async (how) => {
    // This needs no undoing here, since `afterEach` restores the sinks saved before the test.
    setAnalyticsSinks(failing(how));
    await expect(events.logLoginSuccessEvent()).resolves.toBeUndefined();
    await expect(logEvent('Anything', { a: 1 })).resolves.toBeUndefined();
    await expect(
      logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).resolves.toBeUndefined();
  });
});
