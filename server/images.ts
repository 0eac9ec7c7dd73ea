import { imageSize } from 'image-size';
import jpeg from 'jpeg-js';

import { hashText } from './kronos/random';

/** Sizes of the generated pictures by kind. */
const SIZES: Record<string, [number, number]> = {
  channel: [240, 240],
  author: [96, 96],
  post: [480, 480],
  thumb: [480, 270],
  cover: [800, 400],
  avatar: [200, 200],
};

const PALETTE: [number, number, number][] = [
  [11, 38, 76],
  [0, 94, 184],
  [38, 166, 154],
  [239, 130, 76],
  [121, 85, 160],
  [200, 60, 90],
  [90, 140, 60],
];

const cache = new Map<string, Buffer>();

/** What the seed pictures are: JPEG, as a service's photos are (a PNG of such a gradient is 3 to
 * 4 times the size, which a phone on a slow network waits for). */
export const PICTURE_TYPE = 'image/jpeg';
/** The seed pictures' file ending in their addresses. */
export const PICTURE_EXTENSION = '.jpg';
const JPEG_QUALITY = 90;

/** A small JPEG for a kind and key: a two-colour gradient with a disc, stable per key. */
export function picture(kind: string, key: string): Buffer | undefined {
  const size = SIZES[kind];
  if (!size) return undefined;
  const id = `${kind}/${key}`;
  const hit = cache.get(id);
  if (hit) return hit;
  const [w, h] = size;
  const hsh = hashText(id);
  const a = PALETTE[hsh % PALETTE.length];
  const c = PALETTE[(hsh >>> 8) % PALETTE.length];
  const cx = w * (0.3 + ((hsh >>> 16) % 40) / 100);
  const cy = h * (0.35 + ((hsh >>> 20) % 30) / 100);
  const radius = Math.min(w, h) * 0.22;
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      const i = (y * w + x) * 4;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
      const stripe = Math.floor((x + y) / 18) % 2 === 0 ? 0 : 10;
      for (let k = 0; k < 3; k++) {
        const base = a[k] * (1 - t) + c[k] * t + stripe;
        data[i + k] = inDisc ? Math.min(255, base + 90) : Math.min(255, base);
      }
      data[i + 3] = 255;
    }
  }
  const buffer = jpeg.encode({ data, width: w, height: h }, JPEG_QUALITY).data;
  cache.set(id, buffer);
  return buffer;
}

/** What the bytes of an upload are, whatever type the form declared. */
export type Sniffed = { type: string; width: number; height: number };

// Major brands of the HEIF container that phones write for HEIC photos.
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1']);
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picture type and size read from the bytes' signature and header; undefined for bytes
 * that are no PNG, JPEG, GIF, WebP or HEIC picture (or are cut off before the size). */
export function sniffPicture(data: Buffer): Sniffed | undefined {
  let found: ReturnType<typeof imageSize>;
  try {
    found = imageSize(data);
  } catch {
    return undefined;
  }
  const kind = found.type ?? '';
  const type = TYPES[kind] ?? (HEIC_BRANDS.has(kind) ? 'image/heic' : undefined);
  if (!type || !found.width || !found.height) return undefined;
  return { type, width: found.width, height: found.height };
}
