/*
 * Pins the textual comparison of versions, including where it departs from numeric order.
 */
import { isAppOutdated } from './versionGate';

describe('isAppOutdated for the app version 2.0.4', () => {
  it.each([
    ['2.0.5', true],
    ['2.1', true],
    ['3', true],
    ['2.0.4', false],
    ['2.0.3', false],
    ['2.0.10', false],
    ['10.0.0', false],
    ['2.0.4.1', true],
    ['2.0', false],
    ['', false],
  ])('minimum version %p → outdated %p', (minimum, outdated) => {
    expect(isAppOutdated('2.0.4', minimum)).toBe(outdated);
  });

  it.each([[undefined], [null], [205], [{ version: '3' }]])(
    'a minimum version that is not a text (%p) leaves the gate open',
    (minimum) => {
      expect(isAppOutdated('2.0.4', minimum)).toBe(false);
    },
  );
});
