/**
 * The post-body document: a JSON text of blocks and link entities written by the channel editors.
 * Bodies come from outside the app, so every reader here takes `unknown` and gives back a shape
 * that is safe to draw, whatever the text held.
 */

/** A styled stretch of a block's text; offsets and lengths count Unicode code points. */
export interface StyleRange {
  offset: number;
  length: number;
  style: string;
}

/** A stretch of a block's text that is a link to the entity under `key` in the entity map. */
export interface EntityRange {
  offset: number;
  length: number;
  key: number;
}

/** A link target; only `data.url` is read. */
export interface Entity {
  type?: string;
  mutability?: string;
  data?: { url?: string; [field: string]: unknown };
}

/** One block of a post body, in reading order. */
export interface Block {
  key?: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: StyleRange[];
  entityRanges: EntityRange[];
  data?: { textAlignment?: string; [field: string]: unknown };
}

/** The post-body document; keys of `entityMap` are the decimal texts of the entity keys. */
export interface PostBodyDocument {
  blocks: Block[];
  entityMap: Record<string, Entity>;
}

/** Text alignments the platforms accept; anything else in a body is ignored. */
export type TextAlignment = 'auto' | 'left' | 'right' | 'center' | 'justify';

const TEXT_ALIGNMENTS: ReadonlySet<string> = new Set([
  'auto',
  'left',
  'right',
  'center',
  'justify',
]);

/** True when the text parses as JSON (a bare number or `null` included). */
export function isJSON(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads an own field only, so that names like "__proto__" or "constructor" find nothing. */
export function ownField(record: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** The blocks and entity map of a parsed body, or null when it is not a record with blocks. */
export function readDocument(
  value: unknown,
): { blocks: readonly unknown[]; entityMap: Record<string, unknown> } | null {
  if (!isRecord(value) || !Array.isArray(value.blocks)) return null;
  const entityMap = isRecord(value.entityMap) ? value.entityMap : {};
  return { blocks: value.blocks, entityMap };
}

/** A block's fields as the renderer uses them; wrong types read as their empty values. */
export interface BlockFields {
  text: string;
  type: string;
  depth: number;
  styleRanges: readonly unknown[];
  entityRanges: readonly unknown[];
  textAlignment: TextAlignment | undefined;
}

const EMPTY: readonly unknown[] = [];

export function readBlock(value: unknown): BlockFields {
  if (!isRecord(value)) {
    return {
      text: '',
      type: '',
      depth: 0,
      styleRanges: EMPTY,
      entityRanges: EMPTY,
      textAlignment: undefined,
    };
  }
  const { text, type, depth, inlineStyleRanges, entityRanges, data } = value;
  const alignment = isRecord(data) ? data.textAlignment : undefined;
  return {
    text: typeof text === 'string' ? text : '',
    type: typeof type === 'string' ? type : '',
    depth: Number.isSafeInteger(depth) && (depth as number) > 0 ? (depth as number) : 0,
    styleRanges: Array.isArray(inlineStyleRanges) ? inlineStyleRanges : EMPTY,
    entityRanges: Array.isArray(entityRanges) ? entityRanges : EMPTY,
    textAlignment:
      typeof alignment === 'string' && TEXT_ALIGNMENTS.has(alignment)
        ? (alignment as TextAlignment)
        : undefined,
  };
}
