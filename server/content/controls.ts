import { addDays, instantAt, localDateTime } from '../kronos/places';
import { b, bold, richText } from './richText';
import type { Channel, Content, Post } from './seed';

/** Facility whose clock stamps the posts (the seed's posts are written at a Pacific clock). */
const CLOCK = 'brigid';

/** The stand-in's `today` at the current wall-clock time of the facility, e.g. for "now". */
export function nowOn(today: string, nowMs = Date.now()): string {
  const local = instantAt(CLOCK, nowMs);
  const minutes = Number(local.slice(11, 13)) * 60 + Number(local.slice(14, 16));
  return localDateTime(CLOCK, today, minutes);
}

/** A time `ms` before "now" on the stand-in's `today`. */
export function beforeNowOn(today: string, ms: number, nowMs = Date.now()): string {
  return instantAt(CLOCK, Date.parse(nowOn(today, nowMs)) - ms);
}

export type PostInput = Partial<Omit<Post, 'id' | 'channelId'>> & { id?: string };

const uniqueId = (content: Content, base: string) => {
  const taken = new Set(content.posts.map((p) => p.id));
  if (!taken.has(base)) return base;
  let i = 2;
  while (taken.has(`${base}-${i}`)) i++;
  return `${base}-${i}`;
};

/** Adds a post to a channel, dated now unless the input names a time; fields the input sets to
 * null are left out, so that a post without avatar or title can be written. "Now" is never
 * older than the channel's newest post (a minute after it), so that the post comes first. */
export function publishPost(
  content: Content,
  today: string,
  channelId: string,
  input: PostInput,
): Post {
  const id = uniqueId(content, input.id ?? `live-${content.posts.length + 1}`);
  let updatedDateTime = nowOn(today);
  const newest = content.posts
    .filter((p) => p.channelId === channelId)
    .map((p) => Date.parse(p.updatedDateTime))
    .reduce((a, t) => (t > a ? t : a), -Infinity);
  if (newest >= Date.parse(updatedDateTime)) updatedDateTime = instantAt(CLOCK, newest + 60_000);
  const post: Post = {
    title: 'Published just now',
    body: 'A post published from the development page.',
    updatedDateTime,
    createdBy: 'quillmere-nursing',
    category: 'News',
    author: 'Quillmere Nursing',
    avatarUrl: 'api/image/author/quillmere-nursing.jpg',
    ...input,
    id,
    channelId,
  };
  for (const [key, value] of Object.entries(post)) {
    if (value === null) delete (post as Record<string, unknown>)[key];
  }
  content.posts.push(post);
  return post;
}

/** Removes a post; bookmarks of it go with it. False when there is no such post. */
export function removePost(
  content: Content,
  bookmarks: Map<string, string[]>,
  postId: string,
): boolean {
  const before = content.posts.length;
  content.posts = content.posts.filter((p) => p.id !== postId);
  if (content.posts.length === before) return false;
  for (const [sub, ids] of bookmarks)
    bookmarks.set(
      sub,
      ids.filter((id) => id !== postId),
    );
  return true;
}

/** Adds a channel unless one of that id exists; returns the channel of that id. */
export function ensureChannel(
  content: Content,
  today: string,
  seed: Omit<Channel, 'createdDateTime' | 'updatedDateTime'>,
): Channel {
  const found = content.channels.find((c) => c.id === seed.id);
  if (found) return found;
  const channel: Channel = {
    ...seed,
    createdDateTime: localDateTime(CLOCK, addDays(today, -200), 9 * 60),
    updatedDateTime: nowOn(today),
  };
  content.channels.push(channel);
  return channel;
}

const AUTHORS = ['Dana Whitcombe', 'Martin Osei', 'Leigh Anders', 'Ruth Calloway'];
const TOPICS = [
  'Staffing update',
  'Education day',
  'Unit huddle notes',
  'Equipment recall',
  'Recognition',
  'Infection control',
  'Parking and access',
  'Benefits reminder',
];

/** Adds `count` posts to a channel, one an hour back from now, each numbered in its title and
 * body (every fifth a rich text, every seventh with a feature picture), for long feeds and
 * benchmarks. Returns the new posts, newest first. */
export function generatePosts(
  content: Content,
  today: string,
  channelId: string,
  count: number,
  nowMs = Date.now(),
): Post[] {
  const made: Post[] = [];
  const tag = channelId.replace(/^ch-/, '');
  const taken = new Set(content.posts.map((p) => p.id));
  let n = content.posts.filter((p) => p.channelId === channelId).length;
  for (let i = 0; i < count; i++) {
    n += 1;
    while (taken.has(`gen-${tag}-${n}`)) n += 1;
    const author = AUTHORS[n % AUTHORS.length];
    const topic = TOPICS[n % TOPICS.length];
    const slug = author.toLowerCase().replace(' ', '-');
    const post: Post = {
      id: `gen-${tag}-${n}`,
      channelId,
      title: `${topic} #${n}`,
      body:
        n % 5 === 0
          ? richText([
              b.h3(`${topic} #${n}`),
              b.p('Post number ', bold(String(n)), ' of the feed.'),
            ])
          : `Post number ${n} of the feed: ${topic.toLowerCase()} for every unit.`,
      updatedDateTime: beforeNowOn(today, (i + 1) * 3_600_000, nowMs),
      createdBy: slug,
      category: 'News',
      author,
      avatarUrl: `api/image/author/${slug}.jpg`,
      ...(n % 7 === 0
        ? { featureImage: { name: `gen-${n}.jpg`, path: `/api/image/post/gen-${n}.jpg` } }
        : {}),
    };
    taken.add(post.id);
    content.posts.push(post);
    made.push(post);
  }
  return made;
}

export const EDGE_CHANNEL_ID = 'ch-edges';
export const NO_PICTURE_CHANNEL_ID = 'ch-no-picture';
export const UNKNOWN_RESOURCE_CHANNEL_ID = 'ch-unknown-resource';

/** The posts at the edges of what the app reads, by id. */
export function edgePosts(today: string, publicUrl: string): Post[] {
  const at = (hoursAgo: number) => beforeNowOn(today, hoursAgo * 3_600_000);
  const base = (id: string, title: string, hoursAgo: number): Post => ({
    id,
    channelId: EDGE_CHANNEL_ID,
    title,
    body: `Edge case: ${id}.`,
    updatedDateTime: at(hoursAgo),
    createdBy: 'quillmere-nursing',
    category: 'News',
    author: 'Quillmere Nursing',
    avatarUrl: 'api/image/author/quillmere-nursing.jpg',
  });
  const video = `${publicUrl}/media/kvt-sample.mp4`;
  return [
    { ...base('edge-bad-time', 'A time that is not a time', 1), updatedDateTime: 'not a time' },
    { ...base('edge-one-word-author', 'One-word author', 2), author: 'Quillmere' },
    { ...base('edge-three-word-author', 'Three-word author', 3), author: 'Mary Ann Whitcombe' },
    (({ avatarUrl: _unused, ...rest }) => rest)(base('edge-no-avatar', 'No avatar', 4)),
    {
      ...base('edge-video-no-thumb', 'Video without thumbnail', 5),
      additionalContentUrl: video,
      searchCategory: 'Video',
      category: 'Video',
    },
    {
      ...base('edge-video-no-url', 'Video post without address', 6),
      searchCategory: 'Video',
      category: 'Video',
    },
    {
      ...base('edge-feature-no-slash', 'Feature path without slash', 7),
      featureImage: { name: 'edge.jpg', path: 'api/image/post/edge.jpg' },
    },
    { ...base('edge-empty-title', '', 8) },
  ];
}

/** Adds the edge posts' channel, a channel without picture and a "Resources" channel whose
 * name the app does not know; again the same ones (nothing twice). Returns the channel ids. */
export function addEdgeCases(content: Content, today: string, publicUrl: string): string[] {
  const common = { isMinistryChannel: false, isUnitChannel: false, membersCount: 12 };
  ensureChannel(content, today, {
    ...common,
    id: EDGE_CHANNEL_ID,
    name: 'Edge Cases',
    imageUrl: `api/image/channel/${EDGE_CHANNEL_ID}.jpg`,
    orderNumber: 90,
    group: 'News and Updates',
  });
  ensureChannel(content, today, {
    ...common,
    id: NO_PICTURE_CHANNEL_ID,
    name: 'No Picture',
    imageUrl: '',
    orderNumber: 91,
    group: 'News and Updates',
  });
  ensureChannel(content, today, {
    ...common,
    id: UNKNOWN_RESOURCE_CHANNEL_ID,
    name: 'Night Shift Library',
    imageUrl: `api/image/channel/${UNKNOWN_RESOURCE_CHANNEL_ID}.jpg`,
    orderNumber: 39,
    group: 'Resources',
  });
  const have = new Set(content.posts.map((p) => p.id));
  content.posts.push(...edgePosts(today, publicUrl).filter((p) => !have.has(p.id)));
  return [EDGE_CHANNEL_ID, NO_PICTURE_CHANNEL_ID, UNKNOWN_RESOURCE_CHANNEL_ID];
}

/** Saves `count` posts (newest first, skipping saved ones) or the named posts for a user, ahead
 * of the saves they had. Returns the ids saved now, or the first unknown id named. */
export function bookmarkMany(
  content: Content,
  saved: string[],
  pick: { count: number } | { postIds: string[] },
): { ok: true; ids: string[] } | { ok: false; unknown: string } {
  let ids: string[];
  if ('postIds' in pick) {
    const unknown = pick.postIds.find((id) => !content.posts.some((p) => p.id === id));
    if (unknown !== undefined) return { ok: false, unknown };
    ids = [...new Set(pick.postIds)];
  } else {
    const have = new Set(saved);
    ids = [...content.posts]
      .sort((x, y) => (x.updatedDateTime < y.updatedDateTime ? 1 : -1))
      .map((p) => p.id)
      .filter((id) => !have.has(id))
      .slice(0, pick.count);
  }
  return { ok: true, ids };
}
