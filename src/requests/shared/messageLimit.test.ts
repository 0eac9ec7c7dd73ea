/*
 * Pins the limit at its edge: 2,000 code units pass and 2,001 do not.
 */
import { isMessageTooLong } from './messageLimit';

describe('the message limit', () => {
  // An emoji here counts as two, so 1,999 letters plus one make 2,001.
  it.each([
    ['empty', '', false],
    ['2,000 code units', 'a'.repeat(2000), false],
    ['2,001 code units', 'a'.repeat(2001), true],
    ['1,000 emoji (2,000 code units)', '😀'.repeat(1000), false],
    ['1,001 emoji (2,002 code units)', '😀'.repeat(1001), true],
    ['1,999 letters and one emoji', 'a'.repeat(1999) + '😀', true],
  ])('%s → too long: %s', (_what, message, tooLong) => {
    expect(isMessageTooLong(message)).toBe(tooLong);
  });
});
