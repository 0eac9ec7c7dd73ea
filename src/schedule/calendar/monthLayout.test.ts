import { getDateScrollIndexAndOffsetPosition } from './monthLayout';

describe('getDateScrollIndexAndOffsetPosition', () => {
  it.each([
    // April 2026 begins on a Wednesday: the 4th is on the first row, the 5th on the second.
    ['2026-04-04', '2026-02-01', 2, 0],
    ['2026-04-05', '2026-02-01', 2, 97],
    ['2026-04-30', '2026-02-01', 2, 4 * 97],
    ['2026-02-14', '2026-02-01', 0, 97],
    ['2026-02-01', '2026-02-20', 0, 0],
    ['2027-03-31', '2026-02-01', 13, 4 * 97],
    ['2026-08-31T18:00:00', '2026-02-01', 6, 5 * 97],
  ])('places %s in the list from %s at item %i, offset %i', (date, first, index, offset) => {
    expect(getDateScrollIndexAndOffsetPosition(date, first)).toEqual({
      scrollIndex: index,
      weekOffset: offset,
    });
  });
});
