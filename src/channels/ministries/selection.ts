/**
 * The selection after a tap on a channel's row: without the id when it was selected, otherwise
 * with the id appended at the end. Ids of channels the screen does not list stay where they are.
 */
export function toggleChannelId(selection: readonly string[], channelId: string): string[] {
  return selection.includes(channelId)
    ? selection.filter((id) => id !== channelId)
    : [...selection, channelId];
}

/** "{count} member", with the plural "s" unless the count is 1. */
export function memberCountText(count: number): string {
  return `${count} member${count === 1 ? '' : 's'}`;
}
