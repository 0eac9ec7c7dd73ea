/** The first letters of the trimmed first and last name, in upper case; either may be missing. */
export function getInitials(firstName = '', lastName = ''): string {
  return `${firstLetter(firstName)}${firstLetter(lastName)}`.toUpperCase();
}

// A whole code point, so that a name starting with a letter outside the BMP is not cut in half.
function firstLetter(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}
