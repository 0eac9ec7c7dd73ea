import { isOpenableUrl } from '#/channels/richText/links';
import { serviceImageUri } from '#/media/serviceImage';
import type { Post } from '#/session/records';

type PostKindFields = Pick<Post, 'additionalContentUrl' | 'searchCategory'>;

/** A video post: extra content and a search category that reads "video" in any letter case. */
export function isVideoPost({ additionalContentUrl, searchCategory }: PostKindFields): boolean {
  return (
    Boolean(additionalContentUrl) &&
    Boolean(searchCategory) &&
    searchCategory?.toLowerCase() === 'video'
  );
}

/** A link post: extra content that is not a video. */
export function isLinkPost(post: PostKindFields): boolean {
  return Boolean(post.additionalContentUrl) && !isVideoPost(post);
}

/**
 * The address a link post's text may open: only the schemes rich-text links may open, so that a
 * `javascript:`, `file:` or `intent:` address stays plain text.
 */
export function getOpenableLink(url: string | undefined): string | undefined {
  return url && isOpenableUrl(url) ? url : undefined;
}

/** The feature image's address: the API host and the path, without one leading "/". */
export function featureImageUri(path: string | undefined): string | undefined {
  return serviceImageUri(path?.startsWith('/') ? path.slice(1) : path);
}

/** The video thumbnail's address: the API host and the thumbnail path. */
export function videoThumbnailUri(path: string | undefined): string | undefined {
  return serviceImageUri(path);
}
