import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { webPagePath } from '#/platform/env';
import { buildConfig } from '#/session/buildConfig';

import { AppRoot } from './AppRoot';
import { fontsReady } from './fonts';
import { lazyScreen } from './lazyScreen';

// The galleries are pages of their own, kept out of the app's start-up (and, on the web, its
// main bundle).
const KitPage = lazyScreen(() => import('./gallery/KitPage'), 'KitPage', { preload: false });
const ScreenPiecesGallery = lazyScreen(
  () => import('./gallery/ScreenPiecesGallery'),
  'ScreenPiecesGallery',
  { preload: false },
);

// The launch screen stays until the session has read the stored token set.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** What the platform starts: the app root, once the fonts are there. */
export function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void fontsReady.then(() => mounted && setFontsLoaded(true));
    return () => {
      mounted = false;
    };
  }, []);
  // Development builds of the web app show the UI kit gallery at /kit (the kit may import nothing
  // of ours, so the app hands it the shared pieces of the features to show below it) and the
  // screens' own pieces at /kit/screens.
  if (buildConfig.TSLN_MOBILE_IS_PRODUCTION !== 'true') {
    const path = webPagePath();
    if (path === '/kit') return <KitPage />;
    if (path === '/kit/screens') return <ScreenPiecesGallery />;
  }
  if (!fontsLoaded) return null;
  return <AppRoot />;
}
