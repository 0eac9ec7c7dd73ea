/*
 * Holds the catalogue of analytics events: a constant for each event name and a logger function
 * bound to it. Loggers are built by `eventLogger` when the module loads and pass through
 * `logEvent`, which cleans the parameters and hands the call to the current analytics sink inside
 * `deliver`. Screen views take a separate path with two fixed fields. Because `deliver` swallows
 * throws and rejections, callers may leave the returned promise unawaited. The sink is looked up
 * at each call, so replacing the sinks also affects loggers that already exist.
 */
import type { AnalyticsParams, ScreenViewParams } from '#/platform/analyticsSink';

import { deliver } from './deliver';
import { getAnalyticsSinks } from './sinks';

/** Parameters as callers hand them; values that are neither text nor number are left out. */
export type EventParams = Record<string, string | number | null | undefined>;

/**
 * These parameter shapes are type aliases for a reason: `eventLogger` requires them to fit the
 * index signature of `EventParams`, which an interface would not do without declaring one itself.
 * Every field is optional, so an event can still be logged when a detail is not known.
 */
export type ShiftRequestFailureParams = { status?: number | string; error_message?: string };
export type ErrorMessageParams = { error_message?: string };
export type ViewPostDetailsParams = { id?: string; title?: string };
export type ViewChannelParams = { id?: string; name?: string };
export type RequestDetailsParams = { id?: string };
export type SearchTermParams = { search_term?: string };
export type SearchResultsTabParams = { global_search_results_tab?: string };
export type PostDetailsEntryParams = { entry?: string };
/** `kinds`: the kinds of finding, comma-separated in a fixed order (days,double,…,unknown). */
export type ShiftCheckParams = { kinds?: string };

/**
 * Builds a new object and leaves the caller's untouched. No parameters at all stay undefined,
 * while parameters whose values are all dropped become an empty object. For example `{ id:
 * undefined, name: 'News' }` becomes `{ name: 'News' }`.
 */
function toAnalyticsParams(params: EventParams | undefined): AnalyticsParams | undefined {
  if (!params) return undefined;
  const clean: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    // The test is on the type and not on truthiness, so 0 and empty text are kept. Booleans are
    // dropped at run time, even if a cast gets them past the compiler.
    if (typeof value === 'string' || typeof value === 'number') clean[key] = value;
  }
  return clean;
}

/** Logs one event; resolves when the analytics service has taken it, and never rejects. */
export function logEvent(name: string, params?: EventParams): Promise<void> {
  // Both the sink lookup and the cleaning run inside the callback, so a failure while the sinks
  // are first being created is swallowed like one from the service itself.
  return deliver(() => getAnalyticsSinks().analytics.logEvent(name, toAnalyticsParams(params)));
}

/** Logs a screen view; both names are the route name. */
export function logScreenView(params: ScreenViewParams): Promise<void> {
  // Copies just the two named fields, so extra properties on the caller's object do not reach the
  // service.
  return deliver(() =>
    getAnalyticsSinks().analytics.logScreenView({
      screen_name: params.screen_name,
      screen_class: params.screen_class,
    }),
  );
}

/**
 * Takes the event name first and returns the function that callers use, so the name is fixed in
 * one place. `P` only narrows what the compiler accepts; at run time each logger filters its
 * parameters in the same way. Without a type argument, a logger accepts any keys with text,
 * number, null or undefined values.
 */
const eventLogger =
  <P extends EventParams = EventParams>(name: string) =>
  (params?: P): Promise<void> =>
    logEvent(name, params);

/** `entry` of a post opened from a channel feed. */
export const channelEntry = (channelName: string) => `Channel: ${channelName}`;
/** `entry` of a post opened from a tab of the search results ("ALL" or "MEDIA"). */
export const searchResultsTabEntry = (tabId: string) => `GlobalSearchResultsTab: ${tabId}`;

// Shift requests
export const CREATE_PICKUP_SHIFT_EVENT_SUCCESS = 'Create_Pickup_Shift_Request_Success';
/**
 * The text has no `Shift` in it, unlike the success event's, and the tests pin this exact
 * spelling. Do not derive one event's name from another's.
 */
export const CREATE_PICKUP_SHIFT_EVENT_FAILURE = 'Create_Pickup_Request_Failure';
export const CREATE_SWAP_SHIFT_EVENT_SUCCESS = 'Create_Swap_Shift_Request_Success';
export const CREATE_SWAP_SHIFT_EVENT_FAILURE = 'Create_Swap_Shift_Request_Failure';
/**
 * Each name constant needs exactly one exported function starting with `log`. The catalogue test
 * compares the two groups and fails when a constant has no logger or two loggers share a name.
 */
export const logCreatePickupShiftSuccessEvent = eventLogger(CREATE_PICKUP_SHIFT_EVENT_SUCCESS);
/**
 * `status` may be a number or text and is sent as given: 503 stays a number.
 */
export const logCreatePickupShiftFailureEvent = eventLogger<ShiftRequestFailureParams>(
  CREATE_PICKUP_SHIFT_EVENT_FAILURE,
);
export const logCreateSwapShiftSuccessEvent = eventLogger(CREATE_SWAP_SHIFT_EVENT_SUCCESS);
export const logCreateSwapShiftFailureEvent = eventLogger<ShiftRequestFailureParams>(
  CREATE_SWAP_SHIFT_EVENT_FAILURE,
);

// Session
export const LOGIN_EVENT_SUCCESS = 'Login_Success';
export const LOGIN_EVENT_FAILURE = 'Login_Failure';
export const LOGOUT_EVENT_SUCCESS = 'Logout_Success';
export const logLoginSuccessEvent = eventLogger(LOGIN_EVENT_SUCCESS);
/**
 * The message is optional: when it is undefined its key is left out, and the event is still sent.
 */
export const logLoginFailureEvent = eventLogger<ErrorMessageParams>(LOGIN_EVENT_FAILURE);
export const logLogoutSuccessEvent = eventLogger(LOGOUT_EVENT_SUCCESS);

// Schedule loads
export const FETCH_SCHEDULE_EVENT_FAILURE = 'Fetch_Schedule_Failure';
export const FETCH_SCHEDULE_REQUESTS_FAILURE = 'Fetch_Schedule_Requests_Failure';
/**
 * Shares its parameter shape with the requests logger below; only the event name tells the two
 * failures apart.
 */
export const logFetchScheduleFailureEvent = eventLogger<ErrorMessageParams>(
  FETCH_SCHEDULE_EVENT_FAILURE,
);
export const logFetchScheduleRequestsFailureEvent = eventLogger<ErrorMessageParams>(
  FETCH_SCHEDULE_REQUESTS_FAILURE,
);

// Channels and posts
export const VIEW_POST_DETAILS = 'View_Post_Details';
export const VIEW_CHANNEL = 'View_Channel';
export const UPDATE_SUBSCRIBED_CHANNELS = 'Update_Subscribed_Channels';
/**
 * Carries the post itself (`id`, `title`). How the reader got there is a separate event,
 * `logEntryToViewPostDetails`, and neither logger triggers the other.
 */
export const logViewPostDetailsEvent = eventLogger<ViewPostDetailsParams>(VIEW_POST_DETAILS);
export const logViewChannelEvent = eventLogger<ViewChannelParams>(VIEW_CHANNEL);
export const logUpdateSubscribedChannelsEvent = eventLogger(UPDATE_SUBSCRIBED_CHANNELS);

// Requests tab and request details
export const VIEW_REQUESTS_TAB = 'View_Requests_Tab';
export const VIEW_PICKUP_SHIFT_REQUEST_DETAILS = 'View_Pickup_Shift_Request_Details';
export const VIEW_SWAP_SHIFT_REQUEST_DETAILS = 'View_Swap_Shift_Request_Details';
export const logViewRequestsTabEvent = eventLogger(VIEW_REQUESTS_TAB);
/**
 * Pickup and swap details have separate event names, so the kind of request is not repeated in the
 * parameters.
 */
export const logViewPickupShiftRequestDetailsEvent = eventLogger<RequestDetailsParams>(
  VIEW_PICKUP_SHIFT_REQUEST_DETAILS,
);
export const logViewSwapShiftRequestDetailsEvent = eventLogger<RequestDetailsParams>(
  VIEW_SWAP_SHIFT_REQUEST_DETAILS,
);

// Pickup flow
export const START_PICKUP_SHIFT = 'Start_Pickup_Shift';
export const FETCH_PICKUP_SHIFTS_FAILURE = 'Fetch_Pickup_Shifts_Failure';
export const PICKUP_SHIFT_SUMMARY_NOTES = 'Pickup_Shift_Summary_Notes';
export const PICKUP_SHIFTS_FILTER = 'Pickup_Shifts_Filter';
export const SELECT_AVAILABLE_PICKUP_SHIFT = 'Select_Available_Pickup_Shift';
export const VIEW_PICKUP_SHIFT_SUMMARY = 'View_Pickup_Shift_Summary';
export const logStartPickupShift = eventLogger(START_PICKUP_SHIFT);
/**
 * Declares no parameter shape, unlike the schedule failures above, so the compiler does not check
 * the spelling of keys passed here.
 */
export const logFetchPickupShiftsFailure = eventLogger(FETCH_PICKUP_SHIFTS_FAILURE);
export const logPickupShiftSummaryNotes = eventLogger(PICKUP_SHIFT_SUMMARY_NOTES);
export const logPickupShiftsFilter = eventLogger(PICKUP_SHIFTS_FILTER);
export const logSelectAvailablePickupShift = eventLogger(SELECT_AVAILABLE_PICKUP_SHIFT);
export const logViewPickupShiftSummary = eventLogger(VIEW_PICKUP_SHIFT_SUMMARY);

// Swap flow
export const START_SWAP_SHIFT = 'Start_Swap_Shift';
export const FETCH_SWAP_SHIFTS_FAILURE = 'Fetch_Swap_Shifts_Failure';
export const SWAP_SHIFT_SUMMARY_NOTES = 'Swap_Shift_Summary_Notes';
export const SWAP_SHIFTS_FILTER = 'Swap_Shifts_Filter';
/**
 * The one step without a counterpart among the pickup events; the other swap names mirror that
 * flow.
 */
export const SELECT_AVAILABLE_SWAP_DATE = 'Select_Available_Swap_Date';
export const SELECT_AVAILABLE_SWAP_SHIFT = 'Select_Available_Swap_Shift';
export const VIEW_SWAP_SHIFT_SUMMARY = 'View_Swap_Shift_Summary';
export const logStartSwapShift = eventLogger(START_SWAP_SHIFT);
export const logFetchSwapShiftsFailure = eventLogger(FETCH_SWAP_SHIFTS_FAILURE);
export const logSwapShiftSummaryNotes = eventLogger(SWAP_SHIFT_SUMMARY_NOTES);
export const logSwapShiftsFilter = eventLogger(SWAP_SHIFTS_FILTER);
export const logSelectAvailableSwapDate = eventLogger(SELECT_AVAILABLE_SWAP_DATE);
export const logSelectAvailableSwapShift = eventLogger(SELECT_AVAILABLE_SWAP_SHIFT);
export const logViewSwapShiftSummary = eventLogger(VIEW_SWAP_SHIFT_SUMMARY);

// Shift check on the confirm steps of both flows
export const SHIFT_CHECK_WARNING_SHOWN = 'Shift_Check_Warning_Shown';
/**
 * Takes the same `kinds` text as the shown event, so the two can be compared finding by finding.
 */
export const SHIFT_CHECK_WARNING_SENT = 'Shift_Check_Warning_Sent';
/** Once per entry into a confirm step that shows findings. */
export const logShiftCheckWarningShown = eventLogger<ShiftCheckParams>(SHIFT_CHECK_WARNING_SHOWN);
/** When she sends the request despite them. */
export const logShiftCheckWarningSent = eventLogger<ShiftCheckParams>(SHIFT_CHECK_WARNING_SENT);

// Open shifts of the next two weeks
export const VIEW_OPEN_SHIFTS = 'View_Open_Shifts';
export const TOGGLE_ONLY_FITTING_SHIFTS = 'Toggle_Only_Fitting_Shifts';
export const SELECT_OPEN_SHIFT_FROM_LIST = 'Select_Open_Shift_From_List';
/** `count`: open shifts of the list; `fitting_count`: those without findings. */
export type ViewOpenShiftsParams = { count?: number; fitting_count?: number };
/** `on`: "true" or "false", the switch's new position. */
export type ToggleOnlyFittingParams = { on?: 'true' | 'false' };
/** `has_findings`: "true" or "false" for the chosen card. */
export type SelectOpenShiftParams = { has_findings?: 'true' | 'false' };
/** Once per answer the open list shows. */
export const logViewOpenShifts = eventLogger<ViewOpenShiftsParams>(VIEW_OPEN_SHIFTS);
/**
 * The switch position travels as the text "true" or "false" because a real boolean would be
 * removed by `toAnalyticsParams`, leaving an event that does not say which way the switch went.
 */
export const logToggleOnlyFittingShifts = eventLogger<ToggleOnlyFittingParams>(
  TOGGLE_ONLY_FITTING_SHIFTS,
);
/**
 * `has_findings` is text for the same reason as the switch position above.
 */
export const logSelectOpenShiftFromList = eventLogger<SelectOpenShiftParams>(
  SELECT_OPEN_SHIFT_FROM_LIST,
);

// Calendar
export const ADD_SHIFT_TO_CALENDAR = 'Add_Shift_To_Calendar';
export const TOGGLE_CALENDAR_SYNC = 'Toggle_Calendar_Sync';
export const DOWNLOAD_SCHEDULE_FILE = 'Download_Schedule_File';
/**
 * Same convention as `ToggleOnlyFittingParams`: text in place of a boolean, so the value survives
 * the cleaning.
 */
export type ToggleCalendarSyncParams = { on?: 'true' | 'false' };
/**
 * A count of 0 is still sent, since zero is a number and passes the type check.
 */
export type DownloadScheduleFileParams = { count?: number };
export const logAddShiftToCalendar = eventLogger(ADD_SHIFT_TO_CALENDAR);
/** `on`: whether she turned the sync on or off. */
export const logToggleCalendarSync = eventLogger<ToggleCalendarSyncParams>(TOGGLE_CALENDAR_SYNC);
/** `count`: the number of events in the file. */
export const logDownloadScheduleFile =
  eventLogger<DownloadScheduleFileParams>(DOWNLOAD_SCHEDULE_FILE);

// Search
export const TAP_SEARCH_BUTTON = 'Tap_Search_Button';
export const USE_GLOBAL_SEARCH = 'Use_Global_Search';
export const NO_RESULTS_FROM_GLOBAL_SEARCH = 'No_Results_From_Global_Search';
export const SWITCH_GLOBAL_SEARCH_RESULTS_TAB = 'Switch_Global_Search_Results_Tab';
export const ENTRY_TO_VIEW_POST_DETAILS = 'Entry_To_View_Post_Details';
export const logTapSearchButton = eventLogger(TAP_SEARCH_BUTTON);
export const logUseGlobalSearch = eventLogger<SearchTermParams>(USE_GLOBAL_SEARCH);
/**
 * Uses the same `search_term` key as `logUseGlobalSearch`, so a search without results can be
 * matched to its term.
 */
export const logNoResultsFromGlobalSearch = eventLogger<SearchTermParams>(
  NO_RESULTS_FROM_GLOBAL_SEARCH,
);
/**
 * The tab is sent exactly as passed; the `GlobalSearchResultsTab: ` prefix comes only from
 * `searchResultsTabEntry`.
 */
export const logSwitchGlobalSearchResultsTab = eventLogger<SearchResultsTabParams>(
  SWITCH_GLOBAL_SEARCH_RESULTS_TAB,
);
/**
 * `entry` is plain text to the compiler. `channelEntry` and `searchResultsTabEntry` give it a
 * fixed form, for example `Channel: Wellbeing`, and the tests pin both forms.
 */
export const logEntryToViewPostDetails = eventLogger<PostDetailsEntryParams>(
  ENTRY_TO_VIEW_POST_DETAILS,
);

// Videos, introduction sheet and resource sheets
export const VIEW_KVT_VIDEO = 'View_KVT_Video';
export const SCHEDULE_INTRO_SHEET_SHOWN = 'Schedule_Intro_Sheet_Shown';
export const WATCH_PICKUP_SHIFT_VIDEO_BUTTON_TAPPED = 'Watch_Pickup_Shift_Video_Button_Tapped';
export const WATCH_SWAP_SHIFT_VIDEO_BUTTON_TAPPED = 'Watch_Swap_Shift_Video_Button_Tapped';
export const SCHEDULE_INTRO_SHEET_GET_STARTED_BUTTON_TAPPED =
  'Schedule_Intro_Sheet_Get_Started_Button_Tapped';
export const SCHEDULE_INTRO_SHEET_DONT_SHOW_AGAIN_BUTTON_TAPPED =
  'Schedule_Intro_Sheet_Dont_Show_Again_Button_Tapped';
export const CAREER_COACH_INTAKE_FORM_BUTTON_TAPPED = 'Career_Coach_Intake_Form_Button_Tapped';
export const LICENSE_RENEWAL_SHEET_DONT_SHOW_AGAIN_BUTTON_TAPPED =
  'License_Renewal_Sheet_Dont_Show_Again_Button_Tapped';
export const LICENSE_RENEWAL_SHEET_START_RENEWAL_BUTTON_TAPPED =
  'License_Renewal_Sheet_Start_Renewal_Button_Tapped';
/**
 * The loggers from here down declare no parameter shape; the event name alone says which sheet or
 * button was meant.
 */
export const logViewKVTVideo = eventLogger(VIEW_KVT_VIDEO);
export const logScheduleIntroSheetShown = eventLogger(SCHEDULE_INTRO_SHEET_SHOWN);
export const logWatchPickupShiftVideoButtonTapped = eventLogger(
  WATCH_PICKUP_SHIFT_VIDEO_BUTTON_TAPPED,
);
export const logWatchSwapShiftVideoButtonTapped = eventLogger(WATCH_SWAP_SHIFT_VIDEO_BUTTON_TAPPED);
export const logScheduleIntroSheetGetStartedButtonTapped = eventLogger(
  SCHEDULE_INTRO_SHEET_GET_STARTED_BUTTON_TAPPED,
);
/**
 * The name keeps `Dont` without an apostrophe, and the tests pin it letter for letter.
 */
export const logScheduleIntroSheetDontShowAgainButtonTapped = eventLogger(
  SCHEDULE_INTRO_SHEET_DONT_SHOW_AGAIN_BUTTON_TAPPED,
);
export const logCareerCoachIntakeFormButtonTapped = eventLogger(
  CAREER_COACH_INTAKE_FORM_BUTTON_TAPPED,
);
/**
 * Distinct from the introduction sheet's similar event: the sheet's name is part of the event
 * name, so the two choices are counted separately.
 */
export const logLicenseRenewalSheetDontShowAgainButtonTapped = eventLogger(
  LICENSE_RENEWAL_SHEET_DONT_SHOW_AGAIN_BUTTON_TAPPED,
);
export const logLicenseRenewalSheetStartRenewalButtonTapped = eventLogger(
  LICENSE_RENEWAL_SHEET_START_RENEWAL_BUTTON_TAPPED,
);

export { setAnalyticsSchedulerType, setAnalyticsUserInfo } from './userInfo';
