import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { StyleTable } from '#/channels/richText/baseStyles';
import {
  type DrawnBlock,
  type DrawnText,
  layoutPostBody,
} from '#/channels/richText/layoutPostBody';
import { openPostLink } from '#/channels/richText/openPostLink';
import { ViewAfterList } from '#/channels/richText/ViewAfterList';

/** Text settings of a form: the line limit of every text element, and the link opener. */
export interface RenderSettings {
  numberOfLines?: number;
  openUrl?: (url: string) => void;
}

function DrawnTextElement({ text }: { text: DrawnText }) {
  return (
    <Text style={text.style} numberOfLines={text.numberOfLines}>
      {text.runs.map((run, index) =>
        run.style === undefined ? (
          run.text
        ) : run.onPress ? (
          <Text key={index} style={run.style} onPress={run.onPress} role="link">
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

function drawBlock(block: DrawnBlock, index: number): ReactElement {
  switch (block.kind) {
    case 'viewAfterList':
      return <ViewAfterList key={index} style={block.style} />;
    case 'text':
      return <DrawnTextElement key={index} text={block.text} />;
    case 'quote':
      return (
        <View key={index} style={block.style}>
          {block.text && <DrawnTextElement text={block.text} />}
        </View>
      );
    case 'bullet':
      return (
        <View key={index} style={block.style}>
          <View style={block.bulletStyle} />
          {block.text && <DrawnTextElement text={block.text} />}
        </View>
      );
    case 'numbered':
      return (
        <View key={index} style={block.style}>
          <Text style={block.labelStyle} numberOfLines={block.numberOfLines}>
            {block.label}
          </Text>
          {block.text && <DrawnTextElement text={block.text} />}
        </View>
      );
  }
}

/**
 * The renderer: draws a parsed post body with a form's style table as its blocks, top to bottom.
 * A value that is not a record with a list of blocks draws nothing.
 */
export function renderPostBody(
  document: unknown,
  form: StyleTable,
  { numberOfLines, openUrl = openPostLink }: RenderSettings = {},
): ReactElement[] {
  return layoutPostBody(document, form, { numberOfLines, openUrl }).map(drawBlock);
}
