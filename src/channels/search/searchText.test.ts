/*
 * Pins down the pure text and filter helpers of search: how a typed text is normalised, which
 * posts count as media, and the exact wording shown for counts and empty pages.
 */
import { makePost } from '#/state/testing/fixtures';

import {
  getMediaResults,
  isMediaResult,
  noMatchText,
  normaliseSearchText,
  resultCountText,
} from './searchText';

describe('normaliseSearchText', () => {
  // The last row holds because trimming removes tabs and line breaks too, whereas inside a text
  // only runs of spaces are collapsed.
  it.each([
    ['sepsis', 'sepsis'],
    ['  sepsis  ', 'sepsis'],
    ['hand   hygiene', 'hand hygiene'],
    ['  night  shift   tips ', 'night shift tips'],
    ['   ', ''],
    ['', ''],
    ['\tsepsis\n', 'sepsis'],
  ])('%j → %j', (text, expected) => {
    expect(normaliseSearchText(text)).toBe(expected);
  });
});

describe('the media page', () => {
  const image = { name: 'a.png', path: '/api/image/a.png' };
  // Category matching is case-sensitive, so "VIDEO" passes only through its feature image, and an
  // empty image path counts as no image.
  it.each([
    ['a "video" post', { searchCategory: 'video' }, true],
    ['a "Video" post', { searchCategory: 'Video' }, true],
    ['a "VIDEO" post without a feature image', { searchCategory: 'VIDEO' }, false],
    ['a "Videos" post', { searchCategory: 'Videos' }, false],
    ['a post with a feature image', { featureImage: image }, true],
    ['a feature image without a path', { featureImage: { name: 'a.png', path: '' } }, false],
    ['a "VIDEO" post with a feature image', { searchCategory: 'VIDEO', featureImage: image }, true],
    ['a plain post', {}, false],
  ])('%s: %s', (_, fields, expected) => {
    expect(isMediaResult(makePost(fields))).toBe(expected);
  });

  it('keeps the order of all results', () => {
    // Post "b" has neither a video category nor an image, so it drops out between its neighbours.
    const posts = [
      makePost({ id: 'a', featureImage: image }),
      makePost({ id: 'b' }),
      makePost({ id: 'c', searchCategory: 'video' }),
    ];
    expect(getMediaResults(posts).map((post) => post.id)).toEqual(['a', 'c']);
  });
});

// Only 1 takes the singular; 0 reads as a plural.
it.each([
  [0, '0 Results'],
  [1, '1 Result'],
  [2, '2 Results'],
  [11, '11 Results'],
])('%i results read %j', (count, text) => {
  expect(resultCountText(count)).toBe(text);
});

it('puts the term in straight double quotation marks', () => {
  expect(noMatchText('zebra crossing')).toBe(
    'We searched far and wide and couldn\'t find a match for "zebra crossing".',
  );
});
