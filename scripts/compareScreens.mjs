// Compares two folders of screen pictures (THEME_SNAPSHOTS runs of the browser tests) picture by
// picture: node scripts/compareScreens.mjs <before> <after> [--only <text>]
// Prints each picture that differs (with its count of changed pixels and the largest change of a
// colour channel) or is missing on one side.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const [before, after, ...rest] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/compareScreens.mjs <before> <after> [--only <text>]');
  process.exit(2);
}
const only = rest[0] === '--only' ? rest[1] : undefined;
const pictures = (folder) =>
  new Set(readdirSync(folder).filter((f) => f.endsWith('.png') && (!only || f.includes(only))));
const a = pictures(before);
const b = pictures(after);

let same = 0;
const differ = [];
for (const name of [...a].sort()) {
  if (!b.has(name)) {
    differ.push(`only before: ${name}`);
    continue;
  }
  const x = PNG.sync.read(readFileSync(join(before, name)));
  const y = PNG.sync.read(readFileSync(join(after, name)));
  if (x.width !== y.width || x.height !== y.height) {
    differ.push(`size ${x.width}×${x.height} → ${y.width}×${y.height}: ${name}`);
    continue;
  }
  let changed = 0;
  let most = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if (x.data.readUInt32BE(i) === y.data.readUInt32BE(i)) continue;
    changed++;
    for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(x.data[i + c] - y.data[i + c]));
  }
  if (changed === 0) same++;
  // The largest change of one channel tells a rounding of the compositor (1 or 2) from a colour.
  else differ.push(`${changed} pixels differ (by up to ${most}): ${name}`);
}
for (const name of [...b].sort()) if (!a.has(name)) differ.push(`only after: ${name}`);
differ.forEach((line) => console.log(line));
console.log(`${same} identical, ${differ.length} differing or unmatched, of ${a.size} before`);
process.exit(differ.length === 0 ? 0 : 1);
