import { shownText } from '#/ui/shownText';

/**
 * The first letters of the trimmed first and last name, in upper case; either may be missing,
 * or null, or not a text at all (a stored record of the wrong type), which gives no letter.
 */
export function getInitials(firstName?: unknown, lastName?: unknown): string {
  return `${firstLetter(firstName)}${firstLetter(lastName)}`.toUpperCase();
}

// A whole code point, so that a name starting with a letter outside the BMP is not cut in half.
function firstLetter(name: unknown): string {
  return Array.from(shownText(name).trim())[0] ?? '';
}
