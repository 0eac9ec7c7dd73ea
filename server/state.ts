import { createHash } from 'node:crypto';

import { ACCOUNTS } from './accounts';
import { buildContent, type Content, DEFAULT_CHANNEL_IDS } from './content/seed';
import { FailureRules } from './dev/failures';
import { picture, PICTURE_TYPE } from './images';
import { Kronos } from './kronos/kronos';
import { PEOPLE } from './kronos/people';
import type { Settings } from './settings';

export { type FailureRule, globMatch } from './dev/failures';

/** The file name under which a person's picture is kept: SHA-1 of number + salt, in Base64
 * with "/" and "+" made address-safe (the app computes the same). */
export function hashPersonNumber(personNumber: string, salt: string): string {
  // Without this, an empty number would yield the hash of the salt alone, which looks like a real
  // file name.
  if (!personNumber) return '';
  return createHash('sha1')
    .update(personNumber + salt, 'utf8')
    .digest('base64')
    .replaceAll('/', '_')
    .replaceAll('+', '-');
}

export type StoredImage = { type: string; data: Buffer };

export type FeatureFlag = { feature: string; isActive: boolean };

/** A development record sent by the app's analytics or crash sink. */
export type DevRecord = {
  seq: number;
  at: string;
  sink: 'analytics' | 'crash';
  type: string;
  data: unknown;
};

const MAX_RECORDS = 5000;

/** A shift request as the service received it (`POST api/scheduling/v2/shifts`), and its answer. */
export type ReceivedShiftRequest = {
  seq: number;
  login: string;
  employeeId: string | undefined;
  body: unknown;
  status: number;
};

/**
 * Channels added to the default ones, keyed by login and not by `sub`; a login missing here gets
 * just the defaults.
 */
const SUBSCRIPTIONS: Record<string, string[]> = {
  avery: ['ch-oregon', 'ch-4west', 'ch-icu'],
  marisol: ['ch-oregon', 'ch-4west'],
  devon: ['ch-oregon', 'ch-washington', 'ch-icu'],
  priya: [],
  theo: [],
  rosa: ['ch-oregon'],
};

/** Everything the stand-in holds in memory; `reset` returns it to the seed. */
export class State {
  /**
   * The `!` is needed because the assignment happens in `reset`, which the compiler does not
   * follow from the constructor.
   */
  kronos!: Kronos;
  content!: Content;
  subscriptions = new Map<string, string[]>();
  bookmarks = new Map<string, string[]>();
  searchHistory = new Map<string, string[]>();
  covers = new Map<string, string>();
  images = new Map<string, StoredImage>();
  featureFlags: FeatureFlag[] = [];
  minimumVersion: unknown;
  /**
   * Placeholder until `reset` copies the configured lifetime, which happens before the constructor
   * returns.
   */
  accessTokenTtl = 600;
  failures = new FailureRules();
  records: DevRecord[] = [];
  receivedShiftRequests: ReceivedShiftRequest[] = [];
  private nextRecord = 1;

  constructor(readonly settings: Settings) {
    this.reset();
  }

  reset(): void {
    const s = this.settings;
    this.kronos = new Kronos(s.seed, s.today);
    this.content = buildContent(s.today, s.publicUrl);
    this.subscriptions.clear();
    this.bookmarks.clear();
    this.searchHistory.clear();
    this.covers.clear();
    this.images.clear();
    for (const a of ACCOUNTS) {
      this.subscriptions.set(a.sub, [...DEFAULT_CHANNEL_IDS, ...(SUBSCRIPTIONS[a.login] ?? [])]);
    }
    this.bookmarks.set('6f1c2a9e-avery', ['post-019', 'post-006']);
    this.searchHistory.set('6f1c2a9e-avery', ['sepsis', 'parking', 'Nurses Week']);
    this.covers.set('6f1c2a9e-avery', 'api/image/cover/avery.jpg');
    // Most people have a picture; a few keep their initials.
    for (const p of PEOPLE.values()) {
      if (['10461140', '10488305', '20110096'].includes(p.personNumber)) continue;
      const data = picture('avatar', p.personNumber);
      if (data)
        this.images.set(`avatar/${hashPersonNumber(p.personNumber, s.avatarSalt)}`, {
          type: PICTURE_TYPE,
          data,
        });
    }
    this.featureFlags = Object.entries(s.featureFlags).map(([feature, isActive]) => ({
      feature,
      isActive,
    }));
    this.minimumVersion = s.minimumVersion;
    this.accessTokenTtl = s.accessTokenTtl;
    this.failures.clear();
    this.records = [];
    this.receivedShiftRequests = [];
    this.nextRecord = 1;
  }

  /** A new day in the facility's zone: the data are laid out around it again, as by a reset. */
  startDay(date: string): void {
    this.settings.today = date;
    this.reset();
  }

  addRecord(sink: DevRecord['sink'], type: string, data: unknown): DevRecord {
    // `seq` keeps counting when old records are dropped: after 5001 records the list holds 2 to
    // 5001. A position in the array is therefore no substitute for `seq`.
    const record: DevRecord = {
      seq: this.nextRecord++,
      at: new Date().toISOString(),
      sink,
      type,
      data,
    };
    this.records.push(record);
    if (this.records.length > MAX_RECORDS)
      this.records.splice(0, this.records.length - MAX_RECORDS);
    return record;
  }
}
