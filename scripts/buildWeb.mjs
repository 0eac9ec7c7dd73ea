// Builds the app's web bundle into dist/ (what the stand-in serves).
import { execSync } from 'node:child_process';

export function buildWeb(env = {}) {
  console.log('Building the web app into dist/ …');
  execSync('npx expo export --platform web --output-dir dist --clear', {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}
