/*
 * Checks the helpers that sort posts into videos and links, decide which link addresses may open,
 * and build picture addresses. Two tables cover the post kinds and two the feature image, so a
 * changed rule there touches both.
 */
import {
  featureImageUri,
  getOpenableLink,
  isLinkPost,
  isVideoPost,
  videoThumbnailUri,
} from './postContent';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const CLIP = 'http://media.test/clip.mp4';

describe('post kinds', () => {
  // `isLinkPost` asks for content and then negates `isVideoPost`, so the two are never true
  // together. "News" with content gives false and true, while "Video" without content fails the
  // content test in both and gives false twice.
  it.each([
    ['"Video" with content', { additionalContentUrl: CLIP, searchCategory: 'Video' }, true, false],
    ['"VIDEO" with content', { additionalContentUrl: CLIP, searchCategory: 'VIDEO' }, true, false],
    ['no category', { additionalContentUrl: CLIP }, false, true],
    ['an empty category', { additionalContentUrl: CLIP, searchCategory: '' }, false, true],
    ['another category', { additionalContentUrl: CLIP, searchCategory: 'News' }, false, true],
    ['"Video" without content', { searchCategory: 'Video' }, false, false],
    [
      '"Video" with empty content',
      { additionalContentUrl: '', searchCategory: 'Video' },
      false,
      false,
    ],
    ['nothing', {}, false, false],
  ])('%s: video %s, link %s', (_, post, video, link) => {
    expect(isVideoPost(post)).toBe(video);
    expect(isLinkPost(post)).toBe(link);
  });
});

describe('getOpenableLink', () => {
  it.each([
    'https://quillmere.test/help',
    'http://quillmere.test/help',
    'HTTPS://quillmere.test/',
    'mailto:help@quillmere.test',
    'tel:+15035550100',
  ])('lets %s open', (url) => {
    expect(getOpenableLink(url)).toBe(url);
  });

  // Neither a leading space nor capitals get `JavaScript:` through, and an address without a
  // scheme is refused too. The empty text and undefined already stop at the truthiness test,
  // before `isOpenableUrl` is called.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>hi</b>',
    'quillmere.test/help',
    '',
    undefined,
  ])('keeps %s from opening', (url) => {
    expect(getOpenableLink(url)).toBeUndefined();
  });
});

describe('picture addresses', () => {
  // The slash is cut before the path is joined to the host, so the first two rows meet in the same
  // address.
  it.each([
    ['/api/image/post/a.png', 'http://api.test/api/image/post/a.png'],
    ['api/image/post/a.png', 'http://api.test/api/image/post/a.png'],
    // Only one leading "/" goes.
    ['//api/image/post/a.png', 'http://api.test//api/image/post/a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('feature image %s → %s', (path, uri) => {
    expect(featureImageUri(path)).toBe(uri);
  });

  // Unlike the feature image, a thumbnail path is handed on as it is, with no slash cut off.
  it.each([
    ['api/image/thumb/falls.png', 'http://api.test/api/image/thumb/falls.png'],
    ['', undefined],
    [undefined, undefined],
  ])('video thumbnail %s → %s', (path, uri) => {
    expect(videoThumbnailUri(path)).toBe(uri);
  });
});

describe('featureImageUri', () => {
  it.each([
    ['/api/image/post/a.png', 'http://api.test/api/image/post/a.png'],
    ['api/image/post/a.png', 'http://api.test/api/image/post/a.png'],
    // Only one slash is taken off; what is left is the service's to answer.
    ['//a.png', 'http://api.test//a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, uri) => {
    expect(featureImageUri(path)).toBe(uri);
  });
});

describe('post kinds', () => {
  const url = 'https://media.test/clip.mp4';
  it.each([
    [
      'a "Video" post with an address',
      { additionalContentUrl: url, searchCategory: 'Video' },
      true,
      false,
    ],
    ['"VIDEO" in capitals', { additionalContentUrl: url, searchCategory: 'VIDEO' }, true, false],
    ['an address without a category', { additionalContentUrl: url }, false, true],
    [
      'an address of another category',
      { additionalContentUrl: url, searchCategory: 'news' },
      false,
      true,
    ],
    ['a "Video" post without an address', { searchCategory: 'Video' }, false, false],
    ['an empty address', { additionalContentUrl: '', searchCategory: 'Video' }, false, false],
  ])('%s: video %s, link %s', (_, post, video, link) => {
    expect(isVideoPost(post)).toBe(video);
    expect(isLinkPost(post)).toBe(link);
  });
});
