/** A piece of a block's text: plain, or with inline styles and/or a link. */
export type Run = string | { text: string; styles?: string[]; link?: string };

type StyleRange = { offset: number; length: number; style: string };

type BlockSpec = {
  type: string;
  runs: Run[];
  depth?: number;
  align?: 'left' | 'center' | 'right';
  /** Ranges laid over the runs' own, e.g. overlapping ones as editors write them. */
  ranges?: StyleRange[];
};

type RawBlock = {
  key: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: { offset: number; length: number; style: string }[];
  entityRanges: { offset: number; length: number; key: number }[];
  data: Record<string, string>;
};

/** Shorthands for the block kinds the posts use. */
export const b = {
  p: (...runs: Run[]): BlockSpec => ({ type: 'unstyled', runs }),
  h1: (...runs: Run[]): BlockSpec => ({ type: 'header-one', runs }),
  h2: (...runs: Run[]): BlockSpec => ({ type: 'header-two', runs }),
  h3: (...runs: Run[]): BlockSpec => ({ type: 'header-three', runs }),
  quote: (...runs: Run[]): BlockSpec => ({ type: 'blockquote', runs }),
  code: (...runs: Run[]): BlockSpec => ({ type: 'code-block', runs }),
  ul: (depth: number, ...runs: Run[]): BlockSpec => ({ type: 'unordered-list-item', runs, depth }),
  ol: (depth: number, ...runs: Run[]): BlockSpec => ({ type: 'ordered-list-item', runs, depth }),
  centred: (...runs: Run[]): BlockSpec => ({ type: 'unstyled', runs, align: 'center' }),
  atomic: (): BlockSpec => ({ type: 'atomic', runs: [' '] }),
  styled: (text: string, ranges: StyleRange[]): BlockSpec => ({
    type: 'unstyled',
    runs: [text],
    ranges,
  }),
};

export const bold = (text: string): Run => ({ text, styles: ['BOLD'] });
export const italic = (text: string): Run => ({ text, styles: ['ITALIC'] });
export const link = (text: string, url: string): Run => ({ text, link: url });

/** Length in Unicode code points, the unit in which the block format's editors count. */
const codePoints = (text: string) => Array.from(text).length;

/** The JSON text of a post body in the block format the app draws. Offsets and lengths count
 * Unicode code points, as the block format's editors and the app do (an emoji counts once). */
export function richText(blocks: BlockSpec[]): string {
  const entityMap: Record<string, { type: string; mutability: string; data: { url: string } }> = {};
  let nextEntity = 0;
  const raw: RawBlock[] = blocks.map((draft, i) => {
    let text = '';
    const inlineStyleRanges: RawBlock['inlineStyleRanges'] = [];
    const entityRanges: RawBlock['entityRanges'] = [];
    for (const run of draft.runs) {
      const r = typeof run === 'string' ? { text: run } : run;
      const offset = codePoints(text);
      const length = codePoints(r.text);
      text += r.text;
      for (const style of r.styles ?? []) {
        inlineStyleRanges.push({ offset, length, style });
      }
      if (r.link) {
        const key = nextEntity++;
        entityMap[String(key)] = { type: 'LINK', mutability: 'MUTABLE', data: { url: r.link } };
        entityRanges.push({ offset, length, key });
      }
    }
    inlineStyleRanges.push(...(draft.ranges ?? []));
    return {
      key: `b${i.toString(36)}${text.length.toString(36)}`,
      text,
      type: draft.type,
      depth: draft.depth ?? 0,
      inlineStyleRanges,
      entityRanges,
      data: (draft.align ? { textAlignment: draft.align } : {}) as Record<string, string>,
    };
  });
  return JSON.stringify({ blocks: raw, entityMap });
}

/** The words of a body for search: the block texts, or the plain body itself. */
export function bodyText(body: string): string {
  try {
    const doc = JSON.parse(body) as { blocks?: { text?: unknown }[] };
    if (doc && Array.isArray(doc.blocks)) {
      return doc.blocks.map((x) => (typeof x.text === 'string' ? x.text : '')).join('\n');
    }
  } catch {
    // not JSON: a plain-text body
  }
  return body;
}
