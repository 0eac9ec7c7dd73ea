import type { DevRecord } from '../state';

/** Records the /dev page shows at once. */
export const RECORDS_PAGE_SIZE = 100;

export type RecordsPage = {
  /** Newest first. */
  records: DevRecord[];
  /** Records that match the filter, on this page and beyond. */
  matching: number;
  /** `before` of the next older page, or null when this page holds the oldest match. */
  older: number | null;
};

/** The name a person filters by: an event's name, else the record's type. */
function eventName(record: DevRecord): string {
  const name = (record.data as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : record.type;
}

/**
 * One page of the records for people: the newest `size` of those whose event name holds `event`
 * (any case) and, with `before`, whose number is below it.
 */
export function recordsPage(
  all: readonly DevRecord[],
  { event = '', before }: { event?: string; before?: number },
  size = RECORDS_PAGE_SIZE,
): RecordsPage {
  const needle = event.trim().toLowerCase();
  const matching = needle
    ? all.filter((r) => eventName(r).toLowerCase().includes(needle))
    : all.slice();
  const candidates = before === undefined ? matching : matching.filter((r) => r.seq < before);
  const records = candidates.slice(-size).reverse();
  const older = candidates.length > records.length ? records[records.length - 1].seq : null;
  return { records, matching: matching.length, older };
}
