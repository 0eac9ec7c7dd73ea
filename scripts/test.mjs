// `npm test`: typecheck, lint, unit and screen tests, the phone bundles, then the end-to-end
// tests in Chromium. Ends with one line "N passed, N failed" summing the test runners.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildE2eWebs } from './buildWeb.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

// Runs before the first npx call, since the steps below start tools such as tsc, eslint and jest
// through npx.
ensureInstalled();
mkdirSync('test-results', { recursive: true });

/**
 * Output goes straight to the terminal, so callers learn only whether the step succeeded. A
 * command that cannot start or is ended by a signal has the status null, which counts as a failure
 * too.
 */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
/**
 * A runner that stopped before writing its report gives null here, and its counts are then left
 * out of the sums.
 */
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

let passed = 0;
let failed = 0;
let ok = true;

console.log('\n== Typecheck');
// The call stands left of "&& ok" so that the step runs even after an earlier one failed; with the
// operands swapped, one failure would skip the steps after it.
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

console.log('\n== Stand-in and build script tests');
/**
 * readdirSync answers paths relative to the folder it reads, so the folder is put back in front.
 * Only server is searched in depth.
 */
const serverTestFiles = [
  ...readdirSync('server', { recursive: true })
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `server/${f}`),
  ...readdirSync('scripts')
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => `scripts/${f}`),
];
/**
 * Without file arguments node --test would look for test files by itself, so an empty list counts
 * as a success without a start. Reporters and destinations pair up in order: spec goes to the
 * terminal, tap to the file read below.
 */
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
  // The TAP report sums up in lines such as "# pass 12"; the m flag lets ^ match at any line
  // start, and a missing line adds 0.
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}

console.log('\n== Phone bundles');
// The web build alone would not notice an import that exists only on the web; Metro's Android
// and iOS builds (Hermes byte code) fail on it.
ok = exportPhoneBundles() && ok;

console.log('\n== End-to-end tests');
// The end-to-end builds talk to the stand-ins that Playwright starts on their own ports.
buildE2eWebs();
ok = run('npx', ['playwright', 'test']) && ok;
const e2e = readJson('test-results/e2e.json');
if (e2e) {
  // Playwright calls a test flaky when it failed first and passed on a retry, so it counts as
  // passed here.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}

/**
 * Exports into a fresh temporary folder and judges the files found there, not just the exit status
 * of the export.
 */
function exportPhoneBundles() {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'corvenna-phone-'));
  const started = Date.now();
  try {
    const exported = run(
      'npx',
      ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir, '--clear'],
      { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (!exported) {
      console.log(`The phone bundles failed to build (${seconds} s).`);
      return false;
    }
    let bundles = 0;
    let hermes = 0;
    for (const platform of ['android', 'ios']) {
      const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
      // A platform without an output folder adds no bundles, so the count at the end fails instead
      // of readdirSync throwing.
      for (const file of existsSync(dir) ? readdirSync(dir) : []) {
        const bytes = statSync(path.join(dir, file)).size;
        const kind = file.endsWith('.hbc') ? 'Hermes byte code' : 'JavaScript';
        console.log(
          `${platform}: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes, ${kind})`,
        );
        bundles += 1;
        if (file.endsWith('.hbc')) hermes += 1;
      }
    }
    console.log(`Phone bundles exported in ${seconds} s.`);
    if (bundles !== 2 || hermes !== 2)
      console.log(`Expected one Hermes bundle per platform, found ${hermes} of ${bundles}.`);
    // Two bundles of which one is plain JavaScript give bundles 2 and hermes 1, which is a
    // failure.
    return bundles === 2 && hermes === 2;
  } finally {
    // Runs on the early return as well, so a failed export leaves no folder behind.
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (!ok && failed === 0) failed = 1; // a failed typecheck, lint or runner start counts too
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
