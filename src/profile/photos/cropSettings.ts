/** How one of the two profile pictures is picked and sized. */
export type CropSettings = {
  /** The sheet's title. */
  title: string;
  /** The uploaded picture's size. */
  width: number;
  height: number;
  /** A circular crop guide where the picker draws one (Android). */
  circular: boolean;
  frontCamera: boolean;
};

export const AVATAR_CROP: CropSettings = {
  title: 'Profile Photo',
  width: 500,
  height: 500,
  circular: true,
  frontCamera: true,
};

export const COVER_CROP: CropSettings = {
  title: 'Cover Photo',
  width: 800,
  height: 400,
  circular: false,
  frontCamera: false,
};
