import { answerShapes } from '#/session/answerShapes';
import { getApiService } from '#/session/apiClient';
import { checkedAnswer } from '#/state/service';

import type { PickedImage } from '../photos/pickedImage';
import { toUploadFile } from '../photos/uploadFile';

export type ProfilePhotos = {
  cover: PickedImage | null;
  /**
   * Where an earlier save already uploaded this cover, when recording it as the cover failed:
   * only the record is sent again.
   */
  uploadedCoverPath?: string | null;
  avatar: PickedImage | null;
  /** The impersonated person number; the avatar is saved for that person. */
  impersonatePersonNumber: string | null;
};

export type ProfilePhoto = 'cover' | 'avatar';

/** What a save did: the parts that went through, the one that failed, an upload kept for later. */
export type ProfilePhotosOutcome = {
  saved: ProfilePhoto[];
  failed: ProfilePhoto | null;
  /** The uploaded cover that is not recorded yet; none otherwise. */
  uploadedCoverPath: string | null;
};

/**
 * Uploads the picked pictures: the cover (then records it as the user's cover), then the avatar,
 * stopping at the first failure (already reported by the API client). What went through before
 * it stays saved. Never rejects.
 */
export async function saveProfilePhotos({
  cover,
  uploadedCoverPath = null,
  avatar,
  impersonatePersonNumber,
}: ProfilePhotos): Promise<ProfilePhotosOutcome> {
  const api = getApiService();
  const saved: ProfilePhoto[] = [];
  let coverPath = uploadedCoverPath;
  const failedAt = (failed: ProfilePhoto): ProfilePhotosOutcome => ({
    saved,
    failed,
    uploadedCoverPath: failed === 'cover' ? coverPath : null,
  });
  if (cover) {
    try {
      if (!coverPath) {
        const posted = checkedAnswer(
          await api.postImage(await toUploadFile(cover)),
          answerShapes.postImage,
        );
        const { imagePath } = posted.data;
        if (typeof imagePath !== 'string' || imagePath === '') return failedAt('cover');
        coverPath = imagePath;
      }
      await api.updateCoverPhoto(coverPath);
      saved.push('cover');
    } catch {
      return failedAt('cover');
    }
  }
  if (avatar) {
    try {
      // An empty impersonated number stands for the user themself, like none.
      await api.updateAvatar(await toUploadFile(avatar), impersonatePersonNumber || undefined);
      saved.push('avatar');
    } catch {
      return failedAt('avatar');
    }
  }
  return { saved, failed: null, uploadedCoverPath: null };
}
