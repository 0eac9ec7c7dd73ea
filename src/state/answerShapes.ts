/**
 * The outer shape of the service's answers and of the records the store keeps. Only what the
 * views iterate is checked: a body is the list or record its operation promises, every element
 * of a list of records is a record, and every list field is a list. Nothing else inside a record
 * is looked at, so missing optional fields, unknown kinds and unknown fields all pass as they came.
 */

/** A list field of a record: its name, its elements, and whether it may be missing (or null). */
interface ListField {
  field: string;
  element: ElementShape;
  optional: boolean;
}

/** A record and the list fields it is checked for. */
export interface RecordShape {
  kind: 'record';
  listFields: readonly ListField[];
}

/** A bare list whose elements are records of a shape. */
export interface ListShape {
  kind: 'list';
  of: RecordShape;
}

/** Elements of a list field: records of a shape, or texts (whose elements are not looked at). */
export type ElementShape = RecordShape | 'text';

export type Shape = RecordShape | ListShape;

type ListFieldElements = Readonly<Record<string, ElementShape>>;

/** A record with optional list fields `lists` and list fields `required` that must be there. */
function record({
  lists = {},
  required = {},
}: { lists?: ListFieldElements; required?: ListFieldElements } = {}): RecordShape {
  const fields = (elements: ListFieldElements, optional: boolean) =>
    Object.entries(elements).map(([field, element]) => ({ field, element, optional }));
  return { kind: 'record', listFields: [...fields(required, false), ...fields(lists, true)] };
}

const listOf = (of: RecordShape): ListShape => ({ kind: 'list', of });

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Plain loops: a schedule answer holds thousands of records, and a restore checks it again.

/** Whether a value is a list whose elements fit. */
export function fitsList(value: unknown, element: ElementShape): boolean {
  if (!Array.isArray(value)) return false;
  if (element === 'text') return true;
  for (let i = 0; i < value.length; i += 1) {
    if (!fitsRecord(value[i], element)) return false;
  }
  return true;
}

function fitsRecord(value: unknown, shape: RecordShape): boolean {
  if (!isRecord(value)) return false;
  const { listFields } = shape;
  for (let i = 0; i < listFields.length; i += 1) {
    const { field, element, optional } = listFields[i];
    const list = value[field];
    if (optional && list == null) continue;
    if (!fitsList(list, element)) return false;
  }
  return true;
}

/** Whether a value has the shape. */
export function fitsShape(value: unknown, shape: Shape): boolean {
  return shape.kind === 'list' ? fitsList(value, shape.of) : fitsRecord(value, shape);
}

const POST = record();
const CHANNEL = record({ lists: { posts: POST } });
const SHIFT = record({ lists: { shiftSegments: record(), shiftCommentNotes: record() } });
const SCHEDULE_DAY = record({ lists: { shifts: SHIFT, scheduleEvents: record() } });
const SHIFT_REQUEST = record({ lists: { requestNotes: 'text' } });
const FEATURE_FLAG = record();

/** Element shapes of the list fields of each persisted slice, for the restore of a stored entry. */
export const storedListFields = {
  channels: { channels: CHANNEL },
  featureFlags: { featureFlags: FEATURE_FLAG },
  user: {
    subscribedChannels: CHANNEL,
    bookmarkedPosts: POST,
    recentSearches: 'text',
    schedule: SCHEDULE_DAY,
    shiftRequests: SHIFT_REQUEST,
  },
} as const satisfies Record<string, Record<string, ElementShape>>;

/** The answer body of each service operation whose answer is read. */
export const answerShapes = {
  minimumVersion: record(),
  fetchChannels: listOf(CHANNEL),
  fetchChannel: CHANNEL,
  fetchSubscribedChannels: listOf(CHANNEL),
  fetchAllBookmarks: listOf(POST),
  addBookmark: POST,
  deleteBookmark: POST,
  fetchFeatureFlags: listOf(FEATURE_FLAG),
  fetchRecentSearches: record({ required: { recentSearches: 'text' } }),
  deleteRecentSearch: record({ required: { recentSearches: 'text' } }),
  fetchGlobalSearchResults: record({ lists: { posts: POST } }),
  fetchSearchSuggestions: record({ required: { suggestedSearches: 'text' } }),
  fetchUserInfo: record(),
  fetchUserSchedule: record({ required: { schedule: SCHEDULE_DAY } }),
  fetchShiftRequests: record({ required: { shiftRequests: SHIFT_REQUEST } }),
  fetchOpenShifts: record({ required: { candidateShifts: SHIFT } }),
  fetchEligibleSwapShifts: record({ required: { candidateShifts: SHIFT } }),
  postImage: record(),
} as const satisfies Record<string, Shape>;

/** Name of a service operation whose answer has a known shape. */
export type AnswerOperation = keyof typeof answerShapes;
