/** A crop rectangle in the picture's pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The largest rectangle of the aspect `targetWidth` : `targetHeight` in the middle of a picture
 * of `width` × `height`, in whole pixels. The picker honours the aspect on Android only, so every
 * pick passes through this crop before it is scaled.
 */
export function centreCrop(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): CropRect {
  const aspect = targetWidth / targetHeight;
  if (width / height > aspect) {
    const cropWidth = Math.max(1, Math.round(height * aspect));
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.max(1, Math.round(width / aspect));
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
