const ignore = () => undefined;

/**
 * Runs one call to an analytics service or crash reporter so that it can never disturb the app:
 * a throw or a rejection is swallowed, and the promise resolves once the call has ended.
 */
export function deliver(call: () => unknown): Promise<void> {
  try {
    return Promise.resolve(call()).then(ignore, ignore);
  } catch {
    return Promise.resolve();
  }
}
