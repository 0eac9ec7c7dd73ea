/**
 * A value as a text to show: a text as it is, a finite number as its digits, anything else (a
 * field of the wrong type in a stored record) as no text. Drawing pieces read the service's
 * fields through it, so a wrong type never throws in a screen.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
