// `npm run test:e2e`: builds the web app for the end-to-end stand-in's port, then runs Playwright.
import { spawnSync } from 'node:child_process';

import { buildWeb, E2E_PORT, standInConfig } from './buildWeb.mjs';

buildWeb(standInConfig(`http://localhost:${E2E_PORT}`));
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
