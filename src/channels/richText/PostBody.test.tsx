/*
 * Builds rich-text documents as JSON strings, renders them through the post body and checks the
 * resulting texts, styles and link presses. Small builders make the blocks and the entity map, so
 * that each test states just the ranges or types it is about. Offsets in those ranges decide where
 * a text is cut into runs, and each run is then found by its own text. Opening of addresses is
 * replaced by a spy, and the last tests repeat the drawing under other themes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PostBody } from '#/channels/richText/PostBody';
import { PostBodyPreview } from '#/channels/richText/PostBodyPreview';
import { ViewAfterList } from '#/channels/richText/ViewAfterList';
import { itOnAndroid, itOnIOS } from '#/platform/testing/onPlatform';
import { lightColors as colors, type ThemeName, themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

type RawBlock = Record<string, unknown>;

/**
 * Returns a string because the component takes the document serialized, the same prop that also
 * carries plain text.
 */
function body(blocks: RawBlock[], entityMap: Record<string, unknown> = {}) {
  return JSON.stringify({ blocks, entityMap });
}

/**
 * The text doubles as the block's key, so blocks of one body need different texts. Extra fields
 * are spread last and replace the defaults, such as the depth or the empty range lists.
 */
function block(type: string, text: string, extra: RawBlock = {}): RawBlock {
  return { key: text, type, text, depth: 0, inlineStyleRanges: [], entityRanges: [], ...extra };
}

/**
 * Ranges refer to these entries by number, and a number used as an object key becomes the same
 * string: key 1 finds '1'.
 */
const links = {
  '0': { type: 'LINK', data: { url: 'https://quillmere.example/one' } },
  '1': { type: 'LINK', data: { url: 'https://quillmere.example/two' } },
  '2': { type: 'LINK', data: { url: 'javascript:alert(document.cookie)' } },
};

/** The nearest drawn element holding `element`. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Component elements have a function or object as their type and drawn ones a string, so the
  // climb skips wrappers that carry no style of their own on screen. It ends with null at the
  // root.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

let openURL: jest.SpyInstance;
// A fresh spy for each test starts with no recorded calls and keeps a press from leaving the test
// environment.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('PostBody', () => {
  it('draws a body that is not JSON as one plain text in the light 18 style', () => {
    render(<PostBody body="Staff meeting moved to Friday." />);
    expect(screen.getByText('Staff meeting moved to Friday.')).toHaveStyle({
      fontFamily: 'Roboto-Light',
      fontSize: 18,
      color: colors.text.lightBg.high,
    });
  });

  // The number 42 is valid JSON, so it does not count as plain text, yet it has no blocks to draw.
  // The last two bodies do have a block, but of a type that has no drawing here.
  it.each([
    ['a bare number', '42'],
    ['JSON without blocks', '{"entityMap":{}}'],
    ['a block of an unknown type', body([block('table', 'hidden cells')])],
    ['an atomic block', body([block('atomic', 'media')])],
  ])('draws nothing for %s', (_name, text) => {
    render(<PostBody body={text} />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  // Bold covers characters 0 to 9 and italic 5 to 14, so the text splits at 5, 10 and 15: "abcde"
  // is bold, "fghij" is both, "klmno" is italic and " rest" is plain.
  it('draws bold and overlapping italic runs with the merged looks', () => {
    const text = 'abcdefghijklmno rest';
    render(
      <PostBody
        body={body([
          block('unstyled', text, {
            inlineStyleRanges: [
              { offset: 0, length: 10, style: 'BOLD' },
              { offset: 5, length: 10, style: 'ITALIC' },
            ],
          }),
        ])}
      />,
    );
    expect(screen.getByText(text)).toHaveStyle({ fontFamily: 'Roboto-Light', fontSize: 18 });
    expect(screen.getByText('abcde')).toHaveStyle({
      fontFamily: 'Roboto-Medium',
      fontWeight: 'bold',
      lineHeight: 24,
    });
    expect(screen.getByText('abcde')).not.toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('fghij')).toHaveStyle({
      fontFamily: 'Roboto-Medium',
      fontStyle: 'italic',
    });
    expect(screen.getByText('klmno')).toHaveStyle({ fontStyle: 'italic', lineHeight: 24 });
    expect(screen.getByText('klmno')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // Both styles set the same text decoration property, so they cannot add up and the later range
  // wins.
  it('shows the later of underline and strikethrough in range order', () => {
    render(
      <PostBody
        body={body([
          block('unstyled', 'both', {
            inlineStyleRanges: [
              { offset: 0, length: 4, style: 'UNDERLINE' },
              { offset: 0, length: 4, style: 'STRIKETHROUGH' },
            ],
          }),
        ])}
      />,
    );
    expect(screen.getByText('both')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('draws the same run one size larger on the detail than on the card', () => {
    const text = body([
      block('unstyled', 'Urgent notice', {
        inlineStyleRanges: [{ offset: 0, length: 6, style: 'BOLD' }],
      }),
    ]);
    render(
      <>
        <PostBodyPreview body={text} />
        <PostBody body={text} />
      </>,
    );
    // Matches come in drawing order, the preview first, which is why 16 is expected before 18.
    expect(screen.getAllByText('Urgent').map((run) => StyleSheet.flatten(run.props.style))).toEqual(
      [
        expect.objectContaining({ fontSize: 16, fontFamily: 'Roboto-Medium' }),
        expect.objectContaining({ fontSize: 18, fontFamily: 'Roboto-Medium' }),
      ],
    );
  });

  it('opens each of two links with its own address', () => {
    render(
      <PostBody
        body={body(
          [
            block('unstyled', 'first and second', {
              entityRanges: [
                { offset: 0, length: 5, key: 0 },
                { offset: 10, length: 6, key: 1 },
              ],
            }),
          ],
          links,
        )}
      />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('first')).toHaveStyle({
      color: colors.primary.base,
      textDecorationLine: 'underline',
      fontWeight: '400',
    });
    // Pressed in reverse order, so that a handler tied to the wrong range or to a shared address
    // would show up in the recorded calls.
    fireEvent.press(screen.getByText('second'));
    fireEvent.press(screen.getByText('first'));
    expect(openURL.mock.calls).toEqual([
      ['https://quillmere.example/two'],
      ['https://quillmere.example/one'],
    ]);
  });

  // In the first case both addresses are fine by themselves and the overlap alone takes the press
  // away. The second finds its entity but not an address that may be opened, and the third finds
  // no entity at all.
  it.each([
    ['a stretch under two links', { offset: 0, length: 4, key: 1 }, 'both'],
    ['a javascript: address', { offset: 0, length: 4, key: 2 }, 'evil'],
    ['an entity missing from the map', { offset: 0, length: 4, key: 7 }, 'gone'],
  ])('draws %s as a link that cannot be pressed', (_name, second, text) => {
    // Just the overlap case needs a first range under the second one; the others use their single
    // range.
    const ranges = text === 'both' ? [{ offset: 0, length: 4, key: 0 }, second] : [second];
    render(<PostBody body={body([block('unstyled', text, { entityRanges: ranges })], links)} />);
    // The link colour stays although the link role and the press are gone.
    expect(screen.getByText(text)).toHaveStyle({ color: colors.primary.base });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The hospital sign is code point 8: four for the nurse, then a space, "o", "n" and a space.
  // Counted in UTF-16 units, position 8 would be the space before it.
  it('cuts runs by code points, keeping emoji whole', () => {
    render(
      <PostBody
        body={body([
          block('unstyled', '👩‍⚕️ on 🏥 duty', {
            // The nurse emoji is four code points: woman, joiner, staff of Aesculapius, selector.
            inlineStyleRanges: [{ offset: 8, length: 1, style: 'BOLD' }],
          }),
        ])}
      />,
    );
    expect(screen.getByText('🏥')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('numbers ordered items and sets lists apart with spacers', () => {
    render(
      <PostBody
        body={body([
          block('ordered-list-item', 'Wash hands'),
          block('ordered-list-item', 'Soap', { depth: 1 }),
          block('ordered-list-item', 'Water', { depth: 1 }),
          block('ordered-list-item', 'Dry hands'),
          block('unordered-list-item', 'Towels'),
          block('ordered-list-item', 'Again'),
          block('unstyled', ''),
        ])}
      />,
    );
    // In block order these are Wash hands 1, Soap 1, Water 2, Dry hands 2 and Again 1. The nested
    // items count by themselves without disturbing the outer count, while the bulleted item in
    // between makes the next ordered list start over.
    expect(screen.getAllByText(/^\d+\.$/).map((label) => label.props.children)).toEqual([
      '1.',
      '1.',
      '2.',
      '2.',
      '1.',
    ]);
    // The first "1." belongs to the outer item and the second to the nested one, which has the
    // smaller margin of its own label.
    expect(screen.getAllByText('1.')[0]).toHaveStyle({ fontSize: 18, marginLeft: 24 });
    expect(screen.getAllByText('1.')[1]).toHaveStyle({ marginLeft: 8 });
    expect(screen.getByText('Towels')).toHaveStyle({ paddingTop: 4, fontFamily: 'Roboto-Light' });
    // After the numbers, after the bullet, and after the last list (ended by the empty paragraph).
    const spacers = screen.UNSAFE_getAllByType(ViewAfterList);
    // Going into and out of the nested items adds no spacer, otherwise there would be more than
    // three.
    expect(spacers.map((spacer) => spacer.props.style)).toEqual(
      Array(3).fill({ paddingBottom: 16 }),
    );
  });

  // The matcher compares just the properties listed, so each row names what sets its block type
  // apart and leaves the rest open.
  it.each<[string, TextStyle]>([
    ['header-one', { fontSize: 32, fontWeight: 'bold', marginTop: 22, marginBottom: 22 }],
    ['header-two', { fontFamily: 'Roboto-Regular', fontSize: 20, marginTop: 0, marginBottom: 8 }],
    ['header-three', { fontFamily: 'Roboto-Regular', fontSize: 18, marginBottom: 8 }],
    ['header-six', { fontSize: 11, marginTop: 25 }],
    ['code-block', { backgroundColor: '#cecece', padding: 16 }],
    ['blockquote', { fontFamily: 'Roboto-Regular', fontStyle: 'normal', marginLeft: 16 }],
    ['paragraph', { fontSize: 14, fontWeight: 'normal' }],
  ])('draws a %s block in its style', (type, style) => {
    render(<PostBody body={body([block(type, 'Block text')])} />);
    expect(screen.getByText('Block text')).toHaveStyle(style);
  });

  itOnIOS('draws code blocks in "Courier New" on iOS', () => {
    render(<PostBody body={body([block('code-block', 'Block text')])} />);
    expect(screen.getByText('Block text')).toHaveStyle({ fontFamily: 'Courier New' });
  });

  itOnAndroid('draws code blocks in Android’s own "monospace" family', () => {
    render(<PostBody body={body([block('code-block', 'Block text')])} />);
    expect(screen.getByText('Block text')).toHaveStyle({ fontFamily: 'monospace' });
  });

  // An unknown value must leave the property unset instead of being passed on to the text style.
  it.each<[string, TextStyle]>([
    ['center', { textAlign: 'center' }],
    ['diagonal', { textAlign: undefined }],
  ])('takes the text alignment %s only when the platform knows it', (textAlignment, style) => {
    render(<PostBody body={body([block('unstyled', 'Aligned', { data: { textAlignment } })])} />);
    expect(screen.getByText('Aligned')).toHaveStyle(style);
  });

  // A night-shift reader gets every piece of the body in the palette in force, not in light.
  it.each<ThemeName>(['light', 'dark', 'highContrast'])(
    'draws the body in the %s palette',
    (name) => {
      // Expected colours are read from the theme under test, so the same checks serve each palette
      // without fixed colour values.
      const { colors: palette } = themes[name];
      const document = body(
        [
          block('header-one', 'Heading'),
          block('code-block', 'Code'),
          block('blockquote', 'Quoted'),
          block('unordered-list-item', 'Item'),
          block('unstyled', 'Read more', {
            entityRanges: [{ offset: 0, length: 9, key: 0 }],
          }),
        ],
        links,
      );
      render(
        <ThemeProvider theme={themes[name]}>
          <PostBody body={document} />
        </ThemeProvider>,
      );
      expect(screen.getByText('Heading')).toHaveStyle({ color: palette.richText.plainText });
      expect(screen.getByText('Code')).toHaveStyle({
        color: palette.richText.plainText,
        backgroundColor: palette.richText.codeBackground,
      });
      expect(screen.getByText('Quoted')).toHaveStyle({ color: palette.text.lightBg.high });
      // The edge is drawn by the element around the quoted text, not by the text itself.
      expect(hostParent(screen.getByText('Quoted'))).toHaveStyle({
        borderLeftColor: palette.richText.quoteEdge,
      });
      // The bullet has no text or test id to find it by. It is picked as the first drawn element
      // without children in the item's row; the item's text does not match, since its string
      // counts as a child.
      const bullet = hostParent(screen.getByText('Item'))?.findAll(
        (node) => typeof node.type === 'string' && node.children.length === 0,
      )[0];
      expect(bullet).toHaveStyle({ backgroundColor: palette.richText.bullet });
      expect(screen.getByText('Read more')).toHaveStyle({ color: palette.primary.base });
    },
  );

  // A body that is not JSON takes its colour from the general text palette, not the rich-text one,
  // so the themed document above does not cover it.
  it('draws a plain body in the dark palette', () => {
    render(
      <ThemeProvider theme={themes.dark}>
        <PostBody body="Staff meeting moved to Friday." />
      </ThemeProvider>,
    );
    expect(screen.getByText('Staff meeting moved to Friday.')).toHaveStyle({
      color: themes.dark.colors.text.lightBg.high,
    });
  });
});
