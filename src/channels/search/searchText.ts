import type { Post } from '#/session/records';

/** Trims both ends and turns every run of spaces inside into one space. */
export function normaliseSearchText(text: string): string {
  return text.trim().replace(/ {2,}/g, ' ');
}

/**
 * Whether a result belongs on the "Media" page: its search category is exactly "video" or
 * "Video", or it has a feature image with a path.
 */
export function isMediaResult(post: Pick<Post, 'searchCategory' | 'featureImage'>): boolean {
  return (
    post.searchCategory === 'video' ||
    post.searchCategory === 'Video' ||
    Boolean(post.featureImage?.path)
  );
}

/** The results of the "Media" page, in the order of all results. */
export function getMediaResults(posts: readonly Post[]): Post[] {
  return posts.filter(isMediaResult);
}

/** "1 Result", "2 Results", "0 Results". */
export function resultCountText(count: number): string {
  return `${count} Result${count === 1 ? '' : 's'}`;
}

/** The line under a page's empty text, with the term in straight double quotation marks. */
export function noMatchText(term: string): string {
  return `We searched far and wide and couldn't find a match for "${term}".`;
}
