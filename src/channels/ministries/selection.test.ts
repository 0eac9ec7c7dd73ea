/*
 * Checks the pure helpers behind the ministry rows: toggling an id in the selection and wording
 * the member count.
 */
import { memberCountText, toggleChannelId } from './selection';

describe('toggleChannelId', () => {
  it.each([
    [
      'appends taps in tap order after the followed ids',
      ['unit', 'm1'],
      ['A', 'C', 'B'],
      ['unit', 'm1', 'A', 'C', 'B'],
    ],
    [
      'removes a followed id and keeps the hidden ones',
      ['unit', 'm1', 'm2'],
      ['m1'],
      ['unit', 'm2'],
    ],
    ['sends back the same list after a tick and an untick', ['unit'], ['A', 'A'], ['unit']],
    ['moves a re-ticked id to the end', ['m1', 'm2'], ['m1', 'm1'], ['m2', 'm1']],
  ])('%s', (_, start, taps, expected) => {
    // Replays the taps one by one: m1, m2 with two taps on m1 becomes m2, then m2, m1, so the
    // order can change.
    expect(taps.reduce(toggleChannelId, start)).toEqual(expected);
  });
});

describe('memberCountText', () => {
  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('%i gives %j', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});
