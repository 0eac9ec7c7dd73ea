import { Platform } from 'react-native';

/** A picture picked for the avatar or the cover, not yet saved. */
export type PickedImage = {
  /** Local address; without a leading "file://" on systems other than Android. */
  uri: string;
  /** The part of the address after its last slash or backslash. */
  name: string;
  /** Media type of the picture as it will be uploaded. */
  type: string;
};

/** The picked image of a local picture address. */
export function pickedImageOf(
  address: string,
  type: string,
  os: typeof Platform.OS = Platform.OS,
): PickedImage {
  const uri = os === 'android' ? address : address.replace(/^file:\/\//, '');
  const name = address.slice(Math.max(address.lastIndexOf('/'), address.lastIndexOf('\\')) + 1);
  return { uri, name, type };
}
