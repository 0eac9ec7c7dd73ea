/*
 * Pins down how splitRuns cuts a text by its style and entity ranges. The tables go from ordinary
 * ranges and overlaps to characters outside the basic plane and then to unusable ranges. Single
 * cases cover bad link keys, long lists and empty text. Expected runs are compared in reading
 * order, either as full triples or by their text alone.
 */
import { type Run, splitRuns } from '#/channels/richText/runs';

/**
 * Names are lowercased by splitRuns, which is why 'BOLD' in the tables comes out as 'bold'.
 */
const style = (offset: number, length: number, name: string) => ({ offset, length, style: name });
const link = (offset: number, length: number, key: number) => ({ offset, length, key });

/** Runs as [text, styles, entity key] so that the tables read at a glance. */
const shape = (runs: Run[]) => runs.map((run) => [run.text, [...run.styles], run.entityKey]);

describe('splitRuns', () => {
  // In the overlap case the range ends are 0, 5, 10 and 15. Each neighbouring pair makes one run:
  // bold covers 0 to 10 and italic 5 to 15, so the middle run from 5 to 10 carries both names.
  it.each([
    ['no ranges: one plain run', 'Plain words', [], [], [['Plain words', [], undefined]]],
    [
      'one bold range over the whole text',
      'Everything',
      [style(0, 10, 'BOLD')],
      [],
      [['Everything', ['bold'], undefined]],
    ],
    [
      'overlapping bold and italic give three runs',
      'abcdefghijklmno',
      [style(0, 10, 'BOLD'), style(5, 10, 'ITALIC')],
      [],
      [
        ['abcde', ['bold'], undefined],
        ['fghij', ['bold', 'italic'], undefined],
        ['klmno', ['italic'], undefined],
      ],
    ],
    [
      'plain text before, between and after the styled runs',
      'a bold b link c',
      [style(2, 4, 'bold')],
      [link(9, 4, 0)],
      [
        ['a ', [], undefined],
        ['bold', ['bold'], undefined],
        [' b ', [], undefined],
        ['link', ['link'], 0],
        [' c', [], undefined],
      ],
    ],
    [
      'a single link range is a link run with its key',
      'see here',
      [],
      [link(4, 4, 3)],
      [
        ['see ', [], undefined],
        ['here', ['link'], 3],
      ],
    ],
    [
      'two links are two keyed runs',
      'one two',
      [],
      [link(0, 3, 0), link(4, 3, 1)],
      [
        ['one', ['link'], 0],
        [' ', [], undefined],
        ['two', ['link'], 1],
      ],
    ],
    [
      'a stretch under two links is a link without a key',
      'abcdef',
      [],
      [link(0, 4, 0), link(2, 4, 1)],
      [
        ['ab', ['link'], 0],
        ['cd', ['link', 'link'], undefined],
        ['ef', ['link'], 1],
      ],
    ],
    [
      'style ranges come before entity ranges at one offset',
      'abc',
      [style(0, 3, 'italic')],
      [link(0, 3, 0)],
      [['abc', ['italic', 'link'], 0]],
    ],
    [
      'ranges are taken in offset order, whatever order they come in',
      'abcd',
      [style(2, 2, 'underline'), style(0, 4, 'strikethrough')],
      [],
      [
        ['ab', ['strikethrough'], undefined],
        ['cd', ['strikethrough', 'underline'], undefined],
      ],
    ],
  ])('%s', (_name, text, styles, entities, expected) => {
    expect(shape(splitRuns(text, styles, entities))).toEqual(expected);
  });

  it.each([
    // 😀 and 𝄞 are one code point each but two UTF-16 units.
    ['an emoji counts as one', '😀 bold', [style(2, 4, 'bold')], ['😀 ', 'bold']],
    ['a cut right after an emoji', 'a😀b', [style(0, 2, 'bold')], ['a😀', 'b']],
    ['ranges among several astral characters', '𝄞𝄞𝄞𝄞', [style(1, 2, 'italic')], ['𝄞', '𝄞𝄞', '𝄞']],
  ])('counts offsets in code points: %s', (_name, text, styles, expected) => {
    // For '😀 bold' the range starts at code point 2, which is UTF-16 unit 3. Cutting at unit 2
    // would move the space into the bold run.
    const runs = splitRuns(text, styles, []);
    expect(runs.map((run) => run.text)).toEqual(expected);
    // Joining the runs must give back the whole text, so no character is lost, doubled or split at
    // a cut.
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });

  // Offset -2 with length 4 ends at 2, and the start is raised to 0, so two characters are styled
  // and not four. Ranges that are dropped leave no cut, so the text stays one run.
  it.each([
    ['a range past the end is cut to the text', [style(3, 100, 'bold')], ['abc', 'def']],
    ['a negative offset is cut at the start', [style(-2, 4, 'bold')], ['ab', 'cdef']],
    ['a range wholly outside the text is dropped', [style(10, 3, 'bold')], ['abcdef']],
    ['a zero or negative length is dropped', [style(1, 0, 'bold'), style(2, -3, 'x')], ['abcdef']],
    [
      'ranges of the wrong shape are dropped',
      [null, 'bold', { offset: '1', length: 2, style: 'bold' }, { offset: 1, length: 2 }],
      ['abcdef'],
    ],
    [
      'non-finite numbers are dropped',
      [style(Number.NaN, 2, 'bold'), style(0, Infinity, 'b')],
      ['abcdef'],
    ],
  ])('%s', (_name, styles, expected) => {
    expect(splitRuns('abcdef', styles, []).map((run) => run.text)).toEqual(expected);
  });

  // A bad key does not drop the range as a bad style name would: the stretch keeps its link look,
  // but without entityKey there is nothing to open.
  it('keeps a link with an unusable key as a link that carries no key', () => {
    expect(shape(splitRuns('abc', [], [{ offset: 0, length: 3, key: 'x' }]))).toEqual([
      ['abc', ['link'], undefined],
    ]);
  });

  it('orders a long list of ranges given back to front', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';
    // Forty ranges are above the limit of 32 for the insertion sort, so this takes the engine's
    // sort. Their 80 starts and ends also outgrow the initial scratch array of 64.
    const ranges = Array.from(text, (_, i) => style(i, 1, `s${i}`)).reverse();
    expect(shape(splitRuns(text, ranges, []))).toEqual(
      Array.from(text, (char, i) => [char, [`s${i}`], undefined]),
    );
  });

  it('gives no runs for an empty text', () => {
    expect(splitRuns('', [style(0, 3, 'bold')], [])).toEqual([]);
  });
});
