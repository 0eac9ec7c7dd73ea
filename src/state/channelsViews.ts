import { apiHost } from '#/config/config';
import type { Channel, Post } from '#/session/records';

import { byText, sortedBy } from './compare';
import { createView, EMPTY_LIST, EMPTY_RECORD } from './createView';
import type { RootState } from './rootState';
import { byOrderNumberThenName, getSubscribedChannels } from './userViews';

const meta = (state: RootState) => state.channels.meta;

export const hasFetchChannelsError = (state: RootState): boolean =>
  meta(state).fetchChannelsError != null;
export const hasFetchChannelError = (state: RootState): boolean =>
  meta(state).fetchChannelError != null;
export const isChannelsLoading = (state: RootState): boolean => meta(state).isFetchChannelsPending;
export const isChannelLoading = (state: RootState): boolean => meta(state).isFetchChannelPending;

const getChannelList = (state: RootState): Channel[] => state.channels.channels ?? EMPTY_LIST;

/**
 * All channels by `orderNumber`, then `name`. Kept while the list is unchanged, so that screens
 * reading it do not redraw on unrelated changes.
 */
export const getChannels = createView([getChannelList], (channels) =>
  sortedBy(channels, byOrderNumberThenName),
);

/** The ministry channels of `getChannels`, by `name` (equal names keep that order). */
export const getMinistryChannels = createView([getChannels], (channels) =>
  sortedBy(
    channels.filter((channel) => channel.isMinistryChannel === true),
    byText((channel) => channel.name),
  ),
);

/**
 * The channel with that id, looked for in `getChannels` first (its record may carry the posts)
 * and then in the followed channels; an empty record when there is none.
 */
export const getChannelById = (state: RootState, channelId: string): Partial<Channel> =>
  getChannels(state).find((channel) => channel.id === channelId) ??
  getSubscribedChannels(state).find((channel) => channel.id === channelId) ??
  EMPTY_RECORD;

/**
 * Address of the channel's picture; the empty text for an unknown channel or one without a
 * picture, which loads nothing and lets the screen show its fallback.
 */
export const getChannelImage = (state: RootState, channelId: string): string => {
  const { imageUrl } = getChannelById(state, channelId);
  return imageUrl ? `${apiHost}${imageUrl}` : '';
};

/** The channel's posts, or an empty list. */
export const getChannelPosts = (state: RootState, channelId: string): Post[] =>
  getChannelById(state, channelId).posts ?? EMPTY_LIST;

/** The channel's name, or the empty text. */
export const getChannelName = (state: RootState, channelId: string): string =>
  getChannelById(state, channelId).name ?? '';
