import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync } from 'expo-font';

/** The three Roboto faces, under the names the text styles use. */
const FONTS = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};

/**
 * Starts loading the fonts as the very first thing the bundle does, so that they arrive while
 * the rest of the app's modules are still being set up. Settles (never rejects) when done: a
 * missing face falls back to the system font rather than keeping the app from starting.
 */
export const fontsReady: Promise<void> = loadAsync(FONTS).catch(() => undefined);
