// `npm test`: typecheck, lint, unit and screen tests, then the end-to-end tests in Chromium.
// Ends with one line "N passed, N failed" summing both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';

import { buildWeb, E2E_PORT, standInConfig } from './buildWeb.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();
mkdirSync('test-results', { recursive: true });

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

let passed = 0;
let failed = 0;
let ok = true;

console.log('\n== Typecheck');
ok = run('npx', ['tsc', '--noEmit']) && ok;
console.log('\n== Lint');
ok = run('npx', ['eslint', '.', '--max-warnings', '0']) && ok;
ok = run('npx', ['prettier', '--check', '.', '--log-level', 'warn']) && ok;

console.log('\n== Unit and screen tests');
ok = run('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']) && ok;
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}

console.log('\n== Stand-in tests');
const serverTestFiles = readdirSync('server', { recursive: true })
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `server/${f}`);
const serverTests =
  serverTestFiles.length === 0
    ? { status: 0 }
    : spawnSync(
        'node',
        [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-reporter=tap',
          '--test-reporter-destination=stdout',
          '--test-reporter-destination=test-results/server.tap',
          ...serverTestFiles,
        ],
        { stdio: 'inherit' },
      );
ok = serverTests.status === 0 && ok;
if (existsSync('test-results/server.tap')) {
  const tap = readFileSync('test-results/server.tap', 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}

console.log('\n== End-to-end tests');
// The end-to-end build talks to the stand-in that Playwright starts on its own port.
buildWeb(standInConfig(`http://localhost:${E2E_PORT}`));
ok = run('npx', ['playwright', 'test']) && ok;
const e2e = readJson('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}

if (!ok && failed === 0) failed = 1; // a failed typecheck, lint or runner start counts too
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
