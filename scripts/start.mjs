// `npm start`: build the web app for the address it is served on, then serve it together with the
// stand-in there. PORT (default 3100) and PUBLIC_URL move both, so the page never talks to a
// stand-in on another port.
import { spawn } from 'node:child_process';

import { buildWeb, standInConfig } from './buildWeb.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

const port = process.env.PORT || '3100';
if (!/^[1-9]\d*$/.test(port)) {
  console.error(`PORT must be a port number for npm start, got "${port}"`);
  process.exit(1);
}
const origin = (process.env.PUBLIC_URL || `http://localhost:${port}`).replace(/\/$/, '');

ensureInstalled();
console.log(`The app is built for ${origin} and served there.`);
// Addresses set in the environment win over those of this origin.
const config = Object.entries(standInConfig(origin)).filter(([key]) => !(key in process.env));
buildWeb(Object.fromEntries(config));
// Node itself runs the stand-in (tsx as its loader), so a signal sent to npm start reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
