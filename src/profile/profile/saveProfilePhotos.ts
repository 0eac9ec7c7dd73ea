import { answerShapes } from '#/session/answerShapes';
import { getApiService } from '#/session/apiClient';
import { checkedAnswer } from '#/state/service';

import type { PickedImage } from '../photos/pickedImage';
import { toUploadFile } from '../photos/uploadFile';

export type ProfilePhotos = {
  cover: PickedImage | null;
  avatar: PickedImage | null;
  /** The impersonated person number; the avatar is saved for that person. */
  impersonatePersonNumber: string | null;
};

/**
 * Uploads the picked pictures: the cover (then records it as the user's cover), then the avatar.
 * Resolves true when all went through, false at the first failure (already reported by the API
 * client); never rejects.
 */
export async function saveProfilePhotos({
  cover,
  avatar,
  impersonatePersonNumber,
}: ProfilePhotos): Promise<boolean> {
  const api = getApiService();
  try {
    if (cover) {
      const posted = checkedAnswer(
        await api.postImage(await toUploadFile(cover)),
        answerShapes.postImage,
      );
      const { imagePath } = posted.data;
      if (typeof imagePath !== 'string' || imagePath === '') return false;
      await api.updateCoverPhoto(imagePath);
    }
    if (avatar) {
      // An empty impersonated number stands for the user themself, like none.
      await api.updateAvatar(await toUploadFile(avatar), impersonatePersonNumber || undefined);
    }
    return true;
  } catch {
    return false;
  }
}
