import { isRecord } from '#/channels/richText/postBodyDocument';

/**
 * One stretch of a block's text. A styled run carries the names of every range that covers it,
 * in range order (a link range gives "link"), and the entity key when exactly one link covers it.
 */
export interface Run {
  text: string;
  styled: boolean;
  styles: readonly string[];
  entityKey?: number;
}

interface Span {
  start: number;
  end: number;
  style: string;
  isEntity: boolean;
  key: number | undefined;
}

const NO_STYLES: readonly string[] = [];

/**
 * The range as a stretch of the text, cut to the text's bounds; null when it is not a range or
 * covers nothing, so that ranges past the end, negative offsets or wrong types never split text.
 */
function toSpan(raw: unknown, textLength: number, isEntity: boolean): Span | null {
  if (!isRecord(raw)) return null;
  const { offset, length } = raw;
  if (typeof offset !== 'number' || typeof length !== 'number') return null;
  if (!Number.isFinite(offset) || !Number.isFinite(length)) return null;
  const start = Math.max(0, Math.trunc(offset));
  const end = Math.min(textLength, Math.trunc(offset) + Math.trunc(length));
  if (end <= start) return null;
  if (isEntity) {
    const key =
      Number.isSafeInteger(raw.key) && (raw.key as number) >= 0 ? (raw.key as number) : undefined;
    return { start, end, style: 'link', isEntity: true, key };
  }
  if (typeof raw.style !== 'string') return null;
  return { start, end, style: raw.style.toLowerCase(), isEntity: false, key: undefined };
}

const byStart = (a: Span, b: Span) => a.start - b.start;

/**
 * Orders spans by start, keeping the given order at equal starts (style ranges before entity
 * ranges). Blocks usually have a handful of ranges, which an insertion sort orders fastest; longer
 * lists go to the engine's sort, which is stable too, so no body makes this quadratic.
 */
function sortByStart(spans: Span[]): void {
  if (spans.length > 32) {
    spans.sort(byStart);
    return;
  }
  for (let i = 1; i < spans.length; i++) {
    const span = spans[i];
    let j = i - 1;
    while (j >= 0 && spans[j].start > span.start) {
      spans[j + 1] = spans[j];
      j--;
    }
    spans[j + 1] = span;
  }
}

function collectSpans(
  rawRanges: readonly unknown[],
  textLength: number,
  isEntity: boolean,
  into: Span[],
): void {
  for (const raw of rawRanges) {
    const span = toSpan(raw, textLength, isEntity);
    if (span) into.push(span);
  }
}

// Steps one code point as Array.from does: a surrogate pair is one, a lone surrogate is one too.
function nextUnit(text: string, unit: number): number {
  return unit + ((text.codePointAt(unit) as number) > 0xffff ? 2 : 1);
}

const SURROGATE = /[\uD800-\uDFFF]/;

function countCodePoints(text: string): number {
  let count = 0;
  for (let unit = 0; unit < text.length; unit = nextUnit(text, unit)) count++;
  return count;
}

/** The UTF-16 offsets of ascending code-point offsets. */
function toUnitOffsets(text: string, points: readonly number[]): number[] {
  const units: number[] = [];
  let unit = 0;
  let codePoint = 0;
  for (const point of points) {
    for (; codePoint < point; codePoint++) unit = nextUnit(text, unit);
    units.push(unit);
  }
  return units;
}

// Scratch space for sorting range ends; a typed array sorts numbers without a comparator.
let pointScratch = new Int32Array(64);

/** The distinct starts and ends of the spans, ascending. */
function distinctPoints(spans: readonly Span[]): number[] {
  if (pointScratch.length < spans.length * 2) pointScratch = new Int32Array(spans.length * 4);
  spans.forEach((span, index) => {
    pointScratch[2 * index] = span.start;
    pointScratch[2 * index + 1] = span.end;
  });
  const sorted = pointScratch.subarray(0, spans.length * 2).sort();
  const points: number[] = [];
  for (const point of sorted) if (points[points.length - 1] !== point) points.push(point);
  return points;
}

/**
 * Splits a block's text into plain and styled runs by its style and entity ranges.
 *
 * Offsets and lengths count Unicode code points, not UTF-16 units: the block editors that write
 * post bodies count that way, and cutting by code point never splits an emoji or any other
 * character outside the basic plane into two halves. Texts without surrogates (most of them)
 * have the same offsets in both units and are cut directly.
 */
export function splitRuns(
  text: string,
  styleRanges: readonly unknown[],
  entityRanges: readonly unknown[],
): Run[] {
  if (text.length === 0) return [];
  const astral = SURROGATE.test(text);
  const n = astral ? countCodePoints(text) : text.length;

  const spans: Span[] = [];
  collectSpans(styleRanges, n, false, spans);
  collectSpans(entityRanges, n, true, spans);
  if (spans.length === 0) return [{ text, styled: false, styles: NO_STYLES }];
  sortByStart(spans);

  const points = distinctPoints(spans);
  // units[i] is where points[i] falls in the text's UTF-16 units.
  const units = astral ? toUnitOffsets(text, points) : points;
  const last = points.length - 1;

  const runs: Run[] = [];
  const plain = (from: number, to?: number) =>
    runs.push({ text: text.slice(from, to), styled: false, styles: NO_STYLES });

  if (points[0] > 0) plain(0, units[0]);
  // Sweep the points, keeping the spans that cover the current stretch in range order.
  const active: Span[] = [];
  let activeCount = 0;
  let next = 0;
  for (let i = 0; i < last; i++) {
    const from = points[i];
    let kept = 0;
    for (let a = 0; a < activeCount; a++) if (active[a].end > from) active[kept++] = active[a];
    activeCount = kept;
    // Spans start in range order and every start is a point, so this keeps `active` in order.
    while (next < spans.length && spans[next].start <= from) active[activeCount++] = spans[next++];
    if (activeCount === 0) {
      plain(units[i], units[i + 1]);
      continue;
    }
    // Sized up front: a dense body has many runs, and growing arrays from empty wastes memory.
    const styles = new Array<string>(activeCount);
    let entities = 0;
    let entityKey: number | undefined;
    for (let a = 0; a < activeCount; a++) {
      const span = active[a];
      styles[a] = span.style;
      if (span.isEntity) {
        entities += 1;
        entityKey = span.key;
      }
    }
    const run: Run = { text: text.slice(units[i], units[i + 1]), styled: true, styles };
    if (entities === 1 && entityKey !== undefined) run.entityKey = entityKey;
    runs.push(run);
  }
  if (points[last] < n) plain(units[last]);
  return runs;
}
