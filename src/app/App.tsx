import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from './AppRoot';

// The launch screen stays until the session has read the stored token set.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The three Roboto faces, under the names the text styles use. */
const FONTS = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};

/** What the platform starts: the fonts first, then the app root. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  if (!fontsLoaded && !fontError) return null;
  return <AppRoot />;
}
