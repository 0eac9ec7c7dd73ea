/**
 * The shapes of the service's answers and of the records the store keeps, field by field, for
 * every field a screen or view reads. An answer is taken in two steps:
 *
 * - its body must be the list or record its operation promises, with the lists that operation
 *   is about (`schedule`, `candidateShifts`, …); otherwise the whole answer is refused;
 * - inside, every known field is mended to its type: a text that is not text becomes absent (a
 *   number becomes its text), an id that is neither text nor number becomes absent, a number or
 *   flag of another type becomes absent, a record field
 *   that is no record becomes absent, a list that is no list becomes empty, and an element of a
 *   list that is not of the element's kind is dropped.
 *
 * Missing fields stay missing, null reads as missing, and unknown fields and unknown texts of
 * known fields (kinds, states) pass as they came: whole records are stored and come back whole.
 */

/**
 * Type of one known field. An `id` is a text or a number kept as it came: the service's own ids
 * go back to it in requests exactly as they were sent.
 */
export type FieldType = 'text' | 'id' | 'number' | 'flag' | RecordShape | ListType;

/** A list field: every element a record of a shape, or a text. */
export interface ListType {
  kind: 'list';
  of: ElementShape;
}

/** A record and the types of its known fields. */
export interface RecordShape {
  kind: 'record';
  /** The type of each known field, by name (a record without a prototype). */
  typeOf: Readonly<Record<string, FieldType | undefined>>;
  /** List fields the answer must carry as lists; only for answer bodies. */
  required: readonly string[];
}

/** A bare list whose elements are records of a shape. */
export interface BareListShape {
  kind: 'list';
  of: RecordShape;
}

export type ElementShape = RecordShape | 'text';

export type Shape = RecordShape | BareListShape;

/** A record with the given field types; `required` names list fields an answer must carry. */
function record(
  fields: Readonly<Record<string, FieldType>>,
  required: readonly string[] = [],
): RecordShape {
  const typeOf = Object.assign(Object.create(null) as Record<string, FieldType>, fields);
  return { kind: 'record', typeOf, required };
}

const listOf = <E extends ElementShape>(of: E) => ({ kind: 'list', of }) as const;

/** Fields of one type, for the many text fields of a record. */
const all = <T extends FieldType>(type: T, ...names: string[]): Record<string, T> =>
  Object.fromEntries(names.map((name) => [name, type]));

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Mending: plain loops, and copies only where something changed, since a schedule answer holds
// thousands of records and a restore reads it again.

/** What one pass changed: a count the caller reports once per answer. */
interface Mending {
  count: number;
}

const DROP = Symbol('drop');
const ABSENT = Symbol('absent');

function mendText(value: unknown, mending: Mending): string | typeof ABSENT {
  if (typeof value === 'string') return value;
  mending.count += 1;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ABSENT;
}

function mendField(value: unknown, type: FieldType, mending: Mending): unknown {
  switch (type) {
    case 'text':
      return mendText(value, mending);
    case 'id':
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
        return value;
      }
      mending.count += 1;
      return ABSENT;
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      mending.count += 1;
      return ABSENT;
    case 'flag':
      if (typeof value === 'boolean') return value;
      mending.count += 1;
      return ABSENT;
    default:
      if (type.kind === 'list') {
        if (Array.isArray(value)) return mendList(value, type.of, mending);
        mending.count += 1;
        return [];
      }
      if (isRecord(value)) return mendRecord(value, type, mending);
      mending.count += 1;
      return ABSENT;
  }
}

function mendRecord(
  value: Record<string, unknown>,
  shape: RecordShape,
  mending: Mending,
): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  const { typeOf } = shape;
  // The record's own fields, few and mostly known, are fewer than a shape's names.
  for (const name in value) {
    const type = typeOf[name];
    if (type === undefined) continue;
    const field = value[name];
    // The common cases first, without a call: a value of its field's type.
    if (typeof field === 'string') {
      if (type === 'text' || type === 'id') continue;
    } else if (typeof field === 'number') {
      if ((type === 'number' || type === 'id') && Number.isFinite(field)) continue;
    } else if (typeof field === 'boolean' && type === 'flag') continue;
    // Null is how JSON says "none": read as missing, without a report.
    const mended = field === null ? ABSENT : mendField(field, type, mending);
    if (mended === field) continue;
    copy ??= { ...value };
    if (mended === ABSENT) delete copy[name];
    else copy[name] = mended;
  }
  return copy ?? value;
}

function mendElement(value: unknown, element: ElementShape, mending: Mending): unknown {
  if (element === 'text') {
    const text = mendText(value, mending);
    return text === ABSENT ? DROP : text;
  }
  if (isRecord(value)) return mendRecord(value, element, mending);
  mending.count += 1;
  return DROP;
}

function mendList(value: readonly unknown[], element: ElementShape, mending: Mending): unknown[] {
  let copy: unknown[] | undefined;
  for (let i = 0; i < value.length; i += 1) {
    const mended = mendElement(value[i], element, mending);
    if (mended === value[i] && !copy) continue;
    copy ??= value.slice(0, i);
    if (mended !== DROP) copy.push(mended);
  }
  return copy ?? (value as unknown[]);
}

/** A value taken into the app: the mended value and how many changes it took. */
export interface Mended<T> {
  value: T;
  /** Fields changed and elements dropped; 0 when the value came as its shape says. */
  mended: number;
}

/**
 * A list mended to its element shape: a list that is no list becomes empty. The same list (not
 * a copy) when nothing was changed.
 */
export function mendListValue(value: unknown, element: ElementShape): Mended<unknown[]> {
  const mending = { count: 0 };
  if (!Array.isArray(value)) return { value: [], mended: 1 };
  return { value: mendList(value, element, mending), mended: mending.count };
}

/**
 * An answer body mended to its operation's shape (see above), or none when its outer shape is
 * wrong: not the list or record it should be, or without one of its required lists.
 */
export function mendAnswer(value: unknown, shape: Shape): Mended<unknown> | undefined {
  if (shape.kind === 'list') {
    return Array.isArray(value) ? mendListValue(value, shape.of) : undefined;
  }
  if (!isRecord(value)) return undefined;
  for (const name of shape.required) if (!Array.isArray(value[name])) return undefined;
  const mending = { count: 0 };
  return { value: mendRecord(value, shape, mending), mended: mending.count };
}

const JOB_LOCATION = record({
  ...all('text', 'ministry', 'facility', 'department', 'subdepartment', 'unit', 'job'),
  jobPathId: 'id',
});

const POST = record({
  ...all('id', 'id', 'channelId'),
  ...all(
    'text',
    'title',
    'body',
    'updatedDateTime',
    'createdBy',
    'category',
    'avatarUrl',
    'featureImageCaption',
    'additionalContentUrl',
    'additionalContentThumbUrl',
    'searchCategory',
    'author',
  ),
  featureImage: record(all('text', 'name', 'path')),
  isBookmarked: 'flag',
});

const CHANNEL = record({
  id: 'id',
  ...all('text', 'imageUrl', 'name', 'ministryName', 'createdDateTime', 'updatedDateTime'),
  group: 'text',
  ...all('flag', 'isMinistryChannel', 'isUnitChannel'),
  ...all('number', 'membersCount', 'orderNumber'),
  posts: listOf(POST),
});

const SHIFT_SEGMENT = record({
  ...all('id', 'scheduleShiftSegmentId', 'scheduleShiftSegmentTypeId'),
  ...all(
    'text',
    'scheduleShiftSegmentTypeName',
    'startDateTime',
    'endDateTime',
    'scheduleShiftSegmentLaborAccountName',
    'scheduleShiftSegmentWorkRuleName',
  ),
  hours: 'number',
  onCallThisScheduleShiftSegment: 'flag',
  scheduleShiftSegmentJobPath: JOB_LOCATION,
});

const SHIFT_EMPLOYEE = record({
  ...all('id', 'employeeNumber', 'employeeId'),
  ...all('text', 'employeeFirstName', 'employeeLastName'),
});

const SHIFT = record({
  ...all('id', 'shiftId', 'approvalFlowId', 'requestableWorkShiftCommentId'),
  ...all(
    'text',
    'shiftLabel',
    'shiftType',
    'error',
    'shiftStart',
    'shiftEnd',
    'startDateTime',
    'endDateTime',
  ),
  shiftSegments: listOf(SHIFT_SEGMENT),
  shiftCommentNotes: listOf(record({ commentHeading: 'text' })),
  employee: SHIFT_EMPLOYEE,
  shiftEmployee: SHIFT_EMPLOYEE,
});

const SCHEDULE_DAY = record({
  ...all('text', 'date', 'error'),
  shifts: listOf(SHIFT),
  scheduleEvents: listOf(
    record(all('text', 'eventType', 'startDateTime', 'endDateTime', 'typeName')),
  ),
  kronosJobPath: JOB_LOCATION,
});

const SHIFT_REQUEST = record({
  requestId: 'id',
  ...all('text', 'requestType', 'requestState', 'requestCreateDateTime'),
  createdBy: record({ employeeNumber: 'id' }),
  offeredShift: SHIFT,
  requestedShift: SHIFT,
  requestNotes: listOf('text'),
});

const FEATURE_FLAG = record({ feature: 'text', isActive: 'flag' });

const SEARCH_TEXTS = (field: string) => record({ [field]: listOf('text') }, [field]);

const CANDIDATE_SHIFTS = record({ candidateShifts: listOf(SHIFT) }, ['candidateShifts']);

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
  minimumVersion: record({ minimumVersion: 'text' }),
  fetchChannels: listOf(CHANNEL),
  fetchChannel: CHANNEL,
  fetchSubscribedChannels: listOf(CHANNEL),
  fetchAllBookmarks: listOf(POST),
  addBookmark: POST,
  deleteBookmark: POST,
  fetchFeatureFlags: listOf(FEATURE_FLAG),
  fetchRecentSearches: SEARCH_TEXTS('recentSearches'),
  deleteRecentSearch: SEARCH_TEXTS('recentSearches'),
  fetchGlobalSearchResults: record({ posts: listOf(POST) }),
  fetchSearchSuggestions: SEARCH_TEXTS('suggestedSearches'),
  fetchUserInfo: record({ profileCoverImageUrl: 'text' }),
  fetchUserSchedule: record({ schedule: listOf(SCHEDULE_DAY), advancedScheduler: 'flag' }, [
    'schedule',
  ]),
  fetchShiftRequests: record({ shiftRequests: listOf(SHIFT_REQUEST) }, ['shiftRequests']),
  fetchOpenShifts: CANDIDATE_SHIFTS,
  fetchEligibleSwapShifts: CANDIDATE_SHIFTS,
  postImage: record({ imagePath: 'text' }),
} as const satisfies Record<string, Shape>;

/** Name of a service operation whose answer has a known shape. */
export type AnswerOperation = keyof typeof answerShapes;
