// Runs `npm install` first when node_modules is missing, so that `npm start` and `npm test` are
// the whole set-up on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureInstalled() {
  if (!existsSync('node_modules/.package-lock.json')) {
    console.log('node_modules is missing: running npm install first…');
    execSync('npm install --no-audit --no-fund', { stdio: 'inherit' });
  }
}
