const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Deep comparison of JSON-like values (plain records, lists, texts, numbers, flags, none): true
 * when both hold the same content, whatever their identity. Plain index loops: this runs over
 * whole schedules, and iterator-based loops cost twice as much once transpiled.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one value that differs from itself.
    return Number.isNaN(a) && Number.isNaN(b);
  }
  const isList = Array.isArray(a);
  if (isList !== Array.isArray(b)) return false;
  if (isList) {
    const x = a as unknown[];
    const y = b as unknown[];
    const length = x.length;
    if (length !== y.length) return false;
    for (let i = 0; i < length; i += 1) {
      if (!isDeepEqual(x[i], y[i])) return false;
    }
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  const count = keys.length;
  if (count !== Object.keys(y).length) return false;
  for (let i = 0; i < count; i += 1) {
    const key = keys[i];
    if (!hasOwn.call(y, key) || !isDeepEqual(x[key], y[key])) return false;
  }
  return true;
}
