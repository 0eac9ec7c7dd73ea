import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** The two permissions the photo pickers may need. */
export type PhotoPermission = 'camera' | 'photoLibrary';

/** A permission's state, as the profile's permission check reads it. */
export type PermissionStatus = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

// From Android 13 on, the album opens in the system photo picker, which needs no permission at
// all: the picker asks for none there, and the storage permissions stop at Android 12.
const ANDROID_PHOTO_PICKER_API = 33;

function libraryNeedsNoPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_PHOTO_PICKER_API;
}

/**
 * The status of a picker's answer: limited when only some photos are shared (iOS), blocked when
 * it was refused and the system will not ask again, denied while it can still be asked for.
 */
export function permissionStatusOf(
  response: Pick<ImagePicker.MediaLibraryPermissionResponse, 'status' | 'canAskAgain'> & {
    accessPrivileges?: ImagePicker.MediaLibraryPermissionResponse['accessPrivileges'];
  },
): PermissionStatus {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.status === ImagePicker.PermissionStatus.GRANTED) return 'granted';
  if (response.status === ImagePicker.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'blocked';
  }
  return 'denied';
}

/** The permission's current status, without asking the user. */
export async function checkPermission(permission: PhotoPermission): Promise<PermissionStatus> {
  if (permission === 'photoLibrary' && libraryNeedsNoPermission()) return 'unavailable';
  try {
    return permissionStatusOf(
      permission === 'camera'
        ? await ImagePicker.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(),
    );
  } catch {
    return 'denied';
  }
}

/** Asks the user for the permission (a blocked one is answered at once by the system). */
export async function requestPermission(permission: PhotoPermission): Promise<PermissionStatus> {
  if (permission === 'photoLibrary' && libraryNeedsNoPermission()) return 'unavailable';
  try {
    return permissionStatusOf(
      permission === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync(),
    );
  } catch {
    return 'blocked';
  }
}
