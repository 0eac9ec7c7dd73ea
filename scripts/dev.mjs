// `npm run dev`: the Expo dev server with hot reload for the web build, on port 8081. The sign-in
// comes back to the dev server's own page; run `npm run server` beside it for the stand-in.
import { spawn } from 'node:child_process';

import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();
const child = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
  stdio: 'inherit',
  env: {
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    TSLN_MOBILE_AUTH_REDIRECT_URL: 'http://localhost:8081/auth',
    ...process.env,
  },
});
child.on('exit', (code) => process.exit(code ?? 0));
