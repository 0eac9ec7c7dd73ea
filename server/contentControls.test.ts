/*
 * Checks the development controls that change content, by calling them over HTTP and then reading
 * the result back as a logged-in user would. One server is started for all the tests, and its
 * state is reset before each, so a test can rely on the seeded posts and saves but not on what an
 * earlier test added. The dev helper sends control requests without a token, while get and feed
 * read the app's API with one. A few checks look at the server's state or call nowOn directly,
 * where a response alone wouldn't show the point.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { BUILD_CONFIG_DEFAULTS } from '../app.config';
import type { StandIn } from './app';
import { nowOn } from './content/controls';
import { api, startForTest, tokenCache } from './testSupport';

/**
 * Fields beyond the two named ones are unknown, which makes each test compare or convert them
 * explicitly.
 */
type Post = Record<string, unknown> & { id: string; updatedDateTime: string };
type Channel = Record<string, unknown> & { id: string; name: string; posts?: Post[] };

/**
 * Assigned in the before hook, so code that runs while the file loads must not read it; the
 * helpers below touch it when they are called.
 */
let s: StandIn;
before(async () => {
  s = await startForTest();
});
after(() => s.close());
// Gives each test the seeded content again. Without it the fill of 40 posts would still be in
// ch-long when the last test expects exactly 3 there.
beforeEach(() => s.state.reset());

/**
 * Takes a function and not the address itself, because s is still undefined when this line runs.
 */
const token = tokenCache(() => s.url);
/**
 * Returns the raw response, whatever its status, so that tests can check refusals as well. Without
 * a body it sends neither body nor content type, which GET needs, since fetch rejects a GET that
 * has a body.
 */
const dev = (method: string, p: string, body?: unknown) =>
  fetch(`${s.url}${p}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Stops the test unless the status is 200, with the path as the message. The type parameter is a
 * cast; nothing checks the shape of the JSON.
 */
const get = async <T>(login: string, p: string): Promise<T> => {
  const r = await api(s.url, await token(login), p);
  assert.equal(r.status, 200, p);
  return (await r.json()) as T;
};
/**
 * A channel that comes without a posts field reads as an empty feed.
 */
const feed = (login: string, channelId: string) =>
  get<Channel>(login, `api/user/channel/${channelId}`).then((c) => c.posts ?? []);

describe('publishing and removing posts', () => {
  it('publishes a post dated now on the stand-in’s today, first in its feed', async () => {
    const r = await dev('POST', '/dev/content/posts', {
      channelId: 'ch-news',
      title: 'Code grey drill at 14:00',
      body: 'Drill on every floor.',
      author: 'Dana Whitcombe',
    });
    assert.equal(r.status, 201);
    const post = (await r.json()) as Post;
    assert.equal(post.updatedDateTime.slice(0, 10), '2026-03-16');
    // The day is fixed but the minute comes from the running clock, so the pattern leaves the time
    // open. The seconds must be 00, and the offset is -07:00 because summer time has begun by 16
    // March.
    assert.match(post.updatedDateTime, /^2026-03-16T\d\d:\d\d:00-07:00$/);
    const [first] = await feed('avery', 'ch-news');
    assert.equal(first.id, post.id);
    assert.equal(first.title, 'Code grey drill at 14:00');
    const mine = await get<Post[]>('avery', 'api/user/posts');
    assert.ok(mine.some((p) => p.id === post.id));
  });

  it('keeps the fields it is given, leaves out those set to null, never two of one id', async () => {
    const one = await dev('POST', '/dev/content/posts', {
      channelId: 'ch-news',
      id: 'mine',
      updatedDateTime: '2026-03-15T09:00:00-07:00',
      avatarUrl: null,
      channel: 'ignored',
    });
    const post = (await one.json()) as Post;
    assert.equal(post.id, 'mine');
    assert.equal(post.updatedDateTime, '2026-03-15T09:00:00-07:00');
    // Tests for the key itself, as a field sent back as null would still be in the object.
    assert.ok(!('avatarUrl' in post) && !('channel' in post));
    const two = (await (
      await dev('POST', '/dev/content/posts', { channelId: 'ch-news', id: 'mine' })
    ).json()) as Post;
    // A taken id gets a suffix; the request is neither refused nor does it replace the first post.
    assert.equal(two.id, 'mine-2');
  });

  it('refuses a post to an unknown channel or without one', async () => {
    // A channel that is named but unknown gives 404, while a request that names none is malformed
    // and gives 400.
    assert.equal((await dev('POST', '/dev/content/posts', { channelId: 'ch-nope' })).status, 404);
    assert.equal((await dev('POST', '/dev/content/posts', { title: 'x' })).status, 400);
  });

  it('removes a post from feeds, search and saved posts', async () => {
    // post-006 is one of Avery's seeded saves.
    assert.equal((await dev('DELETE', '/dev/content/posts/post-006')).status, 200);
    assert.ok(!(await feed('avery', 'ch-practice')).some((p) => p.id === 'post-006'));
    const saved = await get<Post[]>('avery', 'api/user/posts?isBookmarked=true');
    assert.deepEqual(
      saved.map((p) => p.id),
      ['post-019'],
    );
    // Looks at the stored list itself, since the response could merely hide a save whose post is
    // gone. Comparing with false also fails if the user has no entry at all, where the optional
    // call gives undefined.
    assert.equal(s.state.bookmarks.get('6f1c2a9e-avery')?.includes('post-006'), false);
    assert.equal((await dev('DELETE', '/dev/content/posts/post-006')).status, 404);
  });

  it('stamps "now" with the Pacific wall clock on the given day, summer time included', () => {
    const at = Date.parse('2026-07-01T17:05:30Z'); // 10:05 in Portland (PDT)
    // The clock time is taken at the instant given, and the offset from the day given: 10:05 stays
    // 10:05 in January, but with -08:00. The 30 seconds are dropped.
    assert.equal(nowOn('2026-03-16', at), '2026-03-16T10:05:00-07:00');
    assert.equal(nowOn('2026-01-10', at), '2026-01-10T10:05:00-08:00');
  });
});

describe('long feeds and generated posts', () => {
  it('lays out a followed channel of 40 posts by default, newest first, each once', async () => {
    // Names neither channel nor count, so both defaults show in the answer: ch-long and 40.
    const r = await dev('POST', '/dev/content/fill', { login: 'avery' });
    assert.equal(r.status, 201);
    assert.deepEqual(await r.json(), { channelId: 'ch-long', added: 40, total: 40 });
    const posts = await feed('avery', 'ch-long');
    assert.equal(posts.length, 40);
    assert.equal(new Set(posts.map((p) => p.id)).size, 40);
    const times = posts.map((p) => Date.parse(p.updatedDateTime));
    // The comparison is strict, so two posts with the same time would fail, as would a time that
    // doesn't parse.
    assert.ok(times.every((t, i) => i === 0 || t < times[i - 1]));
    const followed = await get<Channel[]>('avery', 'api/user/channels');
    assert.ok(followed.some((c) => c.id === 'ch-long' && c.name === 'Long Feed'));
    const others = await get<Channel[]>('marisol', 'api/user/channels');
    assert.ok(!others.some((c) => c.id === 'ch-long'));
  });

  it('adds many posts to an existing channel, with fresh ids on a second call', async () => {
    await dev('POST', '/dev/content/fill', { channelId: 'ch-news', count: 2000 });
    const r = await dev('POST', '/dev/content/fill', { channelId: 'ch-news', count: 5 });
    // The expected size is the total the server reports, so the test doesn't depend on how many
    // posts the seed puts in ch-news.
    const { total } = (await r.json()) as { total: number };
    const posts = await feed('marisol', 'ch-news');
    assert.equal(posts.length, total);
    assert.equal(new Set(posts.map((p) => p.id)).size, total);
  });

  it('refuses a count out of range, an unknown channel or login', async () => {
    // Below the range, not a whole number, above the range, and a number sent as a string, which
    // is refused and not converted.
    for (const count of [0, 1.5, 20_001, '40']) {
      assert.equal((await dev('POST', '/dev/content/fill', { count })).status, 400, String(count));
    }
    assert.equal((await dev('POST', '/dev/content/fill', { channelId: 'ch-nope' })).status, 404);
    assert.equal((await dev('POST', '/dev/content/fill', { login: 'nobody' })).status, 404);
  });
});

describe('posts and channels at the edges', () => {
  it('adds edge posts, a channel without picture and an unknown resource, once', async () => {
    const r = await dev('POST', '/dev/content/edge-cases', { login: 'priya' });
    assert.equal(r.status, 201);
    // Runs the same request on a state that already holds the edge content; the checks below read
    // what is there after both calls.
    await dev('POST', '/dev/content/edge-cases', { login: 'priya' });
    const followed = await get<Channel[]>('priya', 'api/user/channels');
    const byId = new Map(followed.map((c) => [c.id, c]));
    assert.equal(byId.get('ch-no-picture')?.imageUrl, '');
    assert.equal(byId.get('ch-unknown-resource')?.group, 'Resources');
    assert.equal(byId.get('ch-unknown-resource')?.name, 'Night Shift Library');

    const posts = new Map((await feed('priya', 'ch-edges')).map((p) => [p.id, p]));
    assert.equal(posts.size, 8);
    // The cast hides a missing id from the compiler; reading a field of it would then throw and
    // fail the test.
    const edge = (id: string) => posts.get(id) as Post;
    assert.ok(Number.isNaN(Date.parse(edge('edge-bad-time').updatedDateTime)));
    assert.equal(edge('edge-one-word-author').author, 'Quillmere');
    assert.equal(String(edge('edge-three-word-author').author).split(' ').length, 3);
    assert.ok(!('avatarUrl' in edge('edge-no-avatar')));
    const noThumb = edge('edge-video-no-thumb');
    assert.ok(noThumb.additionalContentUrl && !('additionalContentThumbUrl' in noThumb));
    const noUrl = edge('edge-video-no-url');
    assert.equal(noUrl.searchCategory, 'Video');
    assert.ok(!('additionalContentUrl' in noUrl));
    const feature = edge('edge-feature-no-slash').featureImage as { path: string };
    // Unlike the seeded feature pictures, this path has no leading slash, and the request below
    // shows that the picture can still be fetched.
    assert.ok(!feature.path.startsWith('/'));
    const pic = await api(s.url, await token('priya'), feature.path);
    assert.equal(pic.status, 200);
    assert.equal(edge('edge-empty-title').title, '');
  });

  it('leaves the default seed without edge cases', async () => {
    const channels = await get<Channel[]>('avery', 'api/channel');
    assert.ok(!channels.some((c) => c.id.startsWith('ch-edges') || c.imageUrl === ''));
  });
});

describe('saving many posts at once', () => {
  it('saves the newest unsaved posts ahead of the earlier saves', async () => {
    // The seed has 25 posts, too few for 250 new saves, so the feed is filled first.
    await dev('POST', '/dev/content/fill', { count: 300 });
    const r = await dev('POST', '/dev/bookmarks', { login: 'avery', count: 250 });
    assert.equal(r.status, 200);
    // 252 is the 250 new saves plus the two seeded ones, which the slice below finds at the end in
    // their old order.
    assert.deepEqual(await r.json(), { login: 'avery', added: 250, bookmarks: 252 });
    const saved = await get<Post[]>('avery', 'api/user/posts?isBookmarked=true');
    assert.equal(saved.length, 252);
    assert.ok(saved.every((p) => p.isBookmarked === true));
    assert.deepEqual(
      saved.slice(-2).map((p) => p.id),
      ['post-019', 'post-006'],
    );
    assert.equal(new Set(saved.map((p) => p.id)).size, 252);
  });

  it('saves named posts, and refuses unknown ones, too many, or a vague request', async () => {
    const named = await dev('POST', '/dev/bookmarks', {
      login: 'marisol',
      postIds: ['post-002', 'post-001'],
    });
    assert.equal(named.status, 200);
    const saved = await get<Post[]>('marisol', 'api/user/posts?isBookmarked=true');
    // The order is the one requested, not newest first: post-002 is a day older than post-001.
    assert.deepEqual(
      saved.map((p) => p.id),
      ['post-002', 'post-001'],
    );
    // A count beyond the posts there are to save is a conflict, 409. Giving neither count nor
    // postIds is refused with 400, and so is giving both, even when the list is empty.
    const cases: [unknown, number][] = [
      [{ login: 'marisol', postIds: ['nope'] }, 404],
      [{ login: 'marisol', count: 10_000 }, 409],
      [{ login: 'marisol' }, 400],
      [{ login: 'marisol', count: 2, postIds: [] }, 400],
      [{ login: 'nobody', count: 1 }, 404],
    ];
    for (const [body, status] of cases) {
      assert.equal(
        (await dev('POST', '/dev/bookmarks', body)).status,
        status,
        JSON.stringify(body),
      );
    }
  });
});

describe('outside pages', () => {
  // The app's development defaults name these pages; only the port differs.
  const served = (url: string) => `${s.url}${new URL(url).pathname}`;

  it('serves the licence-renewal and a frameable intake form with a link and a mailto:', async () => {
    const renewal = await fetch(served(BUILD_CONFIG_DEFAULTS.TSLN_MOBILE_LICENSE_RENEWAL_URL));
    assert.equal(renewal.status, 200);
    assert.match(await renewal.text(), /renewal/i);
    const intake = await fetch(served(BUILD_CONFIG_DEFAULTS.TSLN_MOBILE_CAREER_COACH_INTAKE_URL));
    assert.equal(intake.status, 200);
    assert.match(intake.headers.get('content-type') ?? '', /^text\/html/);
    // Either this header or a frame-ancestors policy could keep a browser from showing the form
    // inside the app's frame. The next check rules out that one directive and leaves other
    // policies allowed.
    assert.equal(intake.headers.get('x-frame-options'), null);
    assert.doesNotMatch(intake.headers.get('content-security-policy') ?? '', /frame-ancestors/);
    const html = await intake.text();
    assert.match(html, /<a [^>]*href="mailto:[^"]+@[^"]+"/);
    // The link is a path without a host, so it works on whatever port the server was given.
    assert.match(html, /<a [^>]*href="\/dev\/help"/);
  });
});

describe('development page', () => {
  it('lists the channels with their posts and offers the content controls', async () => {
    await dev('POST', '/dev/content/fill', { count: 3 });
    const { channels } = (await (await dev('GET', '/dev/channels')).json()) as {
      channels: { id: string; posts: number }[];
    };
    assert.equal(channels.find((c) => c.id === 'ch-long')?.posts, 3);
    const page = await (await dev('GET', '/dev')).text();
    // Each control is found by its id attribute, so renaming one in the page means changing it
    // here too.
    for (const id of ['publish-post', 'remove-post', 'fill', 'edge-cases', 'bookmark', 'uploads']) {
      assert.match(page, new RegExp(`id="${id}"`), id);
    }
    assert.match(page, /href="\/dev\/career-coach-intake"/);
  });
});
