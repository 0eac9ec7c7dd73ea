import type { ShiftCommentNote } from '#/session/records';
import { CommentsIcon } from '#/ui/icons/CommentsIcon';

import { IconRow, type ShiftRowProps } from './IconRow';

/** The headings of the shift's comment notes, joined by ", "; nothing without notes. */
export function CommentsRow({
  commentNotes,
  ...row
}: ShiftRowProps & { commentNotes?: readonly ShiftCommentNote[] }) {
  if (!commentNotes || commentNotes.length === 0) return null;
  return (
    <IconRow
      {...row}
      Icon={CommentsIcon}
      text={commentNotes.map((note) => note.commentHeading).join(', ')}
      testID="comments-row"
    />
  );
}
