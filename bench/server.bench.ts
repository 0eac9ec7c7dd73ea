// The stand-in's heaviest answer is the fourteen-month schedule the app asks for on every visit
// to the Schedule tab; this measures it over HTTP (first answer generates the days, later ones
// reuse them) and the size of its body.
import { start } from '../server/app';
import { signIn } from '../server/testSupport';

async function main() {
  const s = await start({
    port: 0,
    today: '2026-03-16',
    env: {} as NodeJS.ProcessEnv,
    webDir: '/nonexistent',
  });
  try {
    const { access_token: token } = await signIn(s.url, 'avery');
    const url = `${s.url}/api/scheduling/v3/schedule?periodStart=2026-02-01&periodEnd=2027-03-31`;
    const headers = { apikey: 'local-development-key', authorization: `Bearer ${token}` };
    const time = async () => {
      const t0 = performance.now();
      const res = await fetch(url, { headers });
      const body = await res.text();
      return { ms: performance.now() - t0, bytes: body.length };
    };
    const first = await time();
    const runs: number[] = [];
    for (let i = 0; i < 30; i++) runs.push((await time()).ms);
    runs.sort((a, b) => a - b);
    console.log(
      `schedule, first answer: ${first.ms.toFixed(1)} ms, ${(first.bytes / 1024).toFixed(0)} KiB`,
    );
    console.log(
      `schedule, repeated (30 runs): median ${runs[15].toFixed(1)} ms, p90 ${runs[27].toFixed(1)} ms`,
    );
    const rss = process.memoryUsage().rss / 1024 / 1024;
    console.log(`stand-in process memory after the runs: ${rss.toFixed(0)} MiB RSS`);
  } finally {
    await s.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
