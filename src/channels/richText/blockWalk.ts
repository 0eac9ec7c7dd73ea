import { type BlockFields, readBlock } from '#/channels/richText/postBodyDocument';

/** Block types drawn as a plain text block. */
export const TEXT_BLOCK_TYPES: ReadonlySet<string> = new Set([
  'unstyled',
  'paragraph',
  'header-one',
  'header-two',
  'header-three',
  'header-four',
  'header-five',
  'header-six',
  'code-block',
]);

/** What one step of the walk draws, top to bottom. */
export type WalkItem =
  | { kind: 'viewAfterList' }
  | { kind: 'text'; block: BlockFields }
  | { kind: 'quote'; block: BlockFields }
  | { kind: 'bullet'; block: BlockFields }
  | { kind: 'numbered'; block: BlockFields; number: number };

/**
 * Walks the blocks in order with an unordered and an ordered list count, numbering the ordered
 * items and placing a spacer wherever a list ends. Nested ordered items (depth 1 or more) share
 * one counter per top-level item, kept in a table keyed by that item's number.
 */
export function walkBlocks(rawBlocks: readonly unknown[]): WalkItem[] {
  const items: WalkItem[] = [];
  let unorderedCount = 0;
  let orderedCount = 0;
  const childCounts = new Map<number, number>();

  const endLists = () => {
    if (unorderedCount > 0 || orderedCount > 0) {
      unorderedCount = 0;
      orderedCount = 0;
      items.push({ kind: 'viewAfterList' });
    }
  };

  for (const raw of rawBlocks) {
    const block = readBlock(raw);
    switch (block.type) {
      case 'unordered-list-item':
        unorderedCount += 1;
        if (orderedCount > 0) {
          orderedCount = 0;
          items.push({ kind: 'viewAfterList' });
        }
        items.push({ kind: 'bullet', block });
        break;
      case 'ordered-list-item': {
        const parent = orderedCount;
        if (parent === 0) childCounts.clear();
        let number: number;
        if (block.depth >= 1) {
          number = (childCounts.get(parent) ?? 0) + 1;
          childCounts.set(parent, number);
        } else {
          orderedCount += 1;
          number = orderedCount;
        }
        if (unorderedCount > 0) {
          unorderedCount = 0;
          items.push({ kind: 'viewAfterList' });
        }
        items.push({ kind: 'numbered', block, number });
        break;
      }
      case 'atomic':
        // Embedded media is drawn elsewhere; it neither draws nor breaks a list here.
        break;
      case 'blockquote':
        endLists();
        items.push({ kind: 'quote', block });
        break;
      default:
        endLists();
        // Unknown types still end a list, but draw nothing.
        if (TEXT_BLOCK_TYPES.has(block.type) && block.text.length > 0) {
          items.push({ kind: 'text', block });
        }
    }
  }
  return items;
}
