/*
 * Feeds lists of raw blocks to the walk and compares the steps it returns, shortened to labels,
 * with the expected sequence. The table covers numbering, nesting and where a list ends, and a
 * last case covers malformed input. Labels leave out a block's text and depth, so the cases check
 * order, kind and number.
 */
import { walkBlocks, type WalkItem } from '#/channels/richText/blockWalk';

const ordered = (depth: number, text = 'item') => ({ type: 'ordered-list-item', depth, text });
const bullet = (depth = 0, text = 'item') => ({ type: 'unordered-list-item', depth, text });
const paragraph = (text = 'words') => ({ type: 'unstyled', text });

/** The walk as short labels: "1." for numbers, "•" for bullets, "|" for spacers, the type else. */
const labels = (items: WalkItem[]) =>
  items.map((item) => {
    switch (item.kind) {
      case 'numbered':
        return `${item.number}.`;
      case 'bullet':
        return '•';
      case 'viewAfterList':
        return '|';
      // Text and quote steps fall through to here, so a quote shows up as "blockquote".
      default:
        return item.block.type;
    }
  });

describe('walkBlocks', () => {
  // Rows hold a name, the blocks and the labels. Nested counts are keyed by the current top-level
  // number: in the first row two nested items under 1 give 1 and 2, and the next one, under 2,
  // starts at 1. Before a top-level item that number is 0, which clears the counts each time,
  // hence three 1s.
  it.each([
    [
      'nested items restart under each top-level item',
      [ordered(0), ordered(1), ordered(1), ordered(0), ordered(1)],
      ['1.', '1.', '2.', '2.', '1.'],
    ],
    [
      'all depths of 1 or more share one counter',
      [ordered(0), ordered(1), ordered(2), ordered(1)],
      ['1.', '1.', '2.', '3.'],
    ],
    [
      'nested items before any top-level item are each 1',
      [ordered(1), ordered(2), ordered(1)],
      ['1.', '1.', '1.'],
    ],
    [
      'bullets after numbers are set apart and a later numbered list starts again',
      [ordered(0), ordered(0), bullet(), bullet(), ordered(0)],
      ['1.', '2.', '|', '•', '•', '|', '1.'],
    ],
    [
      'a paragraph ends the list and the next list starts again',
      [ordered(0), ordered(0), paragraph(), ordered(0)],
      ['1.', '2.', '|', 'unstyled', '1.'],
    ],
    [
      'an empty paragraph ends the list but draws no text',
      [bullet(), paragraph(''), bullet()],
      ['•', '|', '•'],
    ],
    [
      'a quote ends the list',
      [ordered(0), { type: 'blockquote', text: 'q' }],
      ['1.', '|', 'blockquote'],
    ],
    [
      'an unknown type ends the list and draws nothing',
      [ordered(0), { type: 'table', text: 'x' }, ordered(0)],
      ['1.', '|', '1.'],
    ],
    [
      'an atomic block leaves the list open and its numbering running',
      [ordered(0), { type: 'atomic', text: ' ' }, ordered(0)],
      ['1.', '2.'],
    ],
    ['a list at the end of the body draws no spacer', [paragraph(), bullet()], ['unstyled', '•']],
    [
      'text blocks outside lists draw no spacers',
      [paragraph(), { type: 'header-two', text: 'h' }],
      ['unstyled', 'header-two'],
    ],
  ])('%s', (_name, blocks, expected) => {
    expect(labels(walkBlocks(blocks))).toEqual(expected);
  });

  // Only the last block has a known type. Its NaN depth fails the "1 or more" test, so it counts
  // as a top-level item, and no spacer precedes it because no list was open.
  it('reads malformed blocks as empty ones of no known type', () => {
    const blocks = [null, 7, 'text', [], { type: 3, text: {}, depth: -2 }, ordered(Number.NaN)];
    expect(labels(walkBlocks(blocks))).toEqual(['1.']);
  });
});
