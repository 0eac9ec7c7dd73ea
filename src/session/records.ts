/**
 * Records of the backend service as its JSON answers carry them. The app never checks their
 * shape: an optional field may be missing, and fields the app does not know are kept, since whole
 * records are stored and persisted and must come back unchanged.
 *
 * Each record has a `...Fields` type with the named members only and the record type proper,
 * which adds an index signature for the unknown members. Use the `...Fields` type with `Omit` or
 * mapped types (an index signature swallows the named keys there).
 */

/** Members the app does not know, kept as they came. */
export type UnknownFields = { [field: string]: unknown };

/** A known set of texts that still accepts any other text the service may send. */
type OpenText<Known extends string> = Known | (string & {});

/** ISO 8601 date-time with the UTC offset of the shift's place, e.g. "2026-03-16T07:00:00-05:00". */
export type DateTimeText = string;
/** A calendar day, "YYYY-MM-DD". */
export type DateText = string;

// Channels and posts

/** Main picture of a post; `path` is appended to `apiHost` without its leading "/". */
export type FeatureImageFields = {
  name?: string;
  path?: string;
};
export type FeatureImage = FeatureImageFields & UnknownFields;

export type PostFields = {
  id?: string;
  channelId?: string;
  title?: string;
  /** Rich text of the post. */
  body?: string;
  updatedDateTime: DateTimeText;
  createdBy?: string;
  category?: string;
  /** Path of the author's picture. */
  avatarUrl?: string;
  featureImage?: FeatureImage;
  featureImageCaption?: string;
  /** Link of extra content: a video or a web page. */
  additionalContentUrl?: string;
  additionalContentThumbUrl?: string;
  /** "video" in any letter case marks a video post. */
  searchCategory?: string;
  /** The author's name as shown. */
  author: string;
  isBookmarked?: boolean;
};
export type Post = PostFields & UnknownFields;

export type ChannelFields = {
  id?: string;
  /** Path of the channel picture, appended to `apiHost`. */
  imageUrl: string;
  name: string;
  ministryName?: string;
  isMinistryChannel: boolean;
  isUnitChannel: boolean;
  membersCount: number;
  createdDateTime: DateTimeText;
  updatedDateTime: DateTimeText;
  /** Lists sort by it, then by `name`. */
  orderNumber: number;
  /** Title of the home-screen section that lists the channel, e.g. "Resources". */
  group: string;
  /** Present in the answer of fetchChannel. */
  posts?: Post[];
};
export type Channel = ChannelFields & UnknownFields;

// Schedule

/** A job path of the organisation, from the top down. */
export type JobLocationFields = {
  ministry?: string;
  facility?: string;
  department?: string;
  subdepartment?: string;
  unit?: string;
  job?: string;
  /** Needed for requests, sent as `shiftSegmentJobPathId`. */
  jobPathId?: string;
};
export type JobLocation = JobLocationFields & UnknownFields;

export type ShiftSegmentTypeName = OpenText<'REGULAR' | 'TRANSFER'>;

export type ShiftSegmentFields = {
  /** Needed for requests, sent as `shiftSegmentId`. */
  scheduleShiftSegmentId?: string;
  /** Needed for requests, sent as `shiftSegmentTypeId`. */
  scheduleShiftSegmentTypeId?: string;
  /** "TRANSFER" marks a transfer to another unit. */
  scheduleShiftSegmentTypeName?: ShiftSegmentTypeName;
  startDateTime: DateTimeText;
  endDateTime: DateTimeText;
  hours?: number;
  onCallThisScheduleShiftSegment?: boolean;
  scheduleShiftSegmentJobPath: JobLocation;
  /** Shown with its "/" characters removed. */
  scheduleShiftSegmentLaborAccountName?: string;
  scheduleShiftSegmentWorkRuleName?: string;
};
export type ShiftSegment = ShiftSegmentFields & UnknownFields;

export type ShiftEmployeeFields = {
  /** Kronos person number, compared with the user's own (or impersonated) number. */
  employeeNumber?: string;
  employeeFirstName?: string;
  employeeLastName?: string;
  /** Kronos employee id; present in `employee` of eligible swap shifts. */
  employeeId?: string;
};
export type ShiftEmployee = ShiftEmployeeFields & UnknownFields;

export type ShiftCommentNoteFields = {
  commentHeading: string;
};
export type ShiftCommentNote = ShiftCommentNoteFields & UnknownFields;

export type ShiftType = OpenText<
  | 'OnCall'
  | 'ON-CALL'
  | 'FirstSplitShift'
  | 'FIRST-SPLIT'
  | 'SecondSplitShift'
  | 'SECOND-SPLIT'
  | 'Day'
  | 'DAY'
  | 'Night'
  | 'NIGHT'
>;

/**
 * One shift. Four sources fill different members: a schedule day's `shifts`, open and eligible
 * swap shifts (`candidateShifts`), the requested shift of a pickup request, and both shifts of a
 * swap request. Only `shiftId` is common to all.
 */
export type ShiftFields = {
  shiftId: string;
  shiftLabel?: string;
  shiftType?: ShiftType;
  /** The shift's parts in time order. */
  shiftSegments?: ShiftSegment[];
  shiftCommentNotes?: ShiftCommentNote[];
  /** Kronos problem with this shift. */
  error?: string;
  shiftStart?: DateTimeText;
  shiftEnd?: DateTimeText;
  /** Sent by swap requests; derived for schedule shifts by the views. */
  startDateTime?: DateTimeText;
  endDateTime?: DateTimeText;
  approvalFlowId?: string;
  requestableWorkShiftCommentId?: string;
  /** The colleague who works an eligible swap shift. */
  employee?: ShiftEmployee;
  /** The employee who offers (offered shift) or is asked (requested shift) in a swap request. */
  shiftEmployee?: ShiftEmployee;
};
export type Shift = ShiftFields & UnknownFields;

export type ScheduleEventType = OpenText<'PTO'>;

export type ScheduleEventFields = {
  /** Only "PTO" entries are shown. */
  eventType: ScheduleEventType;
  startDateTime: DateTimeText;
  endDateTime: DateTimeText;
  typeName?: string;
};
export type ScheduleEvent = ScheduleEventFields & UnknownFields;

export type ScheduleDayFields = {
  date: DateText;
  shifts?: Shift[];
  scheduleEvents?: ScheduleEvent[];
  /** Kronos could not deliver this day; an empty text counts as no error. */
  error?: string;
  kronosJobPath?: JobLocation;
};
export type ScheduleDay = ScheduleDayFields & UnknownFields;

// Requests

export type ShiftRequestType = OpenText<'PickupShift' | 'SwapShift'>;

export type ShiftRequestState = OpenText<
  'APPROVED' | 'OFFERED' | 'PENDING' | 'REFUSED' | 'OFFERREFUSED' | 'RETRACT' | 'SUBMITTED'
>;

export type ShiftRequestCreatorFields = {
  employeeNumber?: string;
};
export type ShiftRequestCreator = ShiftRequestCreatorFields & UnknownFields;

export type ShiftRequestFields = {
  requestId: string;
  /** Requests of other kinds are kept but never listed. */
  requestType: ShiftRequestType;
  requestState: ShiftRequestState;
  requestCreateDateTime: DateTimeText;
  createdBy?: ShiftRequestCreator;
  /** Present in swap requests: the shift the requester gives away. */
  offeredShift?: Shift;
  requestedShift: Shift;
  /** The requester's message. */
  requestNotes?: string[];
};
export type ShiftRequest = ShiftRequestFields & UnknownFields;

// Feature flags

export type FeatureName = OpenText<'Communication Channels' | 'Kronos'>;

export type FeatureFlagFields = {
  feature: FeatureName;
  isActive: boolean;
};
export type FeatureFlag = FeatureFlagFields & UnknownFields;

// Answer bodies of the service operations

export type MinimumVersionResponse = { minimumVersion: string } & UnknownFields;
export type FetchChannelsResponse = Channel[];
/** The channel with its `posts`; still read `posts` as possibly missing. */
export type FetchChannelResponse = Channel;
export type FetchSubscribedChannelsResponse = Channel[];
export type FetchAllBookmarksResponse = Post[];
/** The post after the change. */
export type BookmarkResponse = Post;
export type FetchFeatureFlagsResponse = FeatureFlag[];
/** Recent searches in the service's order. */
export type RecentSearchesResponse = { recentSearches: string[] } & UnknownFields;
/** Missing `posts` means no results. */
export type GlobalSearchResponse = { posts?: Post[] } & UnknownFields;
export type SearchSuggestionsResponse = { suggestedSearches: string[] } & UnknownFields;
export type UserInfoResponse = { profileCoverImageUrl: string } & UnknownFields;
/** Also read: the answer header "kronos-session-data". */
export type ScheduleResponse = {
  schedule: ScheduleDay[];
  /** Only users of the advanced Kronos scheduler can open calendar days. */
  advancedScheduler: boolean;
} & UnknownFields;
export type ShiftRequestsResponse = { shiftRequests: ShiftRequest[] } & UnknownFields;
/** Answer of fetchOpenShifts and fetchEligibleSwapShifts. */
export type CandidateShiftsResponse = { candidateShifts: Shift[] } & UnknownFields;
export type PostImageResponse = { imagePath: string } & UnknownFields;

/** Body of a Kronos request operation's 503 answer: the first `Message` is Kronos's explanation. */
export type KronosFailureResponse = {
  Responses?: ({ Message?: string } & UnknownFields)[];
} & UnknownFields;
