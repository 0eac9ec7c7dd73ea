import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { StandIn } from './app';
import { picture } from './images';
import { hashPersonNumber } from './state';
import { api, startForTest, tokenCache } from './testSupport';

let s: StandIn;
before(async () => {
  s = await startForTest();
});
after(() => s.close());
// The tests below compare whole lists, so a bookmark or search left over from an earlier test
// would break them.
beforeEach(() => s.state.reset());

/**
 * Takes a function and not the address itself, because s has no value until the before hook has
 * run.
 */
const token = tokenCache(() => s.url);
/**
 * Reads the text first because JSON.parse throws on an empty body; such an answer becomes
 * undefined.
 */
const json = async (res: Response) => {
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
};

describe('gateway key and bearer token', () => {
  // Each row holds the headers that differ from a valid request, then the expected status and
  // status text. An empty value means that the header is not sent at all.
  const cases: [string, Record<string, string>, number, string][] = [
    ['no key', { apikey: '' }, 401, 'Unauthorized'],
    ['a wrong key', { apikey: 'nope' }, 401, 'Unauthorized'],
    ['no token', { authorization: '' }, 401, 'Unauthorized'],
    ['an unknown token', { authorization: 'Bearer not-a-token' }, 401, 'Unauthorized'],
  ];
  for (const [what, headers, status, text] of cases) {
    // The token is fetched inside the test, since the loop around it runs while the tests are
    // being registered, before the server is up.
    it(`refuses ${what}`, async () => {
      // The row's headers are spread last so that they replace the valid ones; the row "a wrong
      // key" still carries avery's good token, so only the key can cause the refusal.
      const all: Record<string, string> = {
        apikey: 'local-development-key',
        authorization: `Bearer ${await token('avery')}`,
        ...headers,
      };
      // Drops the blanked headers, so "no key" tests a missing header and not one with an empty
      // value.
      const sent = Object.fromEntries(Object.entries(all).filter(([, v]) => v !== ''));
      const res = await fetch(`${s.url}/api/featureflag`, { headers: sent });
      assert.equal(res.status, status);
      assert.equal(res.statusText, text);
    });
  }

  it('answers a valid token without an allowed scope with the app’s refusal text', async () => {
    const res = await api(s.url, await token('theo'), 'api/featureflag');
    assert.equal(res.status, 401);
    // The status is the same 401 as for a bad token, so the status text is what tells a known user
    // without a suitable scope from an unknown one.
    assert.equal(res.statusText, 'You are not authorized to access this app!');
  });

  it('lets a user with only the read scope in', async () => {
    assert.equal((await api(s.url, await token('priya'), 'api/user/channels')).status, 200);
  });

  it('answers the version check with the key alone', async () => {
    // With null as the token, the request identifies no user.
    const res = await api(s.url, null, 'api/version');
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { minimumVersion: '2.0.0' });
    // Without the key even the version check is refused, so only the bearer token is optional on
    // this route.
    assert.equal((await fetch(`${s.url}/api/version`)).status, 401);
  });
});

describe('channels, posts, bookmarks, search', () => {
  it('lists channels of every home-screen kind, each with a picture that loads', async () => {
    const t = await token('avery');
    const channels = await json(await api(s.url, t, 'api/channel'));
    const groups = new Set(channels.map((c: { group: string }) => c.group));
    // Checks for the presence of each group and not for an exact list, so further channels and
    // groups may be added to the content without breaking the test.
    for (const g of ['Ministry', 'News and Updates', 'Resources']) assert.ok(groups.has(g), g);
    const names = channels.map((c: { name: string }) => c.name);
    for (const n of ['KVT+ Videos', 'Well-being', 'Getting Started'])
      assert.ok(names.includes(n), n);
    assert.ok(channels.some((c: { isUnitChannel: boolean }) => c.isUnitChannel));
    // The channel's imageUrl is handed over unchanged as the request path, so it has to be in the
    // form that the api helper takes.
    const pic = await api(s.url, t, channels[0].imageUrl);
    assert.equal(pic.status, 200);
    assert.equal(pic.headers.get('content-type'), 'image/jpeg');
  });

  it('answers a channel with its posts, rich and plain bodies, videos and links', async () => {
    const t = await token('avery');
    const practice = await json(await api(s.url, t, 'api/user/channel/ch-practice'));
    assert.ok(Array.isArray(practice.posts) && practice.posts.length > 2);
    // A rich body is JSON text in the same string field as a plain one, and its opening brace
    // tells them apart. Parsing it must give a list of blocks and an entityMap object.
    const rich = practice.posts.find((p: { body: string }) => p.body.startsWith('{'));
    const doc = JSON.parse(rich.body);
    assert.ok(doc.blocks.length > 0 && typeof doc.entityMap === 'object');
    const video = practice.posts.find(
      (p: { searchCategory?: string }) => p.searchCategory === 'Video',
    );
    assert.ok(video.additionalContentUrl.endsWith('.mp4'));
    // Plain fetch sends neither key nor token, and it needs a full address, so
    // additionalContentUrl must be absolute and open to requests without them.
    const clip = await fetch(video.additionalContentUrl);
    assert.equal(clip.status, 200, 'the clip plays without headers');
    assert.equal(clip.headers.get('content-type'), 'video/mp4');
    const feature = practice.posts.find((p: { featureImage?: unknown }) => p.featureImage);
    // The path of a feature image may begin with a slash, which is taken off to match the other
    // paths passed to api.
    assert.equal((await api(s.url, t, feature.featureImage.path.replace(/^\//, ''))).status, 200);
    assert.equal((await api(s.url, t, 'api/user/channel/nope')).status, 404);
  });

  it('keeps bookmarks per user, newest first, and answers the changed post', async () => {
    const t = await token('avery');
    const added = await json(await api(s.url, t, 'api/user/bookmarks/post-002', { method: 'PUT' }));
    assert.equal(added.id, 'post-002');
    assert.equal(added.isBookmarked, true);
    let saved = await json(await api(s.url, t, 'api/user/posts?isBookmarked=true'));
    // post-002 was bookmarked just now and stands ahead of the two seeded bookmarks, which shows
    // that the order is that of bookmarking.
    assert.deepEqual(
      saved.map((p: { id: string }) => p.id),
      ['post-002', 'post-019', 'post-006'],
    );
    const removed = await json(
      await api(s.url, t, 'api/user/bookmarks/post-019', { method: 'DELETE' }),
    );
    assert.equal(removed.isBookmarked, false);
    saved = await json(await api(s.url, t, 'api/user/posts?isBookmarked=true'));
    // Removing the middle entry must leave the order of the others as it was.
    assert.deepEqual(
      saved.map((p: { id: string }) => p.id),
      ['post-002', 'post-006'],
    );
    // Another user's list is still empty after avery's changes, so bookmarks are not shared
    // between accounts.
    const other = await json(
      await api(s.url, await token('marisol'), 'api/user/posts?isBookmarked=true'),
    );
    assert.deepEqual(other, []);
    assert.equal((await api(s.url, t, 'api/user/bookmarks/nope', { method: 'PUT' })).status, 404);
  });

  it('changes subscriptions and refuses unknown ids or a wrong body', async () => {
    // priya has only the read scope and serves for the look at seeded subscriptions; the changes
    // are sent as avery.
    const t = await token('priya');
    const write = await token('avery');
    const before = await json(await api(s.url, t, 'api/user/channels'));
    assert.ok(!before.some((c: { isMinistryChannel: boolean }) => c.isMinistryChannel));
    const set = await api(s.url, write, 'api/user/channels', {
      method: 'POST',
      body: { channels: ['ch-news', 'ch-arizona'] },
    });
    assert.equal(set.status, 200);
    const after = await json(await api(s.url, write, 'api/user/channels'));
    // The new list replaces avery's former subscriptions and comes back in the order in which it
    // was sent.
    assert.deepEqual(
      after.map((c: { id: string }) => c.id),
      ['ch-news', 'ch-arizona'],
    );
    // One unknown id beside a known one, a text in place of a list, and a missing field: each must
    // be refused with a message.
    const bad: unknown[] = [{ channels: ['ch-news', 'nope'] }, { channels: 'ch-news' }, {}];
    for (const body of bad) {
      const res = await api(s.url, write, 'api/user/channels', { method: 'POST', body });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.ok((await res.json()).message);
    }
  });

  it('searches titles and body text, and keeps the search history', async () => {
    const t = await token('avery');
    const res = await api(s.url, t, 'api/search', {
      method: 'POST',
      body: { searchText: 'crystalloid' },
    });
    const { posts } = await res.json();
    // Exactly one post may match, so a search that also matched unrelated posts would fail here.
    assert.deepEqual(
      posts.map((p: { id: string }) => p.id),
      ['post-006'],
      'found in a rich body',
    );
    const byTitle = await json(
      await api(s.url, t, 'api/search', { method: 'POST', body: { searchText: 'KVT+' } }),
    );
    assert.ok(byTitle.posts.length >= 3);
    const history = await json(await api(s.url, t, 'api/user/search-history'));
    // The two searches made above come first, the latest in front, and "sepsis" follows from the
    // seeded history.
    assert.deepEqual(history.recentSearches.slice(0, 3), ['KVT+', 'crystalloid', 'sepsis']);
    // The text travels in the path, where encodeURIComponent turns "KVT+" into "KVT%2B"; the
    // server has to decode it to find the entry.
    const after = await json(
      await api(s.url, t, `api/user/search-history/${encodeURIComponent('KVT+')}`, {
        method: 'DELETE',
      }),
    );
    // With "KVT+" gone from the front, the search before it moves up.
    assert.equal(after.recentSearches[0], 'crystalloid');
    const suggested = await json(
      await api(s.url, t, `api/search/suggested/${encodeURIComponent('sep')}`),
    );
    assert.ok(suggested.suggestedSearches.some((x: string) => x.toLowerCase().includes('sepsis')));
    // An empty text is refused and does not simply match every post.
    const empty = await api(s.url, t, 'api/search', { method: 'POST', body: { searchText: '' } });
    assert.equal(empty.status, 400);
  });

  it('answers malformed JSON with a 400 and a message', async () => {
    // The body is written by hand and breaks off after the colon, so parsing fails before any
    // check of searchText could answer. The content type must say JSON for the parser to be used
    // at all.
    const res = await fetch(`${s.url}/api/search`, {
      method: 'POST',
      headers: {
        apikey: 'local-development-key',
        authorization: `Bearer ${await token('avery')}`,
        'content-type': 'application/json',
      },
      body: '{"searchText":',
    });
    assert.equal(res.status, 400);
    assert.match((await res.json()).message, /JSON/);
  });

  it('answers the feature flags and follows their switch', async () => {
    const t = await token('avery');
    assert.deepEqual(await json(await api(s.url, t, 'api/featureflag')), [
      { feature: 'Communication Channels', isActive: true },
      { feature: 'Kronos', isActive: true },
    ]);
    // The switch lies outside the api routes and is called here without key or token. It names
    // only the flag to change.
    await fetch(`${s.url}/dev/feature-flags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Kronos: false }),
    });
    const flags = await json(await api(s.url, t, 'api/featureflag'));
    assert.equal(flags.find((f: { feature: string }) => f.feature === 'Kronos').isActive, false);
  });
});

describe('user info and pictures', () => {
  // Sends one small picture as a multipart form; type and field can be changed to provoke
  // refusals. No content-type header is set, because fetch has to write it itself with the
  // boundary of the form.
  const upload = (t: string, path: string, type = 'image/png', field = 'image') => {
    const form = new FormData();
    form.append(
      field,
      new Blob([new Uint8Array(picture('thumb', 'photo') as Buffer)], { type }),
      'photo.png',
    );
    return fetch(`${s.url}/${path}`, {
      method: 'POST',
      headers: { apikey: 'local-development-key', authorization: `Bearer ${t}` },
      body: form,
    });
  };

  it('files person pictures under the salted SHA-1 of the person number', () => {
    // The expected value is computed independently of hashPersonNumber. Base64 can contain "/" and
    // "+", which have a meaning in addresses, so they become "_" and "-"; the closing "=" of a
    // 20-byte digest stays.
    const expected = createHash('sha1').update('10452817plumbo').digest('base64');
    assert.equal(
      hashPersonNumber('10452817', 'plumbo'),
      expected.replaceAll('/', '_').replaceAll('+', '-'),
    );
    assert.equal(hashPersonNumber('', 'plumbo'), '');
  });

  it('uploads a cover and answers it in the user info', async () => {
    const t = await token('marisol');
    const info = await json(await api(s.url, t, 'api/user/8b3d7c41-marisol/info'));
    // Starts from no cover, so the path found later can only come from this test's own request.
    assert.equal(info.profileCoverImageUrl, null);
    // Uploading and choosing the cover are two requests: the first stores the picture and answers
    // its imagePath, the second makes that path the cover.
    const posted = await upload(t, 'api/image');
    assert.equal(posted.status, 201);
    const { imagePath } = await posted.json();
    const put = await api(s.url, t, 'api/user/cover-image-url', {
      method: 'PUT',
      body: { coverImageUrl: imagePath },
    });
    assert.equal(put.status, 200);
    const after = await json(await api(s.url, t, 'api/user/8b3d7c41-marisol/info'));
    assert.equal(after.profileCoverImageUrl, imagePath);
    assert.equal((await api(s.url, t, imagePath)).status, 200);
    // marisol is no admin and may not read the info of another account.
    assert.equal((await api(s.url, t, 'api/user/6f1c2a9e-avery/info')).status, 403);
  });

  it('stores an avatar where the app looks for it, and impersonation only for admins', async () => {
    const nurse = await token('marisol');
    assert.equal((await upload(nurse, 'api/image/avatar-image')).status, 201);
    const hash = hashPersonNumber('10452833', 'plumbo');
    // The avatar is fetched by the hash of the person number, not by a path from the upload
    // answer. The time in the query makes the address differ from one request to a later one, and
    // no-store keeps the answer out of caches.
    const pic = await api(s.url, nurse, `api/image/${hash}?t=${Date.now()}`);
    assert.equal(pic.status, 200);
    assert.equal(pic.headers.get('cache-control'), 'no-store');
    // The nurse and the admin send the same request for the same person number, so only the
    // caller's role can explain 403 against 201.
    assert.equal(
      (await upload(nurse, 'api/image/avatar-image?impersonatePersonNumber=20110041')).status,
      403,
    );
    const admin = await token('devon');
    assert.equal(
      (await upload(admin, 'api/image/avatar-image?impersonatePersonNumber=20110041')).status,
      201,
    );
  });

  it('refuses uploads that are not one picture in the field "image"', async () => {
    const t = await token('avery');
    // A valid picture under another field name is a bad form, hence 400; the JSON body after it is
    // not a form at all, hence 415.
    assert.equal((await upload(t, 'api/image', 'image/png', 'file')).status, 400);
    const notMultipart = await api(s.url, t, 'api/image', { method: 'POST', body: {} });
    assert.equal(notMultipart.status, 415);
  });
});
