// `npm run test:e2e`: builds the web apps for the end-to-end stand-ins' ports, then runs Playwright.
import { spawnSync } from 'node:child_process';

import { buildE2eWebs } from './buildWeb.mjs';

buildE2eWebs();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
