// Run by the calendar's tests in a child process whose TZ is set, since Jest's sandbox cannot
// change the zone of the process it runs in. Prints its answer as JSON.
//   months <from> <to>: per month key, the key and the first and last day of the month its page covers
//   markerStart <text>:  the instant a calendar marker reads from the text
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { dayjs, page } from '#/time/dates';

import { readMarkerStart } from '../eventStart';
import { buildMonthKeys } from '../monthKeys';

export interface MonthProbe {
  key: string;
  month: string;
  first: string;
  last: string;
  firstRowHasFirst: boolean;
}

function months(from: string, to: string): MonthProbe[] {
  return buildMonthKeys(from, to).map((key) => {
    const days = page(key).map((day) => day.format('YYYY-MM-DD'));
    const month = dayjs(key).format('YYYY-MM');
    const own = days.filter((day) => day.startsWith(month));
    return {
      key,
      month,
      first: own[0],
      last: own[own.length - 1],
      firstRowHasFirst: days.indexOf(own[0]) < 7,
    };
  });
}

/** Runs this probe in a child process in `zone`. */
export function probeInZone<T>(zone: string, ...args: string[]): T {
  const run = spawnSync(process.execPath, ['--import', 'tsx', __filename, ...args], {
    cwd: path.join(__dirname, '..', '..', '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  const answer =
    command === 'months' ? months(args[0], args[1]) : readMarkerStart(args[0]).toISOString();
  console.log(JSON.stringify(answer));
}
