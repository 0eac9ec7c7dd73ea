/** expo-image-picker under Jest: permissions and picks are set per test. */
export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
};
export const CameraType = { front: 'front', back: 'back' };

/**
 * These mocks return undefined until resetPicker or the test itself gives them a result.
 */
export const getCameraPermissionsAsync = jest.fn();
export const requestCameraPermissionsAsync = jest.fn();
export const getMediaLibraryPermissionsAsync = jest.fn();
export const requestMediaLibraryPermissionsAsync = jest.fn();
export const launchCameraAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();

/**
 * Permission answers for tests to return. DENIED and BLOCKED share the status "denied" and differ
 * only in canAskAgain, which tells whether the system may still show its prompt.
 */
export const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
export const UNDETERMINED = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
  expires: 'never',
};
export const DENIED = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
export const BLOCKED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

/** Everything granted, and every pick returns the picture at `uri`. */
export function resetPicker(uri = 'file:///photos/IMG_1.HEIC') {
  // mockReset drops recorded calls and results queued by an earlier test before the new default is
  // set, so nothing carries over between tests.
  for (const get of [getCameraPermissionsAsync, getMediaLibraryPermissionsAsync]) {
    get.mockReset().mockResolvedValue(GRANTED);
  }
  for (const request of [requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync]) {
    request.mockReset().mockResolvedValue(GRANTED);
  }
  // A pick is one HEIC picture of 3000 by 2000 that was not cancelled. A test wanting another
  // outcome overrides the mock after this call.
  for (const launch of [launchCameraAsync, launchImageLibraryAsync]) {
    launch.mockReset().mockResolvedValue({
      canceled: false,
      assets: [{ uri, width: 3000, height: 2000, mimeType: 'image/heic' }],
    });
  }
}
