import { isPathSegmentValue } from '#/config/endpoints';

/**
 * The history entries that can be deleted again: "", "." and ".." cannot be sent as the path
 * segment of a delete (a browser reads even "%2E%2E" as ".."), so they are not kept.
 */
export function deletableSearches(texts: string[]): string[] {
  return texts.every(isPathSegmentValue) ? texts : texts.filter(isPathSegmentValue);
}
