import type { UploadFile } from '#/session/apiClient';

import type { PickedImage } from './pickedImage';

/**
 * The picked picture as the upload sends it. In a browser the address is a blob URL of the
 * fitted JPEG, which a form cannot send by address: its bytes go as a File (a Blob with a name).
 */
export async function toUploadFile(image: PickedImage): Promise<UploadFile> {
  const blob = await (await fetch(image.uri)).blob();
  return new File([blob], `${image.name}.jpg`, { type: image.type });
}
