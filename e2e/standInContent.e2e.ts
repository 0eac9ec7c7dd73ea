import { expect, test } from './fixtures';
import { standIn, standInContent } from './standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the content helpers lay out posts, long feeds, edge cases and saves', async ({ request }) => {
  const post = await standInContent.publishPost(request, 'ch-news', { title: 'Drill today' });
  // The first ten characters are the date part of the timestamp, so the day is pinned while the
  // time of publishing stays free.
  expect(post.updatedDateTime.slice(0, 10)).toBe('2026-03-16');
  expect(await standInContent.removePost(request, post.id)).toEqual({ removed: post.id });
  expect(await standInContent.fillChannel(request, { login: 'avery' })).toEqual({
    channelId: 'ch-long',
    added: 40,
    total: 40,
  });
  const { channelIds } = await standInContent.addEdgeCases(request, 'avery');
  expect(channelIds).toContain('ch-edges');
  // 30 added but 32 in total: two saves were there before this call.
  expect(await standInContent.bookmarkPosts(request, 'avery', 30)).toEqual({
    login: 'avery',
    added: 30,
    bookmarks: 32,
  });
  expect(await standInContent.uploads(request)).toEqual([]);
});

test('the intake form frames inside the app’s origin, where a page script reaches it', async ({
  page,
}) => {
  await page.goto('/');
  const reached = await page.evaluate(async (path) => {
    const frame = document.createElement('iframe');
    frame.src = path;
    // The listener is attached before the frame joins the document, so the load event cannot pass
    // unheard.
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
    document.body.append(frame);
    await loaded;
    // What the in-app web page does after a load: add a viewport description to the head.
    const doc = frame.contentDocument as Document;
    const meta = doc.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0';
    doc.head.append(meta);
    return {
      title: doc.title,
      mail: doc.querySelector('a[href^="mailto:"]') !== null,
      viewports: doc.querySelectorAll('meta[name="viewport"]').length,
    };
  }, standInContent.careerCoachIntakePath);
  // Two viewport tags are the one added above plus one the form brought itself. In a frame of
  // another origin contentDocument would be null and the script would throw.
  expect(reached).toEqual({ title: 'Career coach intake form', mail: true, viewports: 2 });
});
