import { openCamera, openLibrary } from '#/platform/photoPicker';

import type { CropSettings } from './cropSettings';
import { fitPhoto } from './fitPhoto';
import { type PickedImage, pickedImageOf } from './pickedImage';

/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'library';

/**
 * Opens the camera or the library with the crop settings and returns the picture fitted to them.
 * None when the user cancels, the picker fails or the file is no picture: then nothing changes
 * and nothing is shown.
 */
export async function pickPhoto(
  source: PhotoSource,
  crop: CropSettings,
): Promise<PickedImage | null> {
  try {
    const options = {
      aspect: [crop.width, crop.height] as [number, number],
      circular: crop.circular,
      frontCamera: crop.frontCamera,
    };
    const asset = source === 'camera' ? await openCamera(options) : await openLibrary(options);
    if (!asset) return null;
    return pickedImageOf(await fitPhoto(asset.uri, crop), 'image/jpeg');
  } catch {
    return null;
  }
}
