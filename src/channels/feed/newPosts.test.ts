import { hasMorePosts } from './newPosts';

describe('hasMorePosts', () => {
  // Only counts are compared: a post replaced by another one tells of nothing new.
  it.each([
    [6, 5, true],
    [1, 0, true],
    [5, 5, false],
    [4, 5, false],
    [0, 0, false],
    [0, 3, false],
  ])('an answer of %i posts after %i known: %s', (answer, known, expected) => {
    expect(hasMorePosts(answer, known)).toBe(expected);
  });
});
