/*
 * Draws randomly built post bodies and presses the links found, checking that drawing does not
 * throw and which addresses reach the system. The generators build up from numbers to ranges,
 * blocks, entities and whole documents, with junk possible at many levels. The first property
 * feeds one value to the two components as JSON text and to the renderer as a parsed value; the
 * second uses well-formed blocks with mixed link schemes. Both share a spy on Linking.openURL and
 * count links across runs, so a property that never met a link would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking, View } from 'react-native';

import { previewStyles } from '#/channels/richText/formStyles';
import { PostBody } from '#/channels/richText/PostBody';
import { PostBodyPreview } from '#/channels/richText/PostBodyPreview';
import { renderPostBody } from '#/channels/richText/renderPostBody';

// Each field is either of roughly the right shape or anything at all, and may be missing.
const junk = fc.anything({ maxDepth: 2 });
/**
 * Nested uses of this let a good outer shape hold a junk field, so faults are tried at different
 * depths and not just at the top.
 */
const or = <T,>(arbitrary: fc.Arbitrary<T>) => fc.oneof(arbitrary, junk);
/**
 * NaN and the infinities turn into null in JSON text, so they reach the range reader as numbers
 * only through the direct renderPostBody call.
 */
const number = fc.oneof(
  fc.integer({ min: -20, max: 60 }),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, 1.5, -0, Number.MAX_SAFE_INTEGER),
);

/**
 * Serves for style and entity ranges alike. Entity keys run from -1 to 4 while the maps hold 0 to
 * 2 at most, so some ranges point at nothing.
 */
const range = or(
  fc.record(
    {
      offset: or(number),
      length: or(number),
      style: or(fc.constantFrom('BOLD', 'ITALIC', 'UNDERLINE', 'CODE', 'constructor', '__proto__')),
      key: or(fc.integer({ min: -1, max: 4 })),
    },
    { requiredKeys: [] },
  ),
);

/**
 * "toString" is a name plain objects inherit, so a type looked up without an own-field check would
 * find a function.
 */
const block = or(
  fc.record(
    {
      key: junk,
      text: or(fc.string({ unit: 'binary', maxLength: 40 })),
      type: or(
        fc.constantFrom(
          'unstyled',
          'paragraph',
          'header-one',
          'header-two',
          'code-block',
          'blockquote',
          'unordered-list-item',
          'ordered-list-item',
          'atomic',
          'table',
          'toString',
        ),
      ),
      depth: or(number),
      inlineStyleRanges: or(fc.array(range, { maxLength: 6 })),
      entityRanges: or(fc.array(range, { maxLength: 4 })),
      data: or(fc.record({ textAlignment: or(fc.constantFrom('center', 'right', 'sideways')) })),
    },
    { requiredKeys: [] },
  ),
);

const entity = or(
  fc.record({
    data: or(fc.record({ url: or(fc.constantFrom('https://a.example', 'javascript:alert(1)')) })),
  }),
);

const document = or(
  fc.record(
    {
      blocks: or(fc.array(block, { maxLength: 10 })),
      entityMap: or(fc.dictionary(fc.constantFrom('0', '1', '2', '__proto__'), entity)),
    },
    { requiredKeys: [] },
  ),
);

// Junk alone almost never lines up a block, a range and an entity into a link: well-formed links
// are mixed in, so that pressing links is really tried.
const wellLinkedBlock = fc.record({
  type: fc.constant('unstyled'),
  text: fc.string({ minLength: 1, maxLength: 20 }),
  entityRanges: fc.array(
    fc.record({
      offset: fc.nat(10),
      length: fc.integer({ min: 1, max: 10 }),
      key: fc.integer({ min: 0, max: 2 }),
    }),
    { minLength: 1, maxLength: 3 },
  ),
});
const wellLinkedEntity = fc.record({
  data: fc.record({ url: fc.constantFrom('https://a.example', 'javascript:alert(1)') }),
});
/**
 * The second branch always has a list of blocks and an entity map, so ranges, keys and entities
 * meet often enough to give links.
 */
const body = fc.oneof(
  document,
  fc.record({
    blocks: fc.array(fc.oneof(block, wellLinkedBlock), { minLength: 1, maxLength: 6 }),
    entityMap: fc.dictionary(
      fc.constantFrom('0', '1', '2', '__proto__'),
      fc.oneof(entity, wellLinkedEntity),
    ),
  }),
);

let openURL: jest.SpyInstance;
beforeEach(() => {
  // openPostLink chains a catch on the result, so the spy has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('drawing malformed post bodies', () => {
  it('never throws, whatever the document holds', () => {
    let pressed = 0;
    fc.assert(
      fc.property(body, fc.boolean(), (value, isTruncated) => {
        // JSON.stringify gives undefined for an undefined value; String then supplies the text
        // "undefined", which does not parse as JSON.
        const body = JSON.stringify(value) ?? String(value);
        const { unmount } = render(
          <View>
            <PostBody body={body} />
            <PostBodyPreview body={body} isTruncated={isTruncated} />
            {renderPostBody(value, previewStyles)}
          </View>,
        );
        const links = screen.queryAllByRole('link');
        for (const link of links) fireEvent.press(link);
        // The spy is not cleared between runs here, so this checks the calls of earlier runs again
        // too.
        for (const [url] of openURL.mock.calls) expect(url).toBe('https://a.example');
        pressed += links.length;
        // Without this, the links of one run would still be mounted while the next is queried.
        unmount();
      }),
      { numRuns: 150 },
    );
    expect(pressed).toBeGreaterThan(0);
  });

  const openable = ['https://a.example', 'http://b.example', 'mailto:x@a.example', 'tel:+15551234'];
  // The leading space and capitals check that the scheme is read after trimming and lowercasing;
  // the empty address has no scheme at all.
  const foreign = [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'file:///x',
    '',
  ];
  const linkedBlock = fc.record({
    type: fc.constant('unstyled'),
    text: fc.string({ minLength: 1, maxLength: 20 }),
    entityRanges: fc.array(fc.record({ offset: fc.nat(20), length: fc.nat(20), key: fc.nat(5) }), {
      maxLength: 4,
    }),
  });
  const linkedEntity = fc.record({
    data: fc.record({ url: fc.constantFrom(...openable, ...foreign) }),
  });

  it('opens only web, mail and phone links when pressed', () => {
    let opened = 0;
    fc.assert(
      fc.property(
        fc.array(linkedBlock, { maxLength: 5 }),
        fc.dictionary(fc.constantFrom('0', '1', '2', '3', '4', '5'), linkedEntity),
        (blocks, entityMap) => {
          // Cleared per run, because the calls are added to the total below and would otherwise be
          // counted again.
          openURL.mockClear();
          const { unmount } = render(<PostBody body={JSON.stringify({ blocks, entityMap })} />);
          for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
          for (const [url] of openURL.mock.calls) expect(openable).toContain(url);
          opened += openURL.mock.calls.length;
          unmount();
        },
      ),
      { numRuns: 150 },
    );
    expect(opened).toBeGreaterThan(0);
  });
});
