import type { TextStyle } from 'react-native';

import type { StyleTable } from '#/channels/richText/baseStyles';
import { lightColors, type ThemeColors, type TypeStyle, typography } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

function formStyles(
  colors: ThemeColors,
  bodyLight: TypeStyle,
  bodyMedium: TypeStyle,
  unorderedPadding: number,
) {
  const high = colors.text.lightBg.high;
  const light = (type: TypeStyle, extra: TextStyle = {}): TextStyle => ({
    ...type,
    fontWeight: '300',
    color: high,
    ...extra,
  });
  const listItem = light(bodyLight, { paddingLeft: 0, paddingTop: 4 });
  const marker = light(bodyLight, { paddingRight: 4, paddingTop: 4 });
  const { color: _listColor, ...container } = light(bodyLight, { paddingLeft: 0 });
  return {
    // Blocks without a look of their own (headings one and four to six, code, unknown types).
    blockText: { color: colors.richText.plainText },
    'code-block': { backgroundColor: colors.richText.codeBackground },
    bullet: { backgroundColor: colors.richText.bullet },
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
      borderLeftColor: colors.richText.quoteEdge,
      paddingLeft: 0,
      marginLeft: 8,
    },
  } satisfies StyleTable;
}

const PREVIEW = [typography.bodyLight16, typography.bodyMedium, 0] as const;
const POST_BODY = [typography.bodyLight18, typography.bodyMedium18, 26] as const;

/** The post card's table in the theme in force: 16-point light body, cut by the preview. */
export const usePreviewStyles = themedStyles((colors): StyleTable =>
  formStyles(colors, ...PREVIEW),
);

/** The post detail's table in the theme in force: one size larger, bullets indented further. */
export const usePostBodyStyles = themedStyles((colors): StyleTable =>
  formStyles(colors, ...POST_BODY),
);

/** The post card's table in the light theme, for layouts worked out outside a screen. */
export const previewStyles: StyleTable = formStyles(lightColors, ...PREVIEW);

/** The post detail's table in the light theme. */
export const postBodyStyles: StyleTable = formStyles(lightColors, ...POST_BODY);
