/** One stored secret with the account (or user) name it was written under. */
export type SecureEntry = { username: string; password: string };

/** The stored text of an entry. */
export function formatSecureEntry(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** Reads a stored entry's text; anything that is not one of our entries reads as absent. */
export function parseSecureEntry(text: string | null): SecureEntry | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as SecureEntry).username === 'string' &&
      typeof (value as SecureEntry).password === 'string'
    ) {
      return {
        username: (value as SecureEntry).username,
        password: (value as SecureEntry).password,
      };
    }
  } catch {
    // Not JSON: not ours.
  }
  return null;
}
