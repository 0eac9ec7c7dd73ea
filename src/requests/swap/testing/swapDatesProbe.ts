// Run by the swap date tests in a child process whose TZ is set, since Jest's sandbox cannot
// change the zone of the process it runs in. Prints the dates the swap screens derive as JSON.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSwapShiftActionBody, shiftDate } from '#/requests/shared/requestBodies';
import { swapDateText, swapSentText } from '#/requests/shared/swapDates';
import { dayjs } from '#/time/dates';

import { stepsWithDate } from '../swapSteps';

/** An evening shift at a place seven hours behind UTC, and a day chosen on the phone. */
export type SwapDates = {
  periodStart: string;
  periodEnd: string;
  sentText: string;
  actionBody: unknown;
  setterDate: string;
  stepDescription: string;
  targetSwapDate: string;
};

function probe(start: string, end: string, chosenDay: string): SwapDates {
  const offered = { startDateTime: start, endDateTime: end };
  // The picker reports the start of the chosen day in the phone's zone.
  const chosen = dayjs(chosenDay);
  return {
    periodStart: shiftDate(start),
    periodEnd: shiftDate(end),
    sentText: swapSentText(start),
    actionBody: buildSwapShiftActionBody('accept-offer', offered),
    setterDate: swapDateText(start),
    stepDescription: stepsWithDate(chosen)[0].description,
    targetSwapDate: chosen.format('YYYY-MM-DD'),
  };
}

/** Runs the probe in a child process in `zone`. */
export function probeSwapDatesInZone(
  zone: string,
  start: string,
  end: string,
  day: string,
): SwapDates {
  const run = spawnSync(process.execPath, ['--import', 'tsx', __filename, start, end, day], {
    cwd: path.join(__dirname, '..', '..', '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as SwapDates;
}

if (require.main === module) {
  const [start, end, day] = process.argv.slice(2);
  console.log(JSON.stringify(probe(start, end, day)));
}
