import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import type { StandIn } from './app';
import { sniffPicture } from './images';
import { hashPersonNumber } from './state';
import { API_KEY, startForTest, tokenCache } from './testSupport';

// Real files written by ffmpeg (2 × 2), and headers written by hand where no encoder is at hand.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgEBAQEBAUFBQUFBQYGBgYGBgYGBgYGBgYHBwcICAgHBwcGBgcHCAgICAkJCQgICAgJCQoKCgwMCwsODg4RERT/xABLAAEBAAAAAAAAAAAAAAAAAAAABgEBAAAAAAAAAAAAAAAAAAAABhABAAAAAAAAAAAAAAAAAAAAABEBAAAAAAAAAAAAAAAAAAAAAP/AABEIAAIAAgMBIgACEQADEQD/2gAMAwEAAhEDEQA/AIsA8CH/2Q==',
  'base64',
);
const WEBP = Buffer.from(
  'UklGRjoAAABXRUJQVlA4IC4AAADwAQCdASoCAAIAAgA0JaACdLoB+AAEgwAA/vDo9/89M15g/yc/+dg2JdrwAAAA',
  'base64',
);
/**
 * Gives a decodable PNG of a chosen size; the tests look only at its dimensions and byte length,
 * not at its pixels.
 */
const png = (width: number, height: number) => PNG.sync.write(new PNG({ width, height }));
/**
 * GIF stores its size as little-endian 16-bit numbers, so 5, 0, 4, 0 reads as 5 wide and 4 high.
 * The six zero bytes are the two-entry colour table that 0x80 announces, and 0x3b ends the file.
 */
const GIF = Buffer.concat([
  Buffer.from('GIF89a'),
  Buffer.from([5, 0, 4, 0, 0x80, 0, 0]),
  Buffer.alloc(6),
  Buffer.from([0x3b]),
]);

/** An ISO base-media box: size, type, payload. */
const box = (type: string, ...payload: Buffer[]) => {
  const body = Buffer.concat(payload);
  const head = Buffer.alloc(8);
  // The size field counts its own eight header bytes too: an `ispe` box with three 32-bit values
  // has 12 bytes of payload and states 20.
  head.writeUInt32BE(8 + body.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};
/**
 * Big-endian, as box files store their numbers; `u32(0, 640, 480)` gives 12 bytes. The leading
 * zero in `meta` and `ispe` is the version and flags word that precedes their content.
 */
const u32 = (...values: number[]) => {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v, 4 * i));
  return b;
};
/** A HEIF file head: ftyp with a major brand, then meta → iprp → ipco → ispe (width, height). */
const heif = (brand: string, width: number, height: number) =>
  Buffer.concat([
    box('ftyp', Buffer.from(brand), u32(0), Buffer.from('mif1heic')),
    box('meta', u32(0), box('iprp', box('ipco', box('ispe', u32(0, width, height))))),
  ]);

describe('picture type from the bytes', () => {
  it('reads type and size of each accepted kind', () => {
    // Where width and height differ, a reader that swaps them fails; the 2 × 2 JPEG and WebP
    // cannot show that.
    const cases: [string, Buffer, string, number, number][] = [
      ['PNG', png(7, 3), 'image/png', 7, 3],
      ['JPEG', JPEG, 'image/jpeg', 2, 2],
      ['GIF', GIF, 'image/gif', 5, 4],
      ['WebP', WEBP, 'image/webp', 2, 2],
      ['HEIC', heif('heic', 4032, 3024), 'image/heic', 4032, 3024],
      ['HEIF mif1', heif('mif1', 640, 480), 'image/heic', 640, 480],
    ];
    for (const [name, bytes, type, width, height] of cases) {
      assert.deepEqual(sniffPicture(bytes), { type, width, height }, name);
    }
  });

  it('finds no picture in text, cut-off headers or other formats', () => {
    // The AVIF case has the same boxes as the accepted HEIC ones, with a size that can be read, so
    // only its brand leads to the refusal.
    const cases: [string, Buffer][] = [
      ['text', Buffer.from('hello, this is no picture')],
      ['PNG signature alone', Buffer.from('89504e470d0a1a0a', 'hex')],
      ['JPEG start alone', Buffer.from('ffd8ffe0', 'hex')],
      ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')],
      ['BMP', Buffer.concat([Buffer.from('BM'), Buffer.alloc(52)])],
      ['AVIF', heif('avif', 10, 10)],
      ['empty', Buffer.alloc(0)],
    ];
    for (const [name, bytes] of cases) assert.equal(sniffPicture(bytes), undefined, name);
  });
});

describe('uploads', () => {
  let s: StandIn;
  before(async () => {
    s = await startForTest();
  });
  after(() => s.close());
  beforeEach(() => s.state.reset());
  // Takes a function because `s` is still unset while the suite is being declared; the address
  // exists only once `before` has run.
  const token = tokenCache(() => s.url);

  const upload = async (login: string, path: string, bytes: Buffer, declared: string) => {
    const form = new FormData();
    // The blob's type becomes the part's declared type, and the file name has no ending that could
    // hint at the format. No content-type header is set by hand below, since `fetch` must add the
    // form boundary itself.
    form.append('image', new Blob([new Uint8Array(bytes)], { type: declared }), 'photo');
    return fetch(`${s.url}/${path}`, {
      method: 'POST',
      headers: { apikey: API_KEY, authorization: `Bearer ${await token(login)}` },
      body: form,
    });
  };
  // Sends the body exactly as written under the given content type, which `FormData` would not
  // allow, so malformed forms can reach the server.
  const raw = async (contentType: string, body: string) =>
    fetch(`${s.url}/api/image`, {
      method: 'POST',
      headers: {
        apikey: API_KEY,
        authorization: `Bearer ${await token('avery')}`,
        'content-type': contentType,
      },
      body,
    });

  it('files an upload under the type of its bytes and serves it with nosniff', async () => {
    // Declared and real type differ on purpose: the answer below must say JPEG although the form
    // said PNG.
    const posted = await upload('avery', 'api/image', JPEG, 'image/png');
    assert.equal(posted.status, 201);
    const { imagePath } = (await posted.json()) as { imagePath: string };
    const got = await fetch(`${s.url}/${imagePath}`, {
      headers: { apikey: API_KEY, authorization: `Bearer ${await token('avery')}` },
    });
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await got.arrayBuffer()), JPEG);
    // A picture declared as anything else is still a picture.
    assert.equal((await upload('avery', 'api/image', png(2, 2), 'text/plain')).status, 201);
  });

  it('serves the seed pictures with nosniff too', async () => {
    const got = await fetch(`${s.url}/api/image/channel/ch-news.jpg`, {
      headers: { apikey: API_KEY, authorization: `Bearer ${await token('avery')}` },
    });
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
    // A JPEG at the kind's size, as its type says.
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    // 240 × 240 is the size that `images.ts` sets for the `channel` kind.
    assert.deepEqual(sniffPicture(Buffer.from(await got.arrayBuffer())), {
      type: 'image/jpeg',
      width: 240,
      height: 240,
    });
  });

  it('refuses bytes that are no picture with 415, whatever the declared type', async () => {
    for (const path of ['api/image', 'api/image/avatar-image']) {
      const refused = await upload(
        'avery',
        path,
        Buffer.from('<script>alert(1)</script>'),
        'image/png',
      );
      assert.equal(refused.status, 415, path);
      assert.match(((await refused.json()) as { message: string }).message, /PNG, JPEG/);
    }
    // Both refused posts must have left nothing behind, not just answered with an error.
    const list = await (await fetch(`${s.url}/dev/uploads`)).json();
    assert.deepEqual(list, { uploads: [] });
  });

  it('answers 400, not 500, to forms that cannot be read', async () => {
    // Ends with the blank line that closes the part's headers, so whatever follows is file
    // content. The first case below has a complete body and lacks only the boundary in its header;
    // the second never sends the closing delimiter.
    const head =
      '--XyZ\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n' +
      'Content-Type: image/png\r\n\r\n';
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', `${head}abc\r\n--XyZ--\r\n`],
      ['cut off', 'multipart/form-data; boundary=XyZ', `${head}abc`],
      ['cut off in the part head', 'multipart/form-data; boundary=XyZ', '--XyZ\r\nContent-Dispo'],
      ['empty', 'multipart/form-data; boundary=XyZ', ''],
    ];
    for (const [name, type, body] of cases) {
      const answer = await raw(type, body);
      assert.equal(answer.status, 400, name);
    }
  });

  it('refuses a picture above 5 MB with 413', async () => {
    // The zeros follow a valid PNG, so the header still reads as a picture and the answer must
    // come from the size, not from the 415 check. The total passes 5 × 1024 × 1024 bytes by the
    // length of the small PNG.
    const big = Buffer.concat([png(2, 2), Buffer.alloc(5 * 1024 * 1024)]);
    assert.equal((await upload('avery', 'api/image', big, 'image/png')).status, 413);
  });

  it('lists received uploads: for whom, kind, bytes and size', async () => {
    await upload('marisol', 'api/image', png(7, 3), 'image/jpeg');
    const heic = heif('heic', 4032, 3024);
    await upload(
      'devon',
      'api/image/avatar-image?impersonatePersonNumber=20110041',
      heic,
      'application/octet-stream',
    );
    const { uploads } = (await (await fetch(`${s.url}/dev/uploads`)).json()) as {
      uploads: Record<string, unknown>[];
    };
    assert.equal(uploads.length, 2);
    // Picks the fields to compare, because the image path needs its own checks below.
    assert.deepEqual(
      uploads.map(({ kind, login, personNumber, type, declaredType, bytes, width, height }) => ({
        kind,
        login,
        personNumber,
        type,
        declaredType,
        bytes,
        width,
        height,
      })),
      [
        {
          kind: 'image',
          login: 'marisol',
          personNumber: '10452833',
          type: 'image/png',
          declaredType: 'image/jpeg',
          bytes: png(7, 3).length,
          width: 7,
          height: 3,
        },
        {
          kind: 'avatar',
          login: 'devon',
          personNumber: '20110041',
          type: 'image/heic',
          declaredType: 'application/octet-stream',
          bytes: heic.length,
          width: 4032,
          height: 3024,
        },
      ],
    );
    // An avatar's path derives from the person number it was uploaded for, here the one in the
    // query, so it can be computed in advance; a plain image is only checked for its folder.
    assert.equal(uploads[1].imagePath, `api/image/${hashPersonNumber('20110041', 'plumbo')}`);
    assert.match(String(uploads[0].imagePath), /^api\/image\/uploads\//);
    s.state.reset();
    assert.deepEqual((await (await fetch(`${s.url}/dev/uploads`)).json()).uploads, []);
  });
});
