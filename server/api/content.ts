/*
 * Registers the content routes on a Fastify instance, answering from one State object that they
 * all share. Channels and posts are common to all users, while bookmarks, subscriptions, search
 * history and covers sit in maps keyed by the account's sub. A handler that needs the user takes
 * it from request.caller, which must have been set before the handler runs. Posts go out as copies
 * marked with the caller's own bookmarks, and changes are written to the State in place, so the
 * next request sees them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findAccountBySub } from '../accounts';
import { bodyText } from '../content/richText';
import type { Post } from '../content/seed';
import type { State } from '../state';
import type { Caller } from './guard';

/**
 * Entries kept per user; a further search pushes out the oldest.
 */
const MAX_HISTORY = 10;
export const MAX_SEARCH_LENGTH = 200;
/**
 * Longest path value the router takes: a search text (in a suggestion or a search-history
 * delete) of the longest length, each UTF-16 unit at most three UTF-8 bytes of "%XX".
 */
export const MAX_PATH_VALUE_LENGTH = MAX_SEARCH_LENGTH * 9;

/**
 * Throwing turns a route registered without the caller check into a server error, so it cannot run
 * for an unknown user.
 */
const callerOf = (request: FastifyRequest): Caller => {
  if (!request.caller) throw new Error('route reached without a caller');
  return request.caller;
};

/**
 * An empty list passes, so a user can give up all subscriptions by sending one.
 */
const isStringArray = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');

/** Channels, posts, bookmarks, subscriptions, search, feature flags and user info. */
export function contentRoutes(api: FastifyInstance, state: State): void {
  // Spreads the post into a new object, so one user's bookmark flag never lands on the post that
  // all users share.
  const postFor = (sub: string, p: Post) => ({
    ...p,
    isBookmarked: (state.bookmarks.get(sub) ?? []).includes(p.id),
  });
  // A result of 1 moves a behind b, so the post with the later updatedDateTime comes first.
  const newestFirst = (a: Post, b: Post) => (a.updatedDateTime < b.updatedDateTime ? 1 : -1);
  const channelById = (id: string) => state.content.channels.find((c) => c.id === id);
  // Keeps the order of the user's list and drops ids that no longer match a channel.
  const subscribed = (sub: string) =>
    (state.subscriptions.get(sub) ?? []).map(channelById).filter((c) => c !== undefined);

  api.get('/channel', async () => state.content.channels);

  api.get<{ Params: { id: string } }>('/user/channel/:id', async (request, reply) => {
    const { sub } = callerOf(request).account;
    const channel = channelById(request.params.id);
    if (!channel)
      return reply.code(404).send({ message: `Channel ${request.params.id} does not exist.` });
    // filter returns a new array, so the sort after it leaves the order of the shared posts alone.
    const posts = state.content.posts
      .filter((p) => p.channelId === channel.id)
      .sort(newestFirst)
      .map((p) => postFor(sub, p));
    return { ...channel, posts };
  });

  api.get('/user/channels', async (request) => subscribed(callerOf(request).account.sub));

  api.post<{ Body: unknown }>('/user/channels', async (request, reply) => {
    const { sub } = callerOf(request).account;
    const body = request.body as { channels?: unknown } | undefined;
    if (!body || !isStringArray(body.channels)) {
      return reply.code(400).send({ message: 'The body must be { "channels": [channel ids] }.' });
    }
    // All ids are checked before anything is stored, so one unknown id leaves the former
    // subscriptions untouched.
    const unknown = body.channels.filter((id) => !channelById(id));
    if (unknown.length) {
      return reply.code(400).send({ message: `Unknown channel ids: ${unknown.join(', ')}.` });
    }
    // The Set drops repeats and keeps first places: a, b, a is stored as a, b.
    state.subscriptions.set(sub, [...new Set(body.channels)]);
    return subscribed(sub);
  });

  api.get<{ Querystring: { isBookmarked?: string } }>('/user/posts', async (request) => {
    const { sub } = callerOf(request).account;
    if (request.query.isBookmarked === 'true') {
      // Starts from the bookmark ids and not from the posts, which keeps the order of bookmarking;
      // filtering the posts would lose it.
      return (state.bookmarks.get(sub) ?? [])
        .map((id) => state.content.posts.find((p) => p.id === id))
        .filter((p) => p !== undefined)
        .map((p) => postFor(sub, p));
    }
    // Any other value of isBookmarked, or none, gives the posts of the subscribed channels.
    const mine = new Set(state.subscriptions.get(sub) ?? []);
    return state.content.posts
      .filter((p) => mine.has(p.channelId))
      .sort(newestFirst)
      .map((p) => postFor(sub, p));
  });

  // Builds the handler for both routes, which differ only in whether the id is put back after its
  // removal.
  const changeBookmark =
    (add: boolean) =>
    async (
      request: FastifyRequest<{ Params: { id: string } }>,
      reply: import('fastify').FastifyReply,
    ) => {
      const { sub } = callerOf(request).account;
      const post = state.content.posts.find((p) => p.id === request.params.id);
      if (!post)
        return reply.code(404).send({ message: `Post ${request.params.id} does not exist.` });
      // The id is taken out first in either case, so adding it again moves it to the front without
      // a duplicate: with a, b stored, adding b gives b, a. Deleting an id that is not bookmarked
      // changes nothing.
      const rest = (state.bookmarks.get(sub) ?? []).filter((id) => id !== post.id);
      state.bookmarks.set(sub, add ? [post.id, ...rest] : rest);
      return postFor(sub, post);
    };
  api.put('/user/bookmarks/:id', changeBookmark(true));
  api.delete('/user/bookmarks/:id', changeBookmark(false));

  api.get('/featureflag', async () => state.featureFlags);

  api.get('/user/search-history', async (request) => ({
    recentSearches: state.searchHistory.get(callerOf(request).account.sub) ?? [],
  }));

  api.delete<{ Params: { text: string } }>('/user/search-history/:text', async (request) => {
    const { sub } = callerOf(request).account;
    // Compares the text exactly, including case; a text that is not in the history leaves the list
    // as it is.
    const rest = (state.searchHistory.get(sub) ?? []).filter((t) => t !== request.params.text);
    state.searchHistory.set(sub, rest);
    return { recentSearches: rest };
  });

  api.post<{ Body: unknown }>('/search', async (request, reply) => {
    const { sub } = callerOf(request).account;
    const text = (request.body as { searchText?: unknown } | undefined)?.searchText;
    if (typeof text !== 'string' || !text.trim()) {
      return reply
        .code(400)
        .send({ message: 'The body must be { "searchText": a non-empty text }.' });
    }
    // The length is measured before trimming, so spaces around the text count towards the limit.
    if (text.length > MAX_SEARCH_LENGTH) {
      return reply
        .code(400)
        .send({ message: `searchText may hold at most ${MAX_SEARCH_LENGTH} characters.` });
    }
    const needle = text.trim().toLowerCase();
    // The line break between title and body keeps a search of plain words from matching across the
    // end of one and the start of the other.
    const posts = state.content.posts
      .filter((p) => `${p.title}\n${bodyText(p.body)}`.toLowerCase().includes(needle))
      .sort(newestFirst)
      .map((p) => postFor(sub, p));
    // Removes an earlier search that differs at most in case, so the new spelling replaces it:
    // "Sepsis", "flu" becomes "sepsis", "flu" after a search for "sepsis".
    const history = (state.searchHistory.get(sub) ?? []).filter(
      (t) => t.toLowerCase() !== text.trim().toLowerCase(),
    );
    state.searchHistory.set(sub, [text.trim(), ...history].slice(0, MAX_HISTORY));
    return { posts };
  });

  api.get<{ Params: { text: string } }>('/search/suggested/:text', async (request) => {
    const needle = request.params.text.trim().toLowerCase();
    if (!needle) return { suggestedSearches: [] };
    const titles = state.content.posts.map((p) => p.title);
    // Splits at everything but letters, digits, "+" and "-", so "KVT+" and "Well-being" stay
    // whole. Words of three characters or fewer are left out.
    const words = new Set(
      state.content.posts.flatMap((p) =>
        `${p.title} ${bodyText(p.body)}`.split(/[^\p{L}\p{N}+-]+/u).filter((w) => w.length > 3),
      ),
    );
    // Titles stand before the sorted words, so they take the six places first. The Set below
    // merges a title that is also a word.
    const matches = [...titles, ...[...words].sort()].filter((t) =>
      t.toLowerCase().includes(needle),
    );
    return { suggestedSearches: [...new Set(matches)].slice(0, 6) };
  });

  api.get<{ Params: { id: string } }>('/user/:id/info', async (request, reply) => {
    const caller = callerOf(request);
    const { id } = request.params;
    // Comes before the lookup, so a caller who is no admin gets the same 403 whether or not the
    // other id exists.
    if (id !== caller.account.sub && !caller.admin) {
      return reply.code(403).send({ message: 'You may only read your own user info.' });
    }
    const account = findAccountBySub(id);
    if (!account) return reply.code(404).send({ message: `User ${id} does not exist.` });
    return {
      id: account.sub,
      firstName: account.person.firstName,
      lastName: account.person.lastName,
      profileCoverImageUrl: state.covers.get(account.sub) ?? null,
    };
  });

  api.put<{ Body: unknown }>('/user/cover-image-url', async (request, reply) => {
    const caller = callerOf(request);
    const url = (request.body as { coverImageUrl?: unknown } | undefined)?.coverImageUrl;
    if (typeof url !== 'string' || !url.startsWith('api/image/uploads/')) {
      return reply
        .code(400)
        .send({ message: 'coverImageUrl must be an imagePath that api/image returned.' });
    }
    // Pictures are keyed by the path after "api/image/", so "api/image/uploads/x" is looked up as
    // "uploads/x". The prefix check above makes cutting by length correct.
    if (!state.images.has(url.slice('api/image/'.length))) {
      return reply.code(404).send({ message: `No uploaded picture at ${url}.` });
    }
    state.covers.set(caller.account.sub, url);
    return { profileCoverImageUrl: url };
  });
}
