import * as ImagePicker from 'expo-image-picker';

/** What the picker is opened with. */
export type PickerOptions = {
  /** Width and height of the crop the user is shown (honoured on Android only). */
  aspect: [number, number];
  /** A circular crop guide (Android only). */
  circular?: boolean;
  /** Open the front camera. */
  frontCamera?: boolean;
};

/** A picture the user chose: its local address (a blob URL on the web) and media type. */
export type PickedAsset = { uri: string; mimeType?: string };

function pickerOptions({ aspect, circular, frontCamera }: PickerOptions) {
  return {
    mediaTypes: ['images'] as ImagePicker.MediaType[],
    allowsEditing: true,
    aspect,
    shape: circular ? ('oval' as const) : ('rectangle' as const),
    cameraType: frontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    quality: 1,
    exif: false,
  };
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedAsset | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset?.uri ? { uri: asset.uri, mimeType: asset.mimeType } : null;
}

/** Opens the camera; null when the user cancels. Rejects when the picker fails. */
export async function openCamera(options: PickerOptions): Promise<PickedAsset | null> {
  return firstAsset(await ImagePicker.launchCameraAsync(pickerOptions(options)));
}

/** Opens the photo library; null when the user cancels. Rejects when the picker fails. */
export async function openLibrary(options: PickerOptions): Promise<PickedAsset | null> {
  return firstAsset(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}
