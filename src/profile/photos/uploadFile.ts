import type { UploadFile } from '#/session/apiClient';

import type { PickedImage } from './pickedImage';

/** The picked picture as the upload sends it: on phones the file at its address. */
export async function toUploadFile(image: PickedImage): Promise<UploadFile> {
  return { uri: image.uri, name: image.name, type: image.type };
}
