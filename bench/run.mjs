// `npm run bench`: runs every benchmark under bench/ and lets each print its figures.
//   *.jest.bench.ts(x) — code that needs the React Native module graph, run through Jest
//   *.bench.ts         — plain Node code, run with tsx
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const args = /\.jest\.bench\.tsx?$/.test(file)
    ? ['jest', '--config', 'bench/jest.bench.config.js', '--silent=false', `bench/${file}`]
    : ['tsx', `bench/${file}`];
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
