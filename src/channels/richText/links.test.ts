/*
 * Checks which addresses count as openable and when a link run gets a press action. The two parts
 * meet in the entity map below, where a javascript: address must leave its run without an action.
 */
import { getItemOnPress, isOpenableUrl } from '#/channels/richText/links';

describe('isOpenableUrl', () => {
  // Letter case and a leading space do not matter for accepted schemes, while a control character
  // or tab must not disguise a refused one. Addresses without a scheme are refused too.
  it.each([
    ['https://quillmere.example/news', true],
    ['http://quillmere.example', true],
    ['HTTPS://QUILLMERE.EXAMPLE', true],
    ['mailto:help@quillmere.example', true],
    ['tel:+15551234567', true],
    [' https://quillmere.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//quillmere.example', false],
    ['quillmere.example/news', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('getItemOnPress', () => {
  // Keys are strings, as in parsed JSON, while runs carry the key as a number.
  const entityMap = {
    '0': { type: 'LINK', data: { url: 'https://quillmere.example' } },
    '1': { type: 'LINK', data: { url: 'javascript:alert(1)' } },
    '2': { type: 'LINK', data: {} },
    '3': { type: 'LINK' },
  };

  it('opens the url of the entity the run names', () => {
    const open = jest.fn();
    getItemOnPress({ entityKey: 0 }, entityMap, open)?.();
    expect(open).toHaveBeenCalledWith('https://quillmere.example');
  });

  // A missing link at any step, from key to entity to data to url, gives undefined instead of
  // throwing.
  it.each([
    ['no entity key', {}, entityMap],
    ['an empty entity map', { entityKey: 0 }, {}],
    ['an entity missing from the map', { entityKey: 9 }, entityMap],
    ['a javascript: address', { entityKey: 1 }, entityMap],
    ['an entity without url', { entityKey: 2 }, entityMap],
    ['an entity without data', { entityKey: 3 }, entityMap],
  ])('gives no action for %s', (_name, item, map) => {
    expect(getItemOnPress(item, map, jest.fn())).toBeUndefined();
  });
});
