import { memo, useCallback } from 'react';

import type { Post } from '#/session/records';

import { PostCard, type PostCardProps } from './PostCard';

export type PostListRowProps = Pick<
  PostCardProps,
  | 'index'
  | 'isTruncated'
  | 'isUpdateBookmarkPending'
  | 'showChannel'
  | 'onBookmarkPress'
  | 'onUnbookmarkPress'
> & {
  post: Post;
  /** Opens the post; the row hands it its own post. */
  onOpen: (post: Post) => void;
};

/** A post card as a row of a list of posts; it redraws only when its post or a prop changes. */
export const PostListRow = memo(function PostListRow({ post, onOpen, ...card }: PostListRowProps) {
  const onPress = useCallback(() => onOpen(post), [onOpen, post]);
  return <PostCard {...post} {...card} onPress={onPress} />;
});

/** The list key of a post: its id, or its place while it has none. */
export const postKey = (post: Post, index: number) => post.id ?? String(index);
