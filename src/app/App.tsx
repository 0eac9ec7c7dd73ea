import * as SplashScreen from 'expo-splash-screen';

import { buildConfig } from '#/config/buildConfig';
import { webPagePath } from '#/platform/env';

import { AppRoot } from './AppRoot';
import { AppThemeProvider } from './AppThemeProvider';
import { loadBeyondLogin, preloadBeyondLoginWhenSignedIn } from './beyondLoginChunk';
import { lazyScreen } from './lazyScreen';

// The galleries are pages of their own, kept out of the app's start-up (and, on the web, its
// first chunk).
const KitPage = lazyScreen(loadBeyondLogin, 'KitPage', {
  preload: false,
});
const ScreenPiecesGallery = lazyScreen(loadBeyondLogin, 'ScreenPiecesGallery', {
  preload: false,
});

preloadBeyondLoginWhenSignedIn();

// The launch screen stays until the session has read the stored token set.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** What the platform starts: the app root (whose text waits for the fonts, see `FontsGate`). */
export function App() {
  // Development builds of the web app show the UI kit gallery at /kit (the kit may import nothing
  // of ours, so the app hands it the shared pieces of the features to show below it) and the
  // screens' own pieces at /kit/screens.
  if (buildConfig.TSLN_MOBILE_IS_PRODUCTION !== 'true') {
    const path = webPagePath();
    if (path === '/kit')
      return (
        <AppThemeProvider>
          <KitPage />
        </AppThemeProvider>
      );
    if (path === '/kit/screens')
      return (
        <AppThemeProvider>
          <ScreenPiecesGallery />
        </AppThemeProvider>
      );
  }
  return (
    <AppThemeProvider>
      <AppRoot />
    </AppThemeProvider>
  );
}
