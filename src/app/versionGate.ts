/**
 * The app is outdated when the service's minimum version is a text and the app's version sorts
 * before it in plain character-code order. The comparison is textual on purpose: "2.0.10" does
 * not close the gate for "2.0.4".
 */
export function isAppOutdated(appVersion: string, minimumVersion: unknown): boolean {
  if (typeof minimumVersion !== 'string') return false;
  return appVersion < minimumVersion;
}
