// Time to lay out a post body as drawn blocks (walk, run splitting, style merging), for a body of
// 500 blocks with dense overlapping style and link ranges, and how it grows with the block count.
// Targets: 500 blocks under 20 ms; 50 → 500 → 5,000 blocks within 1.5 times of linear.
import { loadavg } from 'node:os';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { previewStyles } from '#/channels/richText/formStyles';
import { layoutPostBody } from '#/channels/richText/layoutPostBody';

const TYPES = [
  'unstyled',
  'unstyled',
  'paragraph',
  'header-two',
  'header-three',
  'blockquote',
  'code-block',
  'unordered-list-item',
  'ordered-list-item',
  'ordered-list-item',
  'atomic',
];
const STYLES = ['BOLD', 'ITALIC', 'UNDERLINE', 'STRIKETHROUGH', 'CODE'];
const WORDS = ['shift', 'handover', 'ward', 'ICU', 'café', 'schedule', '😀', 'nurse', '𝄞', 'badge'];

/** A deterministic body: every block ~200 code points with 12 style and 4 link ranges. */
function makeBody(blockCount: number) {
  let seed = 42;
  const next = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  const entityMap: Record<string, { type: string; data: { url: string } }> = {};
  let entityKey = 0;
  const blocks = Array.from({ length: blockCount }, (_, index) => {
    const words: string[] = [];
    while (words.join(' ').length < 200) words.push(WORDS[next(WORDS.length)]);
    const text = words.join(' ');
    const length = Array.from(text).length;
    const inlineStyleRanges = Array.from({ length: 12 }, () => ({
      offset: next(length),
      length: 5 + next(60),
      style: STYLES[next(STYLES.length)],
    }));
    const entityRanges = Array.from({ length: 4 }, () => {
      const key = entityKey++;
      entityMap[String(key)] = { type: 'LINK', data: { url: `https://quillmere.example/${key}` } };
      return { offset: next(length), length: 3 + next(30), key };
    });
    return {
      key: `b${index}`,
      text,
      type: TYPES[index % TYPES.length],
      depth: next(3),
      inlineStyleRanges,
      entityRanges,
      data: {},
    };
  });
  // Parse from JSON text as the app does, so the objects look like those of a real body.
  return JSON.parse(JSON.stringify({ blocks, entityMap })) as unknown;
}

const settings = { numberOfLines: undefined, openUrl: () => undefined };

// Each round starts from a collected heap, so that no round pays for the garbage of the one before.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Median and best milliseconds of one layout over the rounds, after a warm-up. */
function timeLayout(document: unknown, rounds: number, cold: boolean) {
  // Cold rounds lay out with a fresh copy of the style table, so that no merged look is kept from
  // an earlier round; warm rounds reuse the app's table, as cards scrolling by do.
  const form = () => (cold ? { ...previewStyles } : previewStyles);
  for (let i = 0; i < Math.max(3, rounds / 5); i++) layoutPostBody(document, form(), settings);
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const table = form();
    collectGarbage();
    const start = process.hrtime.bigint();
    layoutPostBody(document, table, settings);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], best: samples[0] };
}

const sizes = [
  { blocks: 50, rounds: 400 },
  { blocks: 500, rounds: 100 },
  { blocks: 5000, rounds: 20 },
];
const figures = sizes.map(({ blocks, rounds }) => {
  const document = makeBody(blocks);
  const drawn = layoutPostBody(document, previewStyles, settings).length;
  return {
    blocks,
    drawn,
    cold: timeLayout(document, rounds, true),
    warm: timeLayout(document, rounds, false),
  };
});

const cell = (value: string | number, width: number) => String(value).padStart(width);
console.log('Post-body layout (ms per body; median and best of the rounds)');
// Other work on a shared machine slows the median first; the best round shows the code's own cost.
console.log(`machine load average over 1 minute: ${loadavg()[0].toFixed(1)}`);
console.log('blocks  drawn  cold median  cold best  warm median  warm best  cold µs/block');
for (const { blocks, drawn, cold, warm } of figures) {
  console.log(
    cell(blocks, 6),
    cell(drawn, 6),
    cell(cold.median.toFixed(2), 12),
    cell(cold.best.toFixed(2), 10),
    cell(warm.median.toFixed(2), 12),
    cell(warm.best.toFixed(2), 10),
    cell(((cold.median * 1000) / blocks).toFixed(1), 14),
  );
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
console.log('');
for (const cache of ['cold', 'warm'] as const) {
  for (const figure of ['median', 'best'] as const) {
    const at = (i: number) => figures[i][cache][figure];
    const ratios = [1, 2].map(
      (i) => at(i) / at(i - 1) / (figures[i].blocks / figures[i - 1].blocks),
    );
    console.log(
      `${cache} ${figure}: 500 blocks ${at(1).toFixed(2)} ms (< 20: ${verdict(at(1) < 20)}); ` +
        `growth 50→500 ${ratios[0].toFixed(2)}×, 500→5,000 ${ratios[1].toFixed(2)}× of linear ` +
        `(≤ 1.5: ${verdict(ratios.every((ratio) => ratio <= 1.5))})`,
    );
  }
}
