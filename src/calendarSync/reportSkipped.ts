import { logError } from '#/analytics/logError';

/** One "Calendar Sync Error" report for the entries a run had to leave out; none when none. */
export function reportSkippedEntries(skipped: number, where: 'sync' | 'file'): void {
  if (skipped === 0) return;
  void logError({
    errorType: 'Calendar Sync Error',
    description:
      where === 'sync' ? 'Calendar sync left entries out' : 'Schedule file left entries out',
    message: `${skipped} schedule ${skipped === 1 ? 'entry' : 'entries'} could not be read`,
    info: '',
  });
}
