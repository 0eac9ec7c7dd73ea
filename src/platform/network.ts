import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

/** How often reachability is checked while the device counts as offline. */
export const OFFLINE_CHECK_INTERVAL_MS = 30_000;

let lastKnownConnected = true;

/**
 * Configures the network watch once: it checks reachability against our own service (never a
 * third-party address) every 30 s, also in the background, and only while the device is offline.
 */
export function configureNetworkWatch(reachabilityUrl: string): void {
  NetInfo.configure({
    reachabilityUrl,
    // Any HTTP answer, a refusal included, proves that the network is back.
    reachabilityTest: async (response) => response.status > 0,
    reachabilityShortTimeout: OFFLINE_CHECK_INTERVAL_MS,
    reachabilityLongTimeout: OFFLINE_CHECK_INTERVAL_MS,
    reachabilityRequestTimeout: 15_000,
    reachabilityShouldRun: () => !lastKnownConnected,
    shouldFetchWiFiSSID: false,
  });
  NetInfo.addEventListener((state) => {
    lastKnownConnected = state.isConnected !== false;
  });
}

/** Whether the device is connected: true until the watch reports otherwise. */
export function useIsConnected(): boolean {
  const { isConnected } = useNetInfo();
  return isConnected !== false;
}
