// Builds the app's web bundle into dist/ (what the stand-in serves).
import { execSync } from 'node:child_process';
import path from 'node:path';

import { precompress } from './precompress.mjs';
import { splitMainScript } from './splitMainScript.mjs';

/**
 * Exports the web build of the app at `cwd` into `outputDir`, its first script cut into parts
 * that load side by side (`splitMainScript`, unless `split` is false) and every text file
 * precompressed.
 */
export function buildWeb(env = {}, { outputDir = 'dist', cwd = process.cwd(), split = true } = {}) {
  console.log(`Building the web app into ${outputDir} …`);
  execSync(`npx expo export --platform web --output-dir ${outputDir} --clear`, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (split) splitMainScript(path.resolve(cwd, outputDir));
  precompress(path.resolve(cwd, outputDir));
}

/** The build configuration of a web build that talks to a stand-in on the given local origin. */
export function standInConfig(origin) {
  return {
    TSLN_MOBILE_AUTH_ISSUER: `${origin}/oidc`,
    TSLN_MOBILE_AUTH_REDIRECT_URL: `${origin}/auth`,
    TSLN_MOBILE_API_BASE_URL: `${origin}/`,
    TSLN_MOBILE_HELP_URL: `${origin}/dev/help`,
    TSLN_MOBILE_PRIVACY_POLICY_URL: `${origin}/dev/privacy`,
    TSLN_MOBILE_APP_STORE_URL: `${origin}/dev/store?platform=ios`,
    TSLN_MOBILE_PLAY_STORE_URL: `${origin}/dev/store?platform=android`,
    TSLN_MOBILE_LICENSE_RENEWAL_URL: `${origin}/dev/license-renewal`,
    TSLN_MOBILE_CAREER_COACH_INTAKE_URL: `${origin}/dev/career-coach-intake`,
  };
}

/** Port of the stand-in that the end-to-end tests start. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 3199);

/**
 * A second stand-in of the end-to-end tests serves a build whose shift check limits are all 0 (its
 * rest, hours and days checks off), so a test can compare what the app sends with and without them.
 */
export const E2E_CHECKS_OFF_PORT = E2E_PORT + 1000;
export const CHECKS_OFF_WEB_DIR = 'dist-checks-off';

/** The two web builds the end-to-end tests serve. */
export function buildE2eWebs() {
  buildWeb(standInConfig(`http://localhost:${E2E_PORT}`));
  buildWeb(
    {
      ...standInConfig(`http://localhost:${E2E_CHECKS_OFF_PORT}`),
      TSLN_SHIFT_CHECK_MIN_REST_HOURS: '0',
      TSLN_SHIFT_CHECK_WEEKLY_HOURS: '0',
      TSLN_SHIFT_CHECK_MAX_CONSECUTIVE_DAYS: '0',
    },
    { outputDir: CHECKS_OFF_WEB_DIR },
  );
}
