/*
 * Checks deep equality on pairs picked for the edges of the comparison, such as key order, a key
 * holding `undefined`, lists against records, and `NaN`.
 */
import { isDeepEqual } from '#/state/isDeepEqual';

describe('isDeepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'equal nested records',
      { a: [1, { b: 'x' }], c: null },
      { a: [1, { b: 'x' }], c: null },
      true,
    ],
    ['records with keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a value deep inside', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same number of different keys', { a: 1 }, { b: 1 }, false],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['a list and a record with the same keys', [1], { 0: 1 }, false],
    ['none and an empty record', null, {}, false],
    ['a number and its text', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
  ])('compares %s', (_, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
    // Swapped as well, because the function walks the keys of its first argument only and the
    // answer must not depend on which side that is.
    expect(isDeepEqual(b, a)).toBe(expected);
  });
});
