import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { ChannelPiecesGallery } from '#/channels/gallery/ChannelPiecesGallery';
import { webPagePath } from '#/platform/env';
import { ScheduleRequestsGallery } from '#/schedule/gallery/ScheduleRequestsGallery';
import { buildConfig } from '#/session/buildConfig';
import { KitGallery } from '#/ui/gallery/KitGallery';

import { AppRoot } from './AppRoot';
import { fontsReady } from './fonts';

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
  // Development builds of the web app show the UI kit gallery at /kit. The kit may import
  // nothing of ours, so the app hands it the shared pieces of the features to show below it.
  if (buildConfig.TSLN_MOBILE_IS_PRODUCTION !== 'true' && webPagePath() === '/kit')
    return (
      <KitGallery>
        <ChannelPiecesGallery />
        <ScheduleRequestsGallery />
      </KitGallery>
    );
  if (!fontsLoaded) return null;
  return <AppRoot />;
}
