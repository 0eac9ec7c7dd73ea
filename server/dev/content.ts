/*
 * Registers the development routes that change or report the server's content through the shared
 * state object. The routes that change something first ask loopbackOnly, then check the input and
 * then call the content controls. Those that add posts in bulk or edge cases also subscribe
 * accounts to the channels concerned, so the new posts land in channels these accounts follow. The
 * GET routes serve two pages and list the channels and the uploads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Account, ACCOUNTS, findAccountByLogin } from '../accounts';
import { isUpload } from '../api/images';
import {
  addEdgeCases,
  bookmarkMany,
  ensureChannel,
  generatePosts,
  type PostInput,
  publishPost,
  removePost,
} from '../content/controls';
import type { State } from '../state';
import { careerCoachIntakePage, licenseRenewalPage } from './pages';

/**
 * The only channel the fill route creates when it is missing; any other has to exist already.
 */
export const LONG_CHANNEL_ID = 'ch-long';
const MAX_GENERATED = 20_000;

/**
 * null and arrays also have the type 'object', so both are ruled out before a body's fields are
 * read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Post fields a published post may set; null leaves one out.
const POST_FIELDS = [
  'id',
  'title',
  'body',
  'updatedDateTime',
  'createdBy',
  'category',
  'author',
  'avatarUrl',
  'featureImage',
  'featureImageCaption',
  'additionalContentUrl',
  'additionalContentThumbUrl',
  'searchCategory',
];

/**
 * When it returns false the handlers return reply without sending anything, so it must have
 * answered the request itself.
 */
type LoopbackOnly = (request: FastifyRequest, reply: FastifyReply) => boolean;

/** Content controls: publish and remove posts, long feeds, edge cases, bulk saves, uploads. */
export function devContentRoutes(app: FastifyInstance, state: State, loopbackOnly: LoopbackOnly) {
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

  /** The accounts named by "login", or every account when none is named; null when unknown. */
  const followers = (body: Record<string, unknown>): Account[] | null => {
    // Only a missing login means everyone; a null or numeric login finds no account and gives
    // null, which the callers answer with 404.
    if (body.login === undefined) return ACCOUNTS;
    const account = typeof body.login === 'string' ? findAccountByLogin(body.login) : undefined;
    return account ? [account] : null;
  };
  const follow = (accounts: Account[], channelIds: string[]) => {
    for (const a of accounts) {
      const mine = state.subscriptions.get(a.sub) ?? [];
      // The set drops repeats and keeps the order, old subscriptions first: ch-news and ch-long
      // plus ch-long stays as it was. An account without an entry starts from an empty list.
      state.subscriptions.set(a.sub, [...new Set([...mine, ...channelIds])]);
    }
  };

  app.get('/dev/license-renewal', async (_request, reply) =>
    reply.type('text/html').send(licenseRenewalPage()),
  );
  app.get('/dev/career-coach-intake', async (_request, reply) =>
    reply.type('text/html').send(careerCoachIntakePage()),
  );

  app.post<{ Body: unknown }>('/dev/content/posts', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.channelId !== 'string') {
      return bad(reply, 'The body needs "channelId" and may set any post field.');
    }
    if (!state.content.channels.some((c) => c.id === body.channelId)) {
      return reply.code(404).send({ message: `Channel ${body.channelId} does not exist.` });
    }
    // id may be left out, but null, a number or an empty text is turned away.
    if (body.id !== undefined && (typeof body.id !== 'string' || !body.id)) {
      return bad(reply, '"id" must be a non-empty text.');
    }
    // Copies only the listed fields; channelId isn't among them and goes to publishPost as its own
    // argument.
    const input = Object.fromEntries(
      Object.entries(body).filter(([k]) => POST_FIELDS.includes(k)),
    ) as PostInput;
    return reply
      .code(201)
      .send(publishPost(state.content, state.settings.today, body.channelId, input));
  });

  app.delete<{ Params: { id: string } }>('/dev/content/posts/:id', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    if (!removePost(state.content, state.bookmarks, request.params.id)) {
      return reply.code(404).send({ message: `Post ${request.params.id} does not exist.` });
    }
    return { removed: request.params.id };
  });

  app.post<{ Body: unknown }>('/dev/content/fill', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    // A missing body counts as an empty one, so a bare request adds 40 posts to the long channel
    // and subscribes every account to it.
    const body = isRecord(request.body) ? request.body : {};
    const count = body.count ?? 40;
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > MAX_GENERATED
    ) {
      return bad(reply, `"count" must be a whole number from 1 to ${MAX_GENERATED}.`);
    }
    const channelId = body.channelId ?? LONG_CHANNEL_ID;
    if (typeof channelId !== 'string') return bad(reply, '"channelId" must be a text.');
    const accounts = followers(body);
    if (!accounts) return reply.code(404).send({ message: `No account ${String(body.login)}.` });
    // Comes after the count and login checks, so a request refused by them doesn't create the
    // channel.
    if (channelId === LONG_CHANNEL_ID) {
      ensureChannel(state.content, state.settings.today, {
        id: LONG_CHANNEL_ID,
        name: 'Long Feed',
        imageUrl: `api/image/channel/${LONG_CHANNEL_ID}.jpg`,
        isMinistryChannel: false,
        isUnitChannel: false,
        membersCount: 250,
        orderNumber: 80,
        group: 'News and Updates',
      });
    } else if (!state.content.channels.some((c) => c.id === channelId)) {
      return reply.code(404).send({ message: `Channel ${channelId} does not exist.` });
    }
    const added = generatePosts(state.content, state.settings.today, channelId, count);
    follow(accounts, [channelId]);
    // added counts this request's posts, total all the posts now in the channel, earlier ones
    // included.
    return reply.code(201).send({
      channelId,
      added: added.length,
      total: state.content.posts.filter((p) => p.channelId === channelId).length,
    });
  });

  app.post<{ Body: unknown }>('/dev/content/edge-cases', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const accounts = followers(isRecord(request.body) ? request.body : {});
    if (!accounts) return reply.code(404).send({ message: 'No such account.' });
    const channelIds = addEdgeCases(state.content, state.settings.today, state.settings.publicUrl);
    follow(accounts, channelIds);
    return reply.code(201).send({ channelIds });
  });

  app.post<{ Body: unknown }>('/dev/bookmarks', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const body = request.body;
    const account =
      isRecord(body) && typeof body.login === 'string' ? findAccountByLogin(body.login) : undefined;
    if (!isRecord(body) || !account) {
      return reply.code(404).send({ message: 'Name the user by "login".' });
    }
    const { count, postIds } = body;
    const byCount = typeof count === 'number' && Number.isInteger(count) && count >= 1;
    const byIds = Array.isArray(postIds) && postIds.every((id) => typeof id === 'string');
    // True when both or neither is usable, so exactly one has to be. An empty postIds list passes,
    // since a test on no elements holds, and so does a postIds list beside a count of 0.
    if (byCount === byIds) {
      return bad(reply, 'Give either "count" (at least 1) or "postIds" (a list of post ids).');
    }
    const saved = state.bookmarks.get(account.sub) ?? [];
    const picked = bookmarkMany(
      state.content,
      saved,
      byIds ? { postIds: postIds as string[] } : { count: count as number },
    );
    if (!picked.ok)
      return reply.code(404).send({ message: `Post ${picked.unknown} does not exist.` });
    // Checked before the set below, so asking for 10 when 7 are left stores none of them.
    if (byCount && picked.ids.length < (count as number)) {
      return reply.code(409).send({
        message: `Only ${picked.ids.length} posts are left to save; add posts with /dev/content/fill first.`,
      });
    }
    const now = new Set(picked.ids);
    // Puts the picked ids first and removes their older places: picked b, c with a, b saved gives
    // b, c, a.
    state.bookmarks.set(account.sub, [...picked.ids, ...saved.filter((id) => !now.has(id))]);
    return {
      login: account.login,
      added: picked.ids.length,
      bookmarks: state.bookmarks.get(account.sub)?.length,
    };
  });

  app.get('/dev/channels', async () => ({
    channels: state.content.channels.map((c) => ({
      id: c.id,
      name: c.name,
      group: c.group,
      posts: state.content.posts.filter((p) => p.channelId === c.id).length,
    })),
  }));

  // Keeps only the images that isUpload accepts and lists their upload details by rising seq.
  app.get('/dev/uploads', async () => ({
    uploads: [...state.images.values()]
      .filter(isUpload)
      .map((image) => image.upload)
      .sort((x, y) => x.seq - y.seq),
  }));
}
