import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centreCrop } from './centreCrop';
import type { CropSettings } from './cropSettings';

/** JPEG quality of the uploaded pictures. */
export const JPEG_QUALITY = 0.9;

/**
 * Crops a picked picture to the middle of the settings' aspect and scales it to their size, as a
 * JPEG file; the address of that file. Rejects when the picture cannot be decoded.
 */
export async function fitPhoto(uri: string, crop: CropSettings): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const { width, height } = original;
  original.release();
  if (!(width > 0 && height > 0)) throw new Error('The picture has no size');
  const rendered = await ImageManipulator.manipulate(uri)
    .crop(centreCrop(width, height, crop.width, crop.height))
    .resize({ width: crop.width, height: crop.height })
    .renderAsync();
  try {
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return saved.uri;
  } finally {
    rendered.release();
  }
}
