import type { Step } from '#/requests/shared/Stepper';
import type { Shift } from '#/session/records';
import type { Dayjs } from '#/time/dates';

import { colleagueName } from './colleagueSearch';

export const DEFAULT_SWAP_STEPS: readonly Step[] = [
  { step: 1, description: 'Select Date' },
  { step: 2, description: 'Select Nurse' },
  { step: 3, description: 'Confirm' },
];

/** The steps once a day is chosen: step 1 names it ("ddd, MMM D", the phone's own day). */
export function stepsWithDate(day: Dayjs): Step[] {
  return DEFAULT_SWAP_STEPS.map((step) =>
    step.step === 1 ? { ...step, description: day.format('ddd, MMM D') } : step,
  );
}

/** The steps once a colleague's shift is chosen: step 2 names the colleague. */
export function stepsWithColleague(steps: readonly Step[], shift: Shift): Step[] {
  return steps.map((step) =>
    step.step === 2 ? { ...step, description: colleagueName(shift) } : step,
  );
}

/** Back to step 2: step 1 keeps the day, steps 2 and 3 read as at first. */
export function stepsBackToColleague(steps: readonly Step[]): Step[] {
  return steps.map((step) => (step.step === 1 ? step : DEFAULT_SWAP_STEPS[step.step - 1]));
}
