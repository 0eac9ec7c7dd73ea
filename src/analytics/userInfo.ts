import { jwtDecode } from 'jwt-decode';

import type { UserProperties } from '#/platform/analyticsSink';

import { deliver } from './deliver';
import { getAnalyticsSinks } from './sinks';

/** Claims of an ID token as decoded, unchecked. */
export type IdTokenClaims = Record<string, unknown>;

/** What the two services learn about the signed-in user. */
export type AnalyticsUserInfo = {
  userId: string;
  /** User properties of the analytics service. */
  properties: UserProperties;
  /** Attributes of the crash reporter: `iss` whole and every scope, uncut. */
  attributes: Record<string, string>;
};

const MAX_PROPERTY_LENGTH = 36;
const SCOPE_PREFIX = 'Tessaline.SCOPE_';

const schedulerTypeText = (advancedScheduler: boolean) =>
  advancedScheduler ? 'advanced' : 'basic';

/** Claims copied as they are. */
const COPIED_CLAIMS = [
  'email',
  'windowsaccountname',
  'at_hash',
  'aud',
  'family_name',
  'given_name',
  'name',
  'nonce',
  'sub',
  'telephone',
  'tfp',
  'tid',
  'ver',
] as const;

const TIME_CLAIMS = ['auth_time', 'exp', 'iat', 'nbf'] as const;

/** Claims of the token without checking its signature; none when it is missing or unreadable. */
export function decodeClaims(idToken: string | null | undefined): IdTokenClaims {
  if (!idToken) return {};
  try {
    const claims = jwtDecode<unknown>(idToken);
    return claims && typeof claims === 'object' ? (claims as IdTokenClaims) : {};
  } catch {
    return {};
  }
}

/**
 * The scopes as one text of at most 36 characters: joined with ", " when that fits, else
 * without the common "Tessaline.SCOPE_" prefix and cut.
 */
export function shortenScopes(scopes: readonly string[]): string {
  const joined = scopes.join(', ');
  if (joined.length <= MAX_PROPERTY_LENGTH) return joined;
  return scopes
    .map((scope) => (scope.startsWith(SCOPE_PREFIX) ? scope.slice(SCOPE_PREFIX.length) : scope))
    .join(', ')
    .slice(0, MAX_PROPERTY_LENGTH);
}

/** "DOMAIN\user" → domain and user; without a backslash the whole text is the domain. */
export function splitAccountName(accountName: string): { domain: string; username?: string } {
  const [domain, username] = accountName.split('\\');
  return username === undefined ? { domain } : { domain, username };
}

function toText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function toDecimalText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function toTextList(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((element) => String(element));
  if (typeof value === 'string') return [value];
  return undefined;
}

/**
 * Builds the user id, properties and attributes from the claims, or nothing when a claim that
 * must be converted is missing (then nothing at all is to be set).
 */
export function buildAnalyticsUserInfo(
  claims: IdTokenClaims,
  advancedScheduler: boolean,
): AnalyticsUserInfo | undefined {
  const accountName = claims.windowsaccountname;
  const iss = toText(claims.iss);
  const roles = toTextList(claims.user_roles);
  const scopes = toTextList(claims.user_scopes);
  const times = TIME_CLAIMS.map((claim) => [claim, toDecimalText(claims[claim])] as const);
  if (typeof accountName !== 'string' || iss === null || !roles || !scopes) return undefined;
  if (times.some(([, text]) => text === undefined)) return undefined;

  const { domain, username } = splitAccountName(accountName);
  const shared: UserProperties = {};
  for (const claim of COPIED_CLAIMS) shared[claim] = toText(claims[claim]);
  shared.domain = domain;
  shared.username = username ?? null;
  for (const [claim, text] of times) shared[claim] = text ?? null;
  shared.user_roles = roles.join(', ');
  shared.scheduler_type = schedulerTypeText(advancedScheduler);

  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(shared)) attributes[key] = value ?? '';

  return {
    userId: accountName,
    properties: {
      ...shared,
      iss: iss.slice(0, MAX_PROPERTY_LENGTH),
      user_scopes: shortenScopes(scopes),
    },
    attributes: { ...attributes, iss, user_scopes: scopes.join(', ') },
  };
}

// The kind of scheduler of the last schedule answer (or of the restored store), also sent with
// the user's properties.
let lastAdvancedScheduler = false;

/**
 * Takes the kind of scheduler of the restored store, or back to "basic" at logout, without
 * sending it: the next `setAnalyticsUserInfo` carries it.
 */
export function rememberAnalyticsSchedulerType(advancedScheduler: boolean): void {
  lastAdvancedScheduler = advancedScheduler === true;
}

/**
 * Sets the user id and properties on the analytics service and the crash reporter from the ID
 * token's claims. Only claims travel; the token itself is never sent. Never rejects.
 */
export async function setAnalyticsUserInfo(idToken: string | null | undefined): Promise<void> {
  let info: AnalyticsUserInfo | undefined;
  try {
    info = buildAnalyticsUserInfo(decodeClaims(idToken), lastAdvancedScheduler);
  } catch {
    info = undefined;
  }
  if (!info) return;
  const { userId, properties, attributes } = info;
  await deliver(() => getAnalyticsSinks().analytics.setUserId(userId));
  await deliver(() => getAnalyticsSinks().analytics.setUserProperties(properties));
  await deliver(() => getAnalyticsSinks().crashReporter.setUserId(userId));
  await deliver(() => getAnalyticsSinks().crashReporter.setAttributes(attributes));
}

/** Sets `scheduler_type` on both services after a schedule answer. Never rejects. */
export async function setAnalyticsSchedulerType(advancedScheduler: boolean): Promise<void> {
  lastAdvancedScheduler = advancedScheduler === true;
  const scheduler_type = schedulerTypeText(lastAdvancedScheduler);
  await deliver(() => getAnalyticsSinks().analytics.setUserProperties({ scheduler_type }));
  await deliver(() => getAnalyticsSinks().crashReporter.setAttributes({ scheduler_type }));
}
