/*
 * Registers the /dev endpoints through which a person or a test watches and steers the shared
 * `State`: pages, recorded events, settings, failure rules and requests awaiting a decision.
 * Bodies arrive as `unknown` and are checked by hand before anything is stored, so a refused
 * request leaves the state as it was. The routes that change a setting answer with `settingsView`,
 * the same snapshot that the /dev page polls. `loopbackOnly` is exported because the other
 * development routes use the same guard.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ACCOUNTS, findAccountByLogin, findAccountBySub } from '../accounts';
import { TEST_USERS } from '../kronos/people';
import type { State } from '../state';
import { devContentRoutes } from './content';
import { FAILURE_MODES, type FailureMode, isWritableStatusText } from './failures';
import { devPage, helpPage, privacyPage, storePage } from './pages';
import { recordsPage } from './recordsPage';

/**
 * The last entry is the form in which Node reports an IPv4 client on a socket that listens for
 * IPv6 as well. Matching is by exact text.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

type Deps = {
  state: State;
  /** Revokes every grant and token of an account; returns how many went. */
  revokeAccount: (sub: string) => number;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A rule's query: an object of texts, or a text "a=1&b=2"; undefined when none, null when bad. */
function readQuery(value: unknown): Record<string, string> | undefined | null {
  // The empty text means "no query", so a blank form field is not an error.
  if (value === undefined || value === '') return undefined;
  // A repeated key keeps its last value: "a=1&a=2" becomes { a: "2" }. A text never leads to the
  // null result.
  if (typeof value === 'string') return Object.fromEntries(new URLSearchParams(value));
  // The values must already be texts, so { page: 2 } is bad and { page: "2" } is fine.
  if (!isRecord(value) || !Object.values(value).every((v) => typeof v === 'string')) return null;
  return value as Record<string, string>;
}

/**
 * On false the 403 has already been sent, so the caller must return `reply` at once; sending again
 * would be a second answer to the same request. A socket without a remote address is refused too.
 */
export function loopbackOnly(request: FastifyRequest, reply: FastifyReply): boolean {
  if (LOOPBACK.has(request.socket.remoteAddress ?? '')) return true;
  reply.code(403).send({ message: 'Development switches answer only on this machine.' });
  return false;
}

/** Development pages, the recorder of the app's analytics and crash sinks, and the switches. */
export function devRoutes(app: FastifyInstance, { state, revokeAccount }: Deps): void {
  // A function and not a constant, so that each answer is read from the state after the change
  // just made. The script in `devPage` reads these property names, so a rename has to be made
  // there as well.
  const settingsView = () => ({
    featureFlags: state.featureFlags,
    minimumVersion: state.minimumVersion,
    accessTokenTtlSeconds: state.accessTokenTtl,
    failures: state.failures.list(),
    today: state.settings.today,
    kronosSessions: state.kronos.sessionCount,
    kronosSecondFacility: state.kronos.secondFacility,
  });

  app.get('/dev', async (_request, reply) => reply.type('text/html').send(devPage()));
  app.get('/dev/help', async (_request, reply) => reply.type('text/html').send(helpPage()));
  app.get('/dev/privacy', async (_request, reply) => reply.type('text/html').send(privacyPage()));
  app.get<{ Querystring: { platform?: string } }>('/dev/store', async (request, reply) =>
    reply.type('text/html').send(storePage(request.query.platform ?? '')),
  );

  app.post<{ Body: unknown }>('/dev/records', async (request, reply) => {
    const body = request.body;
    // An empty type is refused. "data" may be left out and is then stored as {}, but null is
    // refused.
    if (
      !isRecord(body) ||
      (body.sink !== 'analytics' && body.sink !== 'crash') ||
      typeof body.type !== 'string' ||
      !body.type ||
      (body.data !== undefined && !isRecord(body.data))
    ) {
      return reply.code(400).send({
        message:
          'The body must be { "sink": "analytics" | "crash", "type": text, "data": object }.',
      });
    }
    return reply.code(201).send(state.addRecord(body.sink, body.type, body.data ?? {}));
  });
  // A missing or empty parameter does not filter; given both, a record must match both exactly,
  // including case.
  app.get<{ Querystring: { sink?: string; type?: string } }>('/dev/records', async (request) => ({
    records: state.records.filter(
      (r) =>
        (!request.query.sink || r.sink === request.query.sink) &&
        (!request.query.type || r.type === request.query.type),
    ),
  }));
  // What the /dev page lists: one page of the records, newest first (the list above has them all).
  app.get<{ Querystring: { event?: string; before?: string } }>(
    '/dev/records/page',
    async (request, reply) => {
      const { event, before } = request.query;
      // Only plain positive whole numbers pass, so "0", "-1", "1.5" and "007" are refused and the
      // `Number` call below cannot give NaN.
      if (before !== undefined && !/^[1-9]\d*$/.test(before)) {
        return reply.code(400).send({ message: '"before" must be a record number.' });
      }
      // With records 1 to 250 and no filter, the first page holds 250 down to 151 and `older` is
      // 151. Asking with before=151 gives 150 down to 51 and `older` 51; before=51 gives the last
      // 50 and `older` null. `matching` stays 250 throughout, as it is counted before the cut.
      return recordsPage(state.records, {
        event,
        before: before === undefined ? undefined : Number(before),
      });
    },
  );
  app.delete('/dev/records', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    state.records = [];
    return { records: [] };
  });

  app.get('/dev/accounts', async () =>
    ACCOUNTS.map((a) => ({
      login: a.login,
      sub: a.sub,
      name: `${a.person.firstName} ${a.person.lastName}`,
      empid: a.person.personNumber,
      roles: a.roles,
      scopes: a.scopes,
      advancedScheduler: a.person.advancedScheduler,
      description: a.description,
    })),
  );
  app.get('/dev/test-users', async () =>
    TEST_USERS.map((t) => ({ label: t.label, id: t.person.personNumber })),
  );

  app.get('/dev/settings', async () => settingsView());

  app.put<{ Body: unknown }>('/dev/feature-flags', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const body = request.body;
    // All values are checked before the loop writes any, so one bad value changes nothing. An
    // empty object passes and leaves the flags alone.
    if (!isRecord(body) || !Object.values(body).every((v) => typeof v === 'boolean')) {
      return reply.code(400).send({
        message: 'The body must map feature names to true or false, e.g. { "Kronos": false }.',
      });
    }
    for (const [feature, isActive] of Object.entries(body) as [string, boolean][]) {
      const flag = state.featureFlags.find((f) => f.feature === feature);
      // An unknown name is added as a new flag, not refused, so a misspelt feature shows up as an
      // extra entry in the answer.
      if (flag) flag.isActive = isActive;
      else state.featureFlags.push({ feature, isActive });
    }
    return settingsView();
  });

  app.put<{ Body: unknown }>('/dev/minimum-version', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    // Tests for the key and not its value, because null is a value that may be set; only a body
    // without the key is refused.
    if (!isRecord(request.body) || !('minimumVersion' in request.body)) {
      return reply.code(400).send({ message: 'The body must be { "minimumVersion": value }.' });
    }
    // Any JSON value is kept, so that a number or null can be tried against the app's gate.
    state.minimumVersion = request.body.minimumVersion;
    return settingsView();
  });

  app.put<{ Body: unknown }>('/dev/access-token-ttl', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const seconds = isRecord(request.body) ? request.body.seconds : undefined;
    if (
      typeof seconds !== 'number' ||
      !Number.isInteger(seconds) ||
      seconds < 1 ||
      seconds > 86400
    ) {
      return reply.code(400).send({ message: 'The body must be { "seconds": 1 to 86400 }.' });
    }
    state.accessTokenTtl = seconds;
    return settingsView();
  });

  app.post<{ Body: unknown }>('/dev/revoke', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // The keys are tried in the order login, sub, empid, and the first that finds an account wins.
    // A login that matches nothing does not end the search: a valid "sub" in the same body is
    // still used.
    const account =
      (typeof body.login === 'string' && findAccountByLogin(body.login)) ||
      (typeof body.sub === 'string' && findAccountBySub(body.sub)) ||
      (typeof body.empid === 'string' &&
        ACCOUNTS.find((a) => a.person.personNumber === body.empid));
    if (!account) {
      return reply.code(404).send({ message: 'Name the account by "login", "sub" or "empid".' });
    }
    return { login: account.login, revoked: revokeAccount(account.sub) };
  });

  app.get('/dev/failures', async () => ({ failures: state.failures.list() }));
  app.post<{ Body: unknown }>('/dev/failures', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const b = request.body;
    const bad = (message: string) => reply.code(400).send({ message });
    if (!isRecord(b) || typeof b.path !== 'string' || !b.path.startsWith('/')) {
      return bad(
        'The body needs "path": a path pattern beginning with "/", "*" matching anything.',
      );
    }
    // Failure rules are removed through /dev/failures, so a rule on these paths could block its
    // own removal. The test is on the bare prefix, so "/device" is refused as well.
    if (b.path.startsWith('/dev')) return bad('Development paths cannot be made to fail.');
    if (
      b.status !== undefined &&
      // An informational status (1xx) is no answer: the client would wait for one forever.
      (typeof b.status !== 'number' || b.status < 200 || b.status > 599)
    ) {
      return bad('"status" must be an HTTP status from 200 to 599.');
    }
    const delayMs = b.delayMs ?? 0;
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000) {
      return bad('"delayMs" must be 0 to 120000.');
    }
    const mode = b.mode ?? 'fail';
    if (!FAILURE_MODES.includes(mode as FailureMode)) {
      return bad(`"mode" must be one of ${FAILURE_MODES.map((m) => `"${m}"`).join(', ')}.`);
    }
    // In this mode a rule with neither would describe no failure and no wait. A delay alone is
    // enough, and the other modes need neither.
    if (mode === 'fail' && b.status === undefined && delayMs === 0)
      return bad('Give a "status", a "delayMs" or both.');
    if (
      b.count !== undefined &&
      (typeof b.count !== 'number' || !Number.isInteger(b.count) || b.count < 1)
    ) {
      return bad('"count" must be a whole number of at least 1.');
    }
    if (b.method !== undefined && typeof b.method !== 'string')
      return bad('"method" must be a text.');
    if (b.statusText !== undefined && typeof b.statusText !== 'string')
      return bad('"statusText" must be a text.');
    // Such a reason phrase cannot be written into an answer at all.
    if (typeof b.statusText === 'string' && !isWritableStatusText(b.statusText)) {
      return bad('"statusText" may hold only printable Latin-1 characters (no CR or LF).');
    }
    const query = readQuery(b.query);
    // Null stands for a malformed query, undefined for none; only the first is an error, so a
    // plain falsy test would refuse rules without a query.
    if (query === null) {
      return bad('"query" must be an object of texts or a text such as "status=open".');
    }
    const rule = state.failures.add({
      path: b.path,
      ...(query ? { query } : {}),
      method: b.method as string | undefined,
      mode: mode as FailureMode,
      status: b.status === undefined && mode === 'after' ? 500 : (b.status as number | undefined),
      statusText: b.statusText as string | undefined,
      delayMs,
      body: b.body,
      remaining: b.count as number | undefined,
    });
    return reply.code(201).send(rule);
  });
  app.delete('/dev/failures', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    state.failures.clear();
    return { failures: [] };
  });
  app.delete<{ Params: { id: string } }>('/dev/failures/:id', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    if (!state.failures.remove(Number(request.params.id))) {
      return reply.code(404).send({ message: `No failure rule ${request.params.id}.` });
    }
    return { failures: state.failures.list() };
  });

  // A missing recipient is sent as null, because JSON would drop an undefined property and the key
  // would vanish from the answer.
  app.get('/dev/kronos/requests', async () => ({
    requests: state.kronos.allRequests().map((r) => ({
      requestId: r.record.requestId,
      requestType: r.record.requestType,
      requestState: r.record.requestState,
      approvalFlowId: r.approvalFlowId,
      requester: r.requester,
      recipient: r.recipient ?? null,
      date: r.date,
    })),
  }));

  app.post<{ Params: { requestId: string }; Body: unknown }>(
    '/dev/kronos/requests/:requestId',
    async (request, reply) => {
      if (!loopbackOnly(request, reply)) return reply;
      const wanted = isRecord(request.body) ? request.body.requestState : undefined;
      // The wanted state is not checked here; `decide` judges it, and its refusal supplies the
      // status and body.
      const done = state.kronos.decide(request.params.requestId, String(wanted));
      if (!done.ok) return reply.code(done.refusal.status).send(done.refusal.body);
      return done.value;
    },
  );

  app.post('/dev/reset', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    state.reset();
    return settingsView();
  });

  // The guard is handed over as an argument, which spares content.ts an import back from this
  // module, which already imports it.
  devContentRoutes(app, state, loopbackOnly);
}
