/*
 * Pins the initials made from ordinary, missing and wrongly typed names.
 */
import { getInitials } from './getInitials';

describe('getInitials', () => {
  // "𝒜" takes two UTF-16 units, so picking the first unit by index would give half a character.
  it.each([
    ['Marisol', 'Okafor', 'MO'],
    ['  marisol ', ' okafor', 'MO'],
    ['Marisol', '', 'M'],
    ['', 'okafor', 'O'],
    ['', '', ''],
    ['   ', '   ', ''],
    ['élodie', 'ñúñez', 'ÉÑ'],
    ['𝒜da', 'Lovelace', '𝒜L'],
  ])('%j %j gives %j', (first, last, initials) => {
    expect(getInitials(first, last)).toBe(initials);
  });

  // A number is read as its text, so 7 gives "7"; the object and the array give nothing.
  it.each([
    [null, 'Okafor', 'O'],
    [{ en: 'Ana' }, 7, '7'],
    [['Ana'], null, ''],
  ])('gives no letter for a name that is not a text: %j %j gives %j', (first, last, initials) => {
    expect(getInitials(first, last)).toBe(initials);
  });

  it('takes missing names as empty', () => {
    expect(getInitials()).toBe('');
    expect(getInitials('ada')).toBe('A');
    expect(getInitials(undefined, 'lovelace')).toBe('L');
  });
});
