import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { answerShapes } from '#/session/answerShapes';
import type { Channel } from '#/session/records';

import { createAppAsyncThunk } from './createAppAsyncThunk';
import { isDeepEqual } from './isDeepEqual';
import { logout } from './logout';
import { type MetaError, setMeta, toStoredError } from './meta';
import { callService } from './service';

export interface ChannelsState {
  /** All channels of the last full load, plus channels loaded one by one with their posts. */
  channels: Channel[];
  meta: {
    isFetchChannelsPending: boolean;
    fetchChannelsError: MetaError;
    isFetchChannelPending: boolean;
    fetchChannelError: MetaError;
  };
}

export const initialChannelsState: ChannelsState = {
  channels: [],
  meta: {
    isFetchChannelsPending: false,
    fetchChannelsError: null,
    isFetchChannelPending: false,
    fetchChannelError: null,
  },
};

/** Loads every channel the service offers. */
export const fetchChannels = createAppAsyncThunk('channels/fetchAll', async () => {
  const answer = await callService((api) => api.fetchChannels(), answerShapes.fetchChannels);
  return answer.data;
});

/** Loads one channel with its posts. */
export const fetchChannelById = createAppAsyncThunk(
  'channels/fetchById',
  async (channelId: string) => {
    const answer = await callService(
      (api) => api.fetchChannel(channelId),
      answerShapes.fetchChannel,
    );
    return answer.data;
  },
);

/** The list without any channel of the same id, then the channel at the end. */
function withChannelAtEnd(channels: Channel[], channel: Channel): Channel[] {
  return [...channels.filter((c) => c.id !== channel.id), channel];
}

/**
 * Puts the channel at the end of the list, in place of any of the same id. An answer equal in
 * content to the stored record keeps that record (and, when it is already the only one of its id
 * and last, the whole list), so the feed's posts keep their identity and nothing redraws.
 */
function putChannelAtEnd(state: ChannelsState, channel: Channel): void {
  const stored = original(state)?.channels ?? [];
  const index = stored.findIndex((c) => c.id === channel.id);
  if (index < 0 || !isDeepEqual(stored[index], channel)) {
    state.channels = withChannelAtEnd(stored, channel);
    return;
  }
  const onlyOne = stored.findIndex((c, i) => i > index && c.id === channel.id) < 0;
  if (onlyOne && index === stored.length - 1) return;
  state.channels = withChannelAtEnd(stored, stored[index]);
}

const channelsSlice = createSlice({
  name: 'channels',
  initialState: initialChannelsState,
  reducers: {
    setChannel(state, action: PayloadAction<Channel>) {
      putChannelAtEnd(state, action.payload);
    },
    clearFetchChannelsError(state) {
      setMeta(state, { fetchChannelsError: null });
    },
    clearFetchChannelError(state) {
      setMeta(state, { fetchChannelError: null });
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialChannelsState)
      .addCase(fetchChannels.pending, (state) => {
        setMeta(state, { fetchChannelsError: null, isFetchChannelsPending: true });
      })
      .addCase(fetchChannels.fulfilled, (state, action) => {
        setMeta(state, { isFetchChannelsPending: false, fetchChannelsError: null });
        state.channels = action.payload;
      })
      .addCase(fetchChannels.rejected, (state, action) => {
        setMeta(state, {
          isFetchChannelsPending: false,
          fetchChannelsError: toStoredError(action.error),
        });
      })
      .addCase(fetchChannelById.pending, (state) => {
        // The former error stays until the load ends.
        setMeta(state, { isFetchChannelPending: true });
      })
      .addCase(fetchChannelById.fulfilled, (state, action) => {
        setMeta(state, { isFetchChannelPending: false, fetchChannelError: null });
        putChannelAtEnd(state, action.payload);
      })
      .addCase(fetchChannelById.rejected, (state, action) => {
        setMeta(state, {
          isFetchChannelPending: false,
          fetchChannelError: toStoredError(action.error),
        });
      });
  },
});

export const { setChannel, clearFetchChannelsError, clearFetchChannelError } =
  channelsSlice.actions;
export const channelsReducer = channelsSlice.reducer;
