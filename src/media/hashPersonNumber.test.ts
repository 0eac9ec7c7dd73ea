import { hashPersonNumber } from './hashPersonNumber';

// Digests worked out apart from the app: printf %s "<number><salt>" | openssl sha1 -binary | base64,
// then "/" written "_" and "+" written "-".
describe('hashPersonNumber', () => {
  it.each([
    ['', 'plumbo', ''],
    ['10452817', 'plumbo', 'j58sZI6DAAFkxyOT7XYCTGmHjeM='],
    ['2', 'plumbo', 'dzahRzwqKJ_b_AqRtvxqx97yarw='], // "/" twice
    ['9', 'plumbo', 'tTK--Ms9xAim9aeQEpcO99hbRJQ='], // "+" twice
    ['20110041', 'plumbo', 'kVY8tSb913MT_Z-p0ttxtPjkaAE='], // "/" and "+"
    ['Ñ123', 'plumbo', 'KEdF3ZN0czB86YzkFj-wmGzeEbQ='], // UTF-8 input
    ['名前42', 'plumbo', 'B8kWlY0opq7HlnDwJkR6_NgaPMI='],
    ['10452817', 'pepper', '4Am6wgVZZZVdUFOKxIU5UOZqrb4='],
  ])('%j salted %j gives %j', (personNumber, salt, digest) => {
    expect(hashPersonNumber(personNumber, salt)).toBe(digest);
  });

  it('gives the empty text for a missing number, and salts with "plumbo" by default', () => {
    expect(hashPersonNumber(undefined)).toBe('');
    expect(hashPersonNumber(null)).toBe('');
    expect(hashPersonNumber('10452817')).toBe('j58sZI6DAAFkxyOT7XYCTGmHjeM=');
  });
});
