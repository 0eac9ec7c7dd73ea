/*
 * Checks how a feature image path becomes a full address, and how a post's kind follows from its
 * extra content and category. Each kind row puts one post through both predicates, so the table
 * also shows that no row is a video and a link at once, and that a post without an address is
 * neither.
 */
import { featureImageUri } from './postAddresses';
import { isLinkPost, isVideoPost } from './postKinds';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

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
