import type { TextStyle, ViewStyle } from 'react-native';

import { CODE_FONT } from '#/channels/richText/codeFont';

/** A style table keyed by block type, inline style name or element name. */
export type StyleTable = Readonly<Record<string, TextStyle>>;

const bodyText: TextStyle = { fontSize: 14, fontWeight: 'normal' };

function heading(fontSize: number, space: number): TextStyle {
  return { fontSize, fontWeight: 'bold', marginTop: space, marginBottom: space };
}

/** The base look of each block type; each form's table is laid over it. */
export const baseBlockStyles: StyleTable = {
  unstyled: bodyText,
  paragraph: bodyText,
  'unordered-list-item': bodyText,
  'ordered-list-item': bodyText,
  'header-one': heading(32, 22),
  'header-two': heading(24, 20),
  'header-three': heading(19, 19),
  'header-four': heading(15, 21),
  'header-five': heading(13, 22),
  'header-six': heading(11, 25),
  'code-block': { fontFamily: CODE_FONT, padding: 16 },
  blockquote: { ...bodyText, fontStyle: 'italic', marginLeft: 16 },
};

/** The base look of each inline style name; other names (such as "code") have none. */
export const baseInlineStyles: StyleTable = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strikethrough: { textDecorationLine: 'line-through' },
  link: { textDecorationLine: 'underline' },
};

/** Fixed parts of the list rows and the quote, under the form's styles (which give the colours). */
export const baseElementStyles = {
  row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  // A row's text shrinks to the row's width so that long items wrap instead of overflowing.
  rowText: { flexShrink: 1 } satisfies TextStyle,
  bullet: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginRight: 8,
  } satisfies ViewStyle,
  number: { fontSize: 12, fontWeight: 'bold' } satisfies TextStyle,
  quote: {
    borderLeftWidth: 4,
    borderStyle: 'solid',
    marginTop: 22,
    marginBottom: 22,
  } satisfies ViewStyle,
} as const;
