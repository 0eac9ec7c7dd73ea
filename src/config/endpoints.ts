// Paths of the backend service, appended directly to `apiHost` (which ends in "/"), so none of
// them begins with "/".

export const VERSION_PATH = 'api/version';
export const CHANNEL_PATH = 'api/channel';
/** Followed by "/" and the channel id. */
export const AUTHORIZED_USER_CHANNEL_PATH = 'api/user/channel';
export const AUTHORIZED_USER_CHANNELS_PATH = 'api/user/channels';
export const SEARCH_PATH = 'api/search';
/** Followed by "/", the user id and "/info". */
export const USER_PATH = 'api/user';
export const POSTS_PATH = 'api/user/posts';
/** Followed by "/" and the post id when deleting. */
export const BOOKMARKS_PATH = 'api/user/bookmarks';
export const FEATURE_FLAGS_PATH = 'api/featureflag';
export const SCHEDULE_PATH = 'api/scheduling/v3/schedule';

// One shifts resource serves five operations; the service tells them apart by method and by the
// query parameter "status". Each operation keeps its own constant.
export const OPEN_SHIFTS_PATH = 'api/scheduling/v2/shifts';
export const ELIGIBLE_SWAP_SHIFTS_PATH = 'api/scheduling/v2/shifts';
/** Followed by "/" and the request id when answering a swap request. */
export const SHIFT_REQUEST_PATH = 'api/scheduling/v2/shifts';
export const CREATE_SWAP_SHIFT_REQUEST_PATH = 'api/scheduling/v2/shifts';
export const CREATE_PICKUP_SHIFT_REQUEST_PATH = 'api/scheduling/v2/shifts';

/** Followed by "/" and the search text when deleting one. */
export const RECENT_SEARCHES_PATH = 'api/user/search-history';
/** Followed by "/" and the typed text. */
export const SEARCH_SUGGESTIONS = 'api/search/suggested';
/** Also the folder of the users' avatar pictures. */
export const IMAGES_PATH = 'api/image';
export const AVATAR_PATH = 'api/image/avatar-image';
export const COVER_PHOTO_PATH = 'api/user/cover-image-url';

/** Segments that URL parsers resolve ("." and "..") or drop (""): never sent as a value. */
const REFUSED_SEGMENTS: ReadonlySet<string> = new Set(['', '.', '..']);

/** Whether a value can be sent as one path segment (see `endpointUrl`). */
export function isPathSegmentValue(value: string): boolean {
  return !REFUSED_SEGMENTS.has(value);
}

/** A value that cannot stand as one path segment; the operation fails without sending anything. */
export class RefusedSegmentError extends Error {
  override name = 'RefusedSegmentError';
  constructor(readonly segment: string) {
    super(`${JSON.stringify(segment)} cannot be sent as one path segment`);
  }
}

/**
 * `apiHost` + `path`, then each value as one percent-encoded path segment, so that a "/", "?"
 * or "#" in a typed text or an id can never change which resource is addressed. "", "." and ".."
 * are refused with a `RefusedSegmentError`: a URL parser would resolve them to another resource
 * (".." of a search-history entry is the user resource itself).
 */
export function endpointUrl(apiHost: string, path: string, ...segments: string[]): string {
  const refused = segments.find((segment) => !isPathSegmentValue(segment));
  if (refused !== undefined) throw new RefusedSegmentError(refused);
  const base = apiHost.endsWith('/') ? apiHost : `${apiHost}/`;
  const tail = segments.map((segment) => `/${encodeURIComponent(segment)}`).join('');
  return `${base}${path.replace(/^\/+/, '')}${tail}`;
}
