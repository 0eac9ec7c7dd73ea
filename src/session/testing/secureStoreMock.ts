/**
 * expo-secure-store in memory for tests: `jest.mock('expo-secure-store', () =>
 * require('#/session/testing/secureStoreMock'))`. Keys listed in `failing` make every call on
 * them reject, as a locked keychain would.
 */
export const items = new Map<string, string>();
export const failing = new Set<string>();

function check(key: string): void {
  if (failing.has(key)) throw new Error(`keychain unavailable for ${key}`);
}

export const getItemAsync = jest.fn(async (key: string) => {
  check(key);
  return items.get(key) ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  check(key);
  items.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string) => {
  check(key);
  items.delete(key);
});

/** Empties the store and clears the failures and the recorded calls. */
export function resetSecureStore(): void {
  items.clear();
  failing.clear();
  getItemAsync.mockClear();
  setItemAsync.mockClear();
  deleteItemAsync.mockClear();
}
