/*
 * Starts the server and prints where each of its parts can be reached, or logs why that failed and
 * ends the process with exit code 1.
 */
import { ACCOUNTS } from './accounts';
import { start } from './app';

start()
  .then(({ settings, url }) => {
    const lines = [
      `Corvenna stand-in listening on ${settings.host}:${settings.port} (today is ${settings.today})`,
      `  app (web build)   ${url}/            from ${settings.webDir}`,
      `  service API       ${url}/api/        (gateway key in the "apikey" header, setting APIKEY)`,
      `  identity provider ${settings.issuer}  (discovery: ${settings.issuer}/.well-known/openid-configuration)`,
      `  dev pages         ${url}/dev         records, switches; ${url}/dev/help, ${url}/dev/privacy`,
      `  sign-in accounts  ${ACCOUNTS.map((a) => a.login).join(', ')}`,
    ];
    console.log(lines.join('\n'));
  })
  .catch((err: unknown) => {
    // A promise can reject with something other than an Error, so such a value is logged whole.
    console.error('The stand-in could not start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
