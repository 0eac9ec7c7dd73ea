import type { Post } from '#/state/records';

type KindFields = Pick<Post, 'additionalContentUrl' | 'searchCategory'>;

/** A post whose extra content is a video: it has an address and the category "video" (any case). */
export function isVideoPost({ additionalContentUrl, searchCategory }: KindFields): boolean {
  return Boolean(additionalContentUrl) && searchCategory?.toLowerCase() === 'video';
}

/** A post whose extra content is a web address to open (any that is not a video). */
export function isLinkPost(post: KindFields): boolean {
  return Boolean(post.additionalContentUrl) && !isVideoPost(post);
}
