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

/**
 * Splits a block's text into plain and styled runs by its style and entity ranges.
 *
 * Offsets and lengths count Unicode code points, not UTF-16 units: the block editors that write
 * post bodies count that way, and cutting by code point never splits an emoji or any other
 * character outside the basic plane into two halves.
 */
export function splitRuns(
  text: string,
  styleRanges: readonly unknown[],
  entityRanges: readonly unknown[],
): Run[] {
  if (text.length === 0) return [];
  const chars = Array.from(text);
  const n = chars.length;
  const cut = (from: number, to: number) => chars.slice(from, to).join('');

  const spans: Span[] = [];
  collectSpans(styleRanges, n, false, spans);
  collectSpans(entityRanges, n, true, spans);
  if (spans.length === 0) return [{ text, styled: false, styles: NO_STYLES }];
  // Style ranges come before entity ranges at equal offsets; the sort is stable.
  spans.sort((a, b) => a.start - b.start);

  const allPoints: number[] = [];
  for (const span of spans) allPoints.push(span.start, span.end);
  allPoints.sort((a, b) => a - b);
  const points: number[] = [];
  for (const point of allPoints) if (points[points.length - 1] !== point) points.push(point);

  const runs: Run[] = [];
  const plain = (from: number, to: number) =>
    runs.push({ text: cut(from, to), styled: false, styles: NO_STYLES });

  if (points[0] > 0) plain(0, points[0]);
  for (let i = 0; i + 1 < points.length; i++) {
    const from = points[i];
    const to = points[i + 1];
    const styles: string[] = [];
    let entities = 0;
    let entityKey: number | undefined;
    for (const span of spans) {
      if (span.start > from) break;
      // Every end is a point, so a span that reaches past `from` reaches `to`.
      if (span.end < to) continue;
      styles.push(span.style);
      if (span.isEntity) {
        entities += 1;
        entityKey = span.key;
      }
    }
    if (styles.length === 0) {
      plain(from, to);
      continue;
    }
    const run: Run = { text: cut(from, to), styled: true, styles };
    if (entities === 1 && entityKey !== undefined) run.entityKey = entityKey;
    runs.push(run);
  }
  const last = points[points.length - 1];
  if (last < n) plain(last, n);
  return runs;
}
