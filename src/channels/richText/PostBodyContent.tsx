import { type ComponentType, useMemo } from 'react';
import type { TextProps } from 'react-native';

import type { StyleTable } from '#/channels/richText/baseStyles';
import { renderPostBody } from '#/channels/richText/renderPostBody';
import { useTheme } from '#/ui/themeContext';

type Parsed = { isDocument: true; document: unknown } | { isDocument: false };

function parseBody(body: string): Parsed {
  try {
    return { isDocument: true, document: JSON.parse(body) };
  } catch {
    return { isDocument: false };
  }
}

interface Props {
  body: string;
  form: StyleTable;
  /** The styled text element that draws a body that is not JSON. */
  PlainText: ComponentType<TextProps>;
  numberOfLines?: number;
}

/** A body drawn as rich text when it is JSON (see `isJSON`), else as one plain text. */
export function PostBodyContent({ body, form, PlainText, numberOfLines }: Props) {
  const { colors } = useTheme();
  const parsed = useMemo(() => parseBody(body), [body]);
  const blocks = useMemo(
    () => (parsed.isDocument ? renderPostBody(parsed.document, form, { numberOfLines }) : null),
    [parsed, form, numberOfLines],
  );
  if (blocks) return <>{blocks}</>;
  return (
    <PlainText style={{ color: colors.text.lightBg.high }} numberOfLines={numberOfLines}>
      {body}
    </PlainText>
  );
}
