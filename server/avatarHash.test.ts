import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashPersonNumber } from './state';

// The same digests the app's tests hold, worked out apart from both:
// printf %s "<number><salt>" | openssl sha1 -binary | base64, then "/" → "_" and "+" → "-".
const DIGESTS: [string, string, string][] = [
  ['', 'plumbo', ''],
  ['10452817', 'plumbo', 'j58sZI6DAAFkxyOT7XYCTGmHjeM='],
  ['2', 'plumbo', 'dzahRzwqKJ_b_AqRtvxqx97yarw='],
  ['9', 'plumbo', 'tTK--Ms9xAim9aeQEpcO99hbRJQ='],
  ['20110041', 'plumbo', 'kVY8tSb913MT_Z-p0ttxtPjkaAE='],
  ['Ñ123', 'plumbo', 'KEdF3ZN0czB86YzkFj-wmGzeEbQ='],
  ['名前42', 'plumbo', 'B8kWlY0opq7HlnDwJkR6_NgaPMI='],
  ['10452817', 'pepper', '4Am6wgVZZZVdUFOKxIU5UOZqrb4='],
];

describe('person picture names', () => {
  for (const [personNumber, salt, digest] of DIGESTS) {
    it(`files ${JSON.stringify(personNumber)} salted ${salt} as ${JSON.stringify(digest)}`, () => {
      assert.equal(hashPersonNumber(personNumber, salt), digest);
    });
  }
});
