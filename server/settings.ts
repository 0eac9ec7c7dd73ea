import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { checkZone, dateInZone, DEFAULT_FACILITY_ZONE } from './today';

/** Everything the stand-in can be told from outside; `readSettings` maps the environment onto it. */
export type Settings = {
  /** Port to listen on; 0 picks a free one (tests). */
  port: number;
  /** Interface to bind; loopback unless a phone on the network must reach us. */
  host: string;
  /** Address the app and browsers use for us; the OIDC issuer and media links derive from it. */
  publicUrl: string;
  /** OIDC issuer; `publicUrl` + "/oidc" unless given. */
  issuer: string;
  /** Folder of the app's web build. */
  webDir: string;
  /** Gateway key every API request must carry in the "apikey" header. */
  apiKey: string;
  /** Salt under which person pictures are filed (the app hashes with the same salt). */
  avatarSalt: string;
  /** The "today" of the Kronos simulation, YYYY-MM-DD; the date in `facilityZone` when not set. */
  today: string;
  /** Whether `today` was given (TODAY, tests) or follows the date in the facility's zone. */
  todayPinned: boolean;
  /** Time zone of the facility, whose date is the default `today` (FACILITY_ZONE). */
  facilityZone: string;
  /** Seed of the Kronos simulation. */
  seed: number;
  /** Lifetime of access tokens in seconds. */
  accessTokenTtl: number;
  /** Minimum app version answered by api/version. */
  minimumVersion: string;
  /** Redirect URIs registered for the app's OAuth client. */
  redirectUris: string[];
  /** OAuth client id of the app. */
  clientId: string;
  /** Feature flags at start, by feature name ("Communication Channels", "Kronos"). */
  featureFlags: Record<string, boolean>;
  /** Keys that sign the provider's cookies (random per start unless given). */
  cookieKeys: string[];
};

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

/** "Kronos=false,Communication Channels=true" → { Kronos: false, ... }; both on by default. */
function parseFlags(text: string): Record<string, boolean> {
  const flags: Record<string, boolean> = { 'Communication Channels': true, Kronos: true };
  for (const part of text.split(',').filter((x) => x.trim())) {
    const [name, value] = part.split('=').map((x) => x.trim());
    if (!name || (value !== 'true' && value !== 'false')) {
      throw new Error(`FEATURE_FLAGS entries must read "Name=true" or "Name=false", got "${part}"`);
    }
    flags[name] = value === 'true';
  }
  return flags;
}

const DEFAULT_REDIRECTS = [
  'http://localhost:3100/auth',
  'http://localhost:3199/auth',
  'http://localhost:8081/auth',
  'corvenna://auth',
];

/** Reads the settings from environment variables (see README for the list). */
export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<Settings> = {},
): Settings {
  const port = overrides.port ?? positiveInt(env.PORT, 3100, 'PORT');
  const facilityZone = overrides.facilityZone ?? env.FACILITY_ZONE ?? DEFAULT_FACILITY_ZONE;
  checkZone(facilityZone);
  const pinned = overrides.today ?? env.TODAY;
  const today = pinned ?? dateInZone(new Date(), facilityZone);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(today) || Number.isNaN(Date.parse(`${today}T00:00:00Z`))) {
    throw new Error(`TODAY must be a date YYYY-MM-DD, got "${today}"`);
  }
  const publicUrl = (overrides.publicUrl ?? env.PUBLIC_URL ?? `http://localhost:${port}`).replace(
    /\/$/,
    '',
  );
  const extraRedirects = (env.REDIRECT_URIS ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean);
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    publicUrl,
    issuer: env.ISSUER ?? `${publicUrl}/oidc`,
    webDir: path.resolve(env.WEB_DIR ?? path.join(__dirname, '..', 'dist')),
    apiKey: env.APIKEY ?? 'local-development-key',
    avatarSalt: env.AVATAR_SALT ?? 'plumbo',
    today,
    todayPinned: pinned !== undefined,
    facilityZone,
    seed: positiveInt(env.KRONOS_SEED, 20260316, 'KRONOS_SEED'),
    accessTokenTtl: positiveInt(env.ACCESS_TOKEN_TTL, 600, 'ACCESS_TOKEN_TTL'),
    minimumVersion: env.MIN_VERSION ?? '2.0.0',
    redirectUris: [...new Set([...DEFAULT_REDIRECTS, `${publicUrl}/auth`, ...extraRedirects])],
    clientId: env.CLIENT_ID ?? 'corvenna-mobile',
    featureFlags: parseFlags(env.FEATURE_FLAGS ?? ''),
    cookieKeys: (env.COOKIE_KEYS ?? randomBytes(24).toString('hex')).split(','),
    ...overrides,
  };
}
