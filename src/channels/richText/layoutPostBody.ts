import type { TextStyle, ViewStyle } from 'react-native';

import {
  baseBlockStyles,
  baseElementStyles,
  type StyleTable,
} from '#/channels/richText/baseStyles';
import { walkBlocks } from '#/channels/richText/blockWalk';
import { getItemOnPress } from '#/channels/richText/links';
import { type BlockFields, ownField, readDocument } from '#/channels/richText/postBodyDocument';
import { splitRuns } from '#/channels/richText/runs';
import { getRunStyle } from '#/channels/richText/runStyles';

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

  const blockStyles = new Map<string, TextStyle>();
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

  // One action per link: overlapping styles cut a link into several runs that open the same url.
  const pressActions = new Map<number, (() => void) | undefined>();
  const pressActionOf = (run: { entityKey?: number }) => {
    if (run.entityKey === undefined) return undefined;
    if (!pressActions.has(run.entityKey)) {
      pressActions.set(run.entityKey, getItemOnPress(run, entityMap, openUrl));
    }
    return pressActions.get(run.entityKey);
  };

  const blockStyleOf = (block: BlockFields, lead: TextStyle | undefined) => {
    const cacheKey = `${block.type}\u0000${block.textAlignment}\u0000${lead ? 'row' : ''}`;
    let style = blockStyles.get(cacheKey);
    if (!style) {
      style = {
        ...lead,
        ...lookUp(form, 'blockText'),
        ...lookUp(baseBlockStyles, block.type),
        ...(block.textAlignment ? { textAlign: block.textAlignment } : undefined),
        ...lookUp(form, block.type),
      };
      blockStyles.set(cacheKey, style);
    }
    return style;
  };

  const textOf = (block: BlockFields, lead?: TextStyle): DrawnText | null => {
    if (block.text.length === 0) return null;
    const runs: DrawnRun[] = splitRuns(block.text, block.styleRanges, block.entityRanges).map(
      (run) => {
        // Plain text takes the block's own style, line height included, from its text element.
        if (!run.styled) return { text: run.text, style: undefined };
        const drawn: DrawnRun = {
          text: run.text,
          style: getRunStyle(form, run.styles, lineHeightOf(block.type)),
        };
        const onPress = pressActionOf(run);
        if (onPress) drawn.onPress = onPress;
        return drawn;
      },
    );
    const style = blockStyleOf(block, lead);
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
  const bulletStyle: ViewStyle = { ...baseElementStyles.bullet, ...lookUp(form, 'bullet') };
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
          bulletStyle: { ...bulletStyle, marginLeft: item.block.depth * 8 },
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
