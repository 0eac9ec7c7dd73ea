import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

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
  if (!fontsLoaded) return null;
  return <AppRoot />;
}
