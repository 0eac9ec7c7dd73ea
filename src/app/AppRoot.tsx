import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { startCalendarSync } from '#/calendarSync/startCalendarSync';
import { getServiceSettings } from '#/config/config';
import { VERSION_PATH } from '#/config/endpoints';
import { configureNetworkWatch } from '#/platform/network';
import { isAdmin, profileClaimsOf } from '#/profile/profile/profileClaims';
import { SessionProvider, signOutWithoutSession } from '#/session/session';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import { createAppStore, logout } from '#/state/store';
import { keepImpersonationFor } from '#/state/userSlice';
import { useTheme } from '#/ui/themeContext';

import { ErrorBoundary } from './ErrorBoundary';
import { FontsGate } from './FontsGate';
import { navigationThemeFor } from './navigationTheme';
import { OfflineNotice } from './OfflineNotice';
import { RootNavigator } from './RootNavigator';
import { createScreenViewLogger } from './screenViews';

configureNetworkWatch(`${getServiceSettings().apiHost}${VERSION_PATH}`);

// One navigation container for the life of the run; "Reload" starts a new run.
const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
const screenViews = createScreenViewLogger(navigation);

/** Only a user who may impersonate keeps a stored impersonated number. */
const impersonationFor = (idToken: string | undefined) =>
  keepImpersonationFor({ mayImpersonate: isAdmin(profileClaimsOf(idToken ?? '').userScopes) });

/**
 * The services every screen relies on, composed once and from the outside in: safe area, store,
 * restore gate, navigation with screen-view logging, offline notice, error boundary, session.
 * The offline notice and the session wait for the fonts; the levels outside them do not.
 */
export function AppRoot() {
  const [{ store, persistor }] = useState(createAppStore);
  useEffect(() => startCalendarSync(store), [store]);
  const navigationTheme = navigationThemeFor(useTheme());

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            onReady={screenViews.onReady}
            onStateChange={screenViews.onStateChange}
          >
            <View style={styles.fill}>
              <FontsGate>
                <OfflineNotice />
              </FontsGate>
              <ErrorBoundary
                clearStoredCopies={async () => {
                  // No write of the failing run may bring them back.
                  persistor.pause();
                  await persistor.purge();
                }}
                onLogOut={async () => {
                  await signOutWithoutSession(() => store.dispatch(logout()));
                  await persistor.flush();
                }}
              >
                <FontsGate>
                  <SessionProvider
                    logout={() => store.dispatch(logout())}
                    fetchFeatureFlags={() => store.dispatch(fetchFeatureFlags())}
                    userKnown={(idToken) => store.dispatch(impersonationFor(idToken))}
                  >
                    <RootNavigator />
                  </SessionProvider>
                </FontsGate>
              </ErrorBoundary>
            </View>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
