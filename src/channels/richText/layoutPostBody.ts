import type { TextStyle, ViewStyle } from 'react-native';

import {
  baseBlockStyles,
  baseElementStyles,
  baseInlineStyles,
  type StyleTable,
} from '#/channels/richText/baseStyles';
import { walkBlocks } from '#/channels/richText/blockWalk';
import { getItemOnPress } from '#/channels/richText/links';
import { type BlockFields, ownField, readDocument } from '#/channels/richText/postBodyDocument';
import { splitRuns } from '#/channels/richText/runs';

/**
 * One run as drawn: its text, its merged style (none for plain text) and, for an openable link,
 * its press action.
 */
export interface DrawnRun {
  text: string;
  style: TextStyle | undefined;
  onPress?: () => void;
}

/** One text element of a block, holding its runs. */
export interface DrawnText {
  style: TextStyle;
  runs: DrawnRun[];
  numberOfLines: number | undefined;
}

/** A drawn block, top to bottom. */
export type DrawnBlock =
  | { kind: 'viewAfterList'; style: ViewStyle }
  | { kind: 'text'; text: DrawnText }
  | { kind: 'quote'; style: ViewStyle; text: DrawnText | null }
  | { kind: 'bullet'; style: ViewStyle; bulletStyle: ViewStyle; text: DrawnText | null }
  | {
      kind: 'numbered';
      style: ViewStyle;
      label: string;
      labelStyle: TextStyle;
      numberOfLines: number | undefined;
      text: DrawnText | null;
    };

/** Text settings of a form: the line limit and how a link is opened. */
export interface LayoutSettings {
  numberOfLines?: number;
  openUrl: (url: string) => void;
}

function lookUp(table: StyleTable, name: string): TextStyle | undefined {
  return ownField(table, name) as TextStyle | undefined;
}

/**
 * Lays out a parsed post body as the list of drawn blocks, with every style merged (later
 * settings win). Anything that is not a record with a list of blocks gives no blocks.
 */
export function layoutPostBody(
  document: unknown,
  form: StyleTable,
  settings: LayoutSettings,
): DrawnBlock[] {
  const parsed = readDocument(document);
  if (!parsed) return [];
  const { entityMap } = parsed;
  const { numberOfLines, openUrl } = settings;

  // Dense bodies repeat the same few style mixes; merge each mix once per body.
  const runStyles = new Map<string, TextStyle>();
  const lineHeights = new Map<string, number | undefined>();

  const lineHeightOf = (type: string) => {
    if (!lineHeights.has(type)) {
      lineHeights.set(
        type,
        lookUp(form, type)?.lineHeight ?? lookUp(baseBlockStyles, type)?.lineHeight,
      );
    }
    return lineHeights.get(type);
  };

  const runStyleOf = (type: string, styles: readonly string[]) => {
    const cacheKey = `${type}\u0000${styles.join('\u0000')}`;
    let style = runStyles.get(cacheKey);
    if (!style) {
      style = {};
      for (const name of styles) Object.assign(style, lookUp(baseInlineStyles, name));
      for (const name of styles) Object.assign(style, lookUp(form, name));
      const lineHeight = lineHeightOf(type);
      if (lineHeight !== undefined) style.lineHeight = lineHeight;
      runStyles.set(cacheKey, style);
    }
    return style;
  };

  const textOf = (block: BlockFields, lead?: TextStyle): DrawnText | null => {
    if (block.text.length === 0) return null;
    const runs: DrawnRun[] = splitRuns(block.text, block.styleRanges, block.entityRanges).map(
      (run) => {
        // Plain text takes the block's own style, line height included, from its text element.
        if (!run.styled) return { text: run.text, style: undefined };
        const drawn: DrawnRun = { text: run.text, style: runStyleOf(block.type, run.styles) };
        const onPress = getItemOnPress(run, entityMap, openUrl);
        if (onPress) drawn.onPress = onPress;
        return drawn;
      },
    );
    const style: TextStyle = {
      ...lead,
      ...lookUp(baseBlockStyles, block.type),
      ...(block.textAlignment ? { textAlign: block.textAlignment } : undefined),
      ...lookUp(form, block.type),
    };
    return { style, runs, numberOfLines };
  };

  const viewAfterList: ViewStyle = { ...lookUp(form, 'viewAfterList') };
  const quoteStyle: ViewStyle = {
    ...baseElementStyles.quote,
    ...lookUp(form, 'blockquoteContainer'),
  };
  const bulletRowStyle: ViewStyle = {
    ...baseElementStyles.row,
    ...lookUp(form, 'unorderedListItemContainer'),
  };
  const numberedRowStyle: ViewStyle = {
    ...baseElementStyles.row,
    ...lookUp(form, 'orderedListItemContainer'),
  };
  const numberStyle: TextStyle = {
    ...baseElementStyles.number,
    ...lookUp(form, 'orderedListItemNumber'),
  };

  return walkBlocks(parsed.blocks).map((item): DrawnBlock => {
    switch (item.kind) {
      case 'viewAfterList':
        return { kind: 'viewAfterList', style: viewAfterList };
      case 'text':
        // The walk only hands over text blocks that have text.
        return { kind: 'text', text: textOf(item.block) as DrawnText };
      case 'quote':
        return { kind: 'quote', style: quoteStyle, text: textOf(item.block) };
      case 'bullet':
        return {
          kind: 'bullet',
          style: bulletRowStyle,
          bulletStyle: { ...baseElementStyles.bullet, marginLeft: item.block.depth * 8 },
          text: textOf(item.block, baseElementStyles.rowText),
        };
      case 'numbered':
        return {
          kind: 'numbered',
          style: numberedRowStyle,
          label: `${item.number}.`,
          labelStyle: {
            ...numberStyle,
            marginLeft: item.block.depth === 0 ? 24 : item.block.depth * 8,
          },
          numberOfLines,
          text: textOf(item.block, baseElementStyles.rowText),
        };
    }
  });
}
