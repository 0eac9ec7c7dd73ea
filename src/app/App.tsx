import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { buildConfig } from '#/session/buildConfig';
import { KitGallery } from '#/ui/gallery/KitGallery';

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
  // Development builds of the web app show the UI kit gallery at /kit.
  if (
    Platform.OS === 'web' &&
    buildConfig.TSLN_MOBILE_IS_PRODUCTION !== 'true' &&
    window.location.pathname === '/kit'
  )
    return <KitGallery />;
  if (!fontsLoaded && !fontError) return null;
  return <AppRoot />;
}
