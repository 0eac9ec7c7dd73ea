/*
 * Checks how the names on a run merge into one text style, and that the cache behind getRunStyle
 * does not change the result. The table covers order, repeated names, unknown names and the line
 * height. The second test shares the same form table, so it also meets entries cached by the
 * table's cases.
 */
import type { StyleTable } from '#/channels/richText/baseStyles';
import { getRunStyle } from '#/channels/richText/runStyles';

const form: StyleTable = {
  bold: { fontFamily: 'Roboto-Medium' },
  link: { color: '#1E69D2', fontWeight: '400' },
};

describe('getRunStyle', () => {
  // In the third decoration case the first "underline" is skipped because the name comes again
  // later. That leaves strikethrough, then underline, and the last one sets textDecorationLine.
  it.each([
    [['bold'], 24, { fontWeight: 'bold', fontFamily: 'Roboto-Medium', lineHeight: 24 }],
    [['underline', 'strikethrough'], undefined, { textDecorationLine: 'line-through' }],
    [['strikethrough', 'underline'], undefined, { textDecorationLine: 'underline' }],
    [['underline', 'strikethrough', 'underline'], undefined, { textDecorationLine: 'underline' }],
    [
      ['strikethrough', 'underline', 'strikethrough'],
      20,
      { textDecorationLine: 'line-through', lineHeight: 20 },
    ],
    // The form's settings come after every base look: the link's weight beats "bold".
    [
      ['link', 'bold'],
      undefined,
      {
        fontWeight: '400',
        color: '#1E69D2',
        fontFamily: 'Roboto-Medium',
        textDecorationLine: 'underline',
      },
    ],
    [['code', 'constructor', '__proto__'], 24, { lineHeight: 24 }],
  ])('%j with line height %s', (styles, lineHeight, expected) => {
    expect(getRunStyle(form, styles, lineHeight)).toEqual(expected);
  });

  it('keeps each form and line height apart, and stays right past its size cap', () => {
    const other: StyleTable = { bold: { fontFamily: 'Roboto-Regular' } };
    expect(getRunStyle(form, ['bold'], 24)).toMatchObject({ fontFamily: 'Roboto-Medium' });
    expect(getRunStyle(other, ['bold'], 24)).toMatchObject({ fontFamily: 'Roboto-Regular' });
    expect(getRunStyle(form, ['bold'], 20)).toMatchObject({ lineHeight: 20 });
    // Each pass adds two nodes, the made-up name and "bold" under it. That is 12000 nodes against
    // a cap of 5000, so the tree for this form and line height is replaced on the way.
    for (let i = 0; i < 6000; i++) getRunStyle(form, [`made-up-${i}`, 'bold'], 24);
    expect(getRunStyle(form, ['italic', 'bold'], 24)).toEqual({
      fontStyle: 'italic',
      fontWeight: 'bold',
      fontFamily: 'Roboto-Medium',
      lineHeight: 24,
    });
  });
});
