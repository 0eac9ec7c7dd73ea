/**
 * Text order of every sorted list: plain character-code comparison, so upper-case letters come
 * before lower-case ones whatever the device's locale.
 */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

function compareNumber(a: number, b: number): number {
  return a - b;
}

/** Orders by a field; entries that lack it come last. */
function byField<T, V>(read: (item: T) => V | null | undefined, compare: (a: V, b: V) => number) {
  return (a: T, b: T): number => {
    const x = read(a);
    const y = read(b);
    const xMissing = x === undefined || x === null;
    const yMissing = y === undefined || y === null;
    if (xMissing || yMissing) return Number(xMissing) - Number(yMissing);
    return compare(x, y);
  };
}

/** Orders by a text field in character-code order, missing ones last. */
export function byText<T>(read: (item: T) => string | null | undefined) {
  return byField(read, compareText);
}

/** Orders by a number field, lowest first, missing ones last. */
export function byNumber<T>(read: (item: T) => number | null | undefined) {
  return byField(read, compareNumber);
}

/** Applies comparisons in turn: the first that tells two entries apart decides. */
export function thenBy<T>(...comparisons: ((a: T, b: T) => number)[]) {
  return (a: T, b: T): number => {
    for (const compare of comparisons) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  };
}

/** A sorted copy; the sort is stable, so entries that compare equal keep their order. */
export function sortedBy<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...items].sort(compare);
}
