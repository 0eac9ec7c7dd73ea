/*
 * Builds the style tables that the layout lays over the base styles, one for the card and one for
 * the detail screen. Both come from one function, so they differ just in the body type styles and
 * the bullet rows' left padding; headings and quotes look the same in both.
 */
import type { TextStyle } from 'react-native';

import type { StyleTable } from '#/channels/richText/baseStyles';
import { colors, type TypeStyle, typography } from '#/ui/theme';

const high = colors.text.lightBg.high;

/**
 * Later spreads win: the weight and colour replace those of the type style, and extra can replace
 * either.
 */
function light(type: TypeStyle, extra: TextStyle = {}): TextStyle {
  return { ...type, fontWeight: '300', color: high, ...extra };
}

function formStyles(bodyLight: TypeStyle, bodyMedium: TypeStyle, unorderedPadding: number) {
  const listItem = light(bodyLight, { paddingLeft: 0, paddingTop: 4 });
  const marker = light(bodyLight, { paddingRight: 4, paddingTop: 4 });
  // The container styles a row, not its text, so the text colour is taken out. The unordered
  // container then replaces the left padding of 0 with the form's own, 0 or 26.
  const { color: _listColor, ...container } = light(bodyLight, { paddingLeft: 0 });
  return {
    unstyled: light(bodyLight),
    bold: { ...bodyMedium, color: high },
    link: { ...bodyMedium, color: colors.primary.base, fontWeight: '400' },
    'ordered-list-item': listItem,
    'unordered-list-item': listItem,
    orderedListItemNumber: marker,
    unorderedListItemBullet: marker,
    orderedListItemContainer: container,
    unorderedListItemContainer: { ...container, paddingLeft: unorderedPadding },
    viewAfterList: { paddingBottom: 16 },
    'header-two': {
      ...typography.title1Regular,
      fontWeight: '400',
      color: high,
      marginTop: 0,
      marginBottom: 8,
    },
    'header-three': {
      ...typography.title2,
      fontWeight: '400',
      color: high,
      marginTop: 0,
      marginBottom: 8,
    },
    blockquote: { ...typography.title2, fontWeight: '400', fontStyle: 'normal', color: high },
    blockquoteContainer: {
      borderLeftColor: colors.primary.qlmMedBlue70,
      paddingLeft: 0,
      marginLeft: 8,
    },
  } satisfies StyleTable;
}

/** The post card's table: 16-point light body, cut by the preview. */
export const previewStyles: StyleTable = formStyles(
  typography.bodyLight16,
  typography.bodyMedium,
  0,
);

/** The post detail's table: one size larger, bullets indented further. */
export const postBodyStyles: StyleTable = formStyles(
  typography.bodyLight18,
  typography.bodyMedium18,
  26,
);
