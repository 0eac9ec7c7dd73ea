import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Account, findAccountBySub, hasAllowedScope, isAdmin } from '../accounts';
import { findPerson, type Person } from '../kronos/people';

/** The signed-in caller of an API request. */
export type Caller = { account: Account; admin: boolean };

/** Looks an opaque access token up; undefined when unknown, expired or revoked. */
export type TokenLookup = (token: string) => Promise<{ accountId?: string } | undefined>;

/** Text of the 401 for a valid token whose user holds no allowed scope; the app knows it. */
export const NOT_AUTHORIZED_TEXT = 'You are not authorized to access this app!';

export function refuse(reply: FastifyReply, status: number, message: string, reason?: string) {
  if (reason) reply.raw.statusMessage = reason;
  return reply.code(status).send({ message });
}

/** The gateway's key check, as Apigee answers it. */
export function checkApiKey(request: FastifyRequest, reply: FastifyReply, apiKey: string): boolean {
  const sent = request.headers.apikey;
  if (sent === apiKey) return true;
  reply.code(401).send({
    fault: {
      faultstring: sent
        ? 'Invalid ApiKey'
        : 'Failed to resolve API Key variable request.header.apikey',
      detail: {
        errorcode: sent ? 'oauth.v2.InvalidApiKey' : 'steps.oauth.v2.FailedToResolveAPIKey',
      },
    },
  });
  return false;
}

/** Checks key and bearer token; answers the refusal itself and returns null when refused. */
export async function authenticate(
  request: FastifyRequest,
  reply: FastifyReply,
  apiKey: string,
  lookup: TokenLookup,
): Promise<Caller | null> {
  if (!checkApiKey(request, reply, apiKey)) return null;
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match) {
    refuse(reply, 401, 'A bearer token is required.', 'Unauthorized');
    return null;
  }
  const token = await lookup(match[1]);
  const account = token?.accountId ? findAccountBySub(token.accountId) : undefined;
  if (!account) {
    refuse(reply, 401, 'The access token is unknown or has expired.', 'Unauthorized');
    return null;
  }
  if (!hasAllowedScope(account)) {
    refuse(reply, 401, NOT_AUTHORIZED_TEXT, NOT_AUTHORIZED_TEXT);
    return null;
  }
  return { account, admin: isAdmin(account) };
}

export type PersonChoice =
  { ok: true; person: Person } | { ok: false; status: number; message: string };

/** The person an operation concerns: the caller, or for an administrator the one named. */
export function choosePerson(caller: Caller, employeeId: unknown): PersonChoice {
  const own = caller.account.person;
  if (employeeId === undefined || employeeId === '' || employeeId === own.personNumber) {
    return { ok: true, person: own };
  }
  if (typeof employeeId !== 'string') {
    return { ok: false, status: 400, message: 'employeeId must be given once, as a text.' };
  }
  if (!caller.admin) {
    return { ok: false, status: 403, message: 'Only administrators may act for another person.' };
  }
  const person = findPerson(employeeId);
  if (!person)
    return { ok: false, status: 404, message: `Kronos does not know person number ${employeeId}.` };
  return { ok: true, person };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Reads a YYYY-MM-DD query parameter; null when it is missing or not a real date. */
export function dateParam(value: unknown): string | null {
  if (typeof value !== 'string' || !DATE.test(value)) return null;
  const t = Date.parse(`${value}T00:00:00Z`);
  if (Number.isNaN(t) || new Date(t).toISOString().slice(0, 10) !== value) return null;
  return value;
}
