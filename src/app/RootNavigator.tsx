import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { LoginScreen } from '#/app/screens/LoginScreen';
import { appVersion } from '#/config/config';
import { useSessionState } from '#/session/session';

import { loadBeyondLogin, ModalNavigator } from './beyondLoginChunk';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { fetchMinimumVersion } from './versionCheck';
import { isAppOutdated } from './versionGate';

const ForceAppUpdateScreen = lazyScreen(
  () => import('./screens/ForceAppUpdateScreen'),
  'ForceAppUpdateScreen',
);

// The signed-in app (on the web, a chunk of its own, see `ModalNavigator`), so that a signed-out
// start loads only what the login screen needs.
const ChannelSearch = lazyScreen(loadBeyondLogin, 'ChannelSearch', { preload: false });

function LoginRoute() {
  return <LoginScreen onSignInStart={() => void ModalNavigator.preload().catch(() => undefined)} />;
}

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Whether the service no longer serves this version of the app, asked once when the root first
 * shows. Only the gate's outcome is kept: an answer that leaves the gate open redraws nothing.
 */
function useIsAppOutdated(): boolean {
  const [outdated, setOutdated] = useState(false);
  useEffect(() => {
    let mounted = true;
    void fetchMinimumVersion().then((result) => {
      if (mounted && result.ok) setOutdated(isAppOutdated(appVersion, result.minimumVersion));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return outdated;
}

/**
 * The root of the route map: the update screen alone while the app is outdated, otherwise the
 * signed-in app or the login screen, as the session's credentials say.
 */
export function RootNavigator() {
  const { credentials, isSignout } = useSessionState();
  const outdated = useIsAppOutdated();
  const signedIn = Boolean(credentials?.accessToken);

  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {outdated ? (
        <Root.Screen name="ForceAppUpdate" component={ForceAppUpdateScreen} />
      ) : signedIn ? (
        <>
          <Root.Screen name="ModalNavigator" component={ModalNavigator} />
          <Root.Screen name="ChannelSearch" component={ChannelSearch} />
        </>
      ) : (
        <Root.Screen
          name="Login"
          component={LoginRoute}
          options={{ animationTypeForReplace: isSignout ? 'pop' : 'push' }}
        />
      )}
    </Root.Navigator>
  );
}
