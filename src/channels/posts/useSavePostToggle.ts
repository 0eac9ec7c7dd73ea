import { useCallback, useEffect, useRef, useState } from 'react';

import type { Post } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { addBookmark, clearUpdateBookmarkError, deleteBookmark } from '#/state/userSlice';
import { hasUpdateBookmarkError } from '#/state/views';
import type { SnackbarProps, ToastProps } from '#/ui/feedback';
import { useMountedRef } from '#/ui/useMountedRef';

export const BOOKMARK_ERROR_TEXT = 'There was an error. Try saving your post again.';

/** A save or unsave that succeeded, with the post as the service answered it. */
export interface SavedPostChange {
  postId: string;
  post: Post;
  saved: boolean;
}

/**
 * How a change ended: done, refused (the error snackbar tells), dropped as the screen closed, or
 * not started because a change of the same post was still waiting for its answer.
 */
export type SavePostOutcome = 'changed' | 'failed' | 'dropped' | 'busy';

export interface SavePostToggleOptions {
  /** Called after each change that succeeded while the screen is still shown. */
  onChanged?: (change: SavedPostChange) => void;
  /** Confirm each change with a "Saved" or "Unsaved" toast (default true). */
  confirm?: boolean;
}

/**
 * Saving and unsaving posts from a list: runs the change, tells which post is waiting for its
 * answer, and gives the props of the confirmation toast and of the error snackbar, which the
 * screen draws.
 */
export function useSavePostToggle({ onChanged, confirm = true }: SavePostToggleOptions = {}) {
  const dispatch = useAppDispatch();
  const hasError = useAppSelector(hasUpdateBookmarkError);
  const mountedRef = useMountedRef();
  const [pendingPostId, setPendingPostId] = useState<string | null>(null);
  // Known at once, so a second tap before the next redraw sends no second request.
  const waiting = useRef(new Set<string>());
  const [toast, setToast] = useState({ message: '', visible: false });
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const changeSaved = useCallback(
    async (postId: string, save: boolean): Promise<SavePostOutcome> => {
      if (waiting.current.has(postId)) return 'busy';
      waiting.current.add(postId);
      if (confirm) setToast((shown) => ({ ...shown, visible: false }));
      setPendingPostId(postId);
      const outcome = await dispatch(save ? addBookmark(postId) : deleteBookmark(postId));
      waiting.current.delete(postId);
      if (!mountedRef.current) return 'dropped';
      setPendingPostId((pending) => (pending === postId ? null : pending));
      if (outcome.meta.requestStatus !== 'fulfilled') return 'failed';
      // The post may be only its id and flag (an answer without the record): callers lay it over
      // the post they show.
      latestOnChanged.current?.({ postId, post: outcome.payload as Post, saved: save });
      if (confirm) setToast({ message: save ? 'Saved' : 'Unsaved', visible: true });
      return 'changed';
    },
    [confirm, dispatch, mountedRef],
  );
  const save = useCallback((postId: string) => void changeSaved(postId, true), [changeSaved]);
  const unsave = useCallback((postId: string) => void changeSaved(postId, false), [changeSaved]);

  const hideToast = useCallback(() => setToast((shown) => ({ ...shown, visible: false })), []);
  const toastProps: ToastProps = { ...toast, onDismiss: hideToast };
  const errorSnackbarProps: SnackbarProps = {
    message: BOOKMARK_ERROR_TEXT,
    visible: hasError,
    onDismiss: () => dispatch(clearUpdateBookmarkError()),
    testID: 'bookmark-error-snackbar',
  };
  return { save, unsave, changeSaved, pendingPostId, toastProps, errorSnackbarProps };
}
